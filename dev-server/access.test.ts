// Who may fetch the service's files, and how long a session lasts.
import { expect, test } from '@playwright/test';

import { DEFAULT_FILE_LINK_MS, DEFAULT_SESSION_LIMITS } from './context';
import { OTHER_DOCTOR_ID, SAMPLE_DOCTOR_ID } from './data/core';
import { avatarPng } from './data/media';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
// off any round figure, as a real clock is
const START = Date.UTC(2026, 11, 31, 9, 0, 30);
/**
 * The server reads this variable through the now callback, so a test moves the server's time by
 * assigning to it, without waiting.
 */
let clock = START;

// Each test gets a new server and the starting time again, so sessions and clock moves don't carry
// over.
test.beforeEach(async () => {
  clock = START;
  server = await startServer({ seed: 'test', quiet: true, now: () => clock });
});

test.afterEach(async () => {
  await server.close();
});

/**
 * Returns the parsed body and ignores the HTTP status; the tests that check a status on this
 * result read the body's own status field.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Record<string, any>> {
  const reply = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, any>;
}

const statusOf = async (address: string) => (await fetch(address)).status;

test.describe("children's pictures and every other file", () => {
  test('a record hands out a signed address of an unguessable name; without it, or changed, nothing is served', async () => {
    const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    const children = await post('user/listOfChildren', { token });
    const picture = new URL(children.data[0].picURL);
    expect(picture.pathname).toMatch(/^\/files\/[0-9a-f]{32}\.png$/);
    const reply = await fetch(picture);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');

    const signature = picture.searchParams.get('signature')!;
    const forged = new URL(picture);
    // Swaps the last character for A, or for B if it was already A, so the text always differs
    // from the real signature while keeping its length.
    forged.searchParams.set('signature', `${signature.slice(0, -1)}${signature.endsWith('A') ? 'B' : 'A'}`);
    const later = new URL(picture);
    // Moves the end one minute later under the old signature; a refusal shows that the end time is
    // itself signed.
    later.searchParams.set('expires', String(Number(picture.searchParams.get('expires')) + 60_000));
    const elsewhere = new URL(children.data[1].picURL);
    // Puts the first picture's valid query on the second picture's path, which must fail because a
    // signature belongs to one file.
    elsewhere.search = picture.search;
    for (const [name, address] of [
      ['no signature', `${picture.origin}${picture.pathname}`],
      ['a changed signature', forged.href],
      ['a later end', later.href],
      ["another picture's signature", elsewhere.href],
    ]) {
      // These files exist, so a bad signature answers 403; the invented names below answer 404.
      expect(await statusOf(address!), name).toBe(403);
    }
    // the names the upload order used to give are nobody's
    for (const guess of ['child-1.png', 'upload-1.png', 'growth-w-21.png']) {
      expect(await statusOf(`${server.url}/files/${guess}`), guess).toBe(404);
    }
  });

  test('the address works for its lifetime and not after; a list read again soon gives the same one', async () => {
    const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    const first = (await post('counseling/listCounselingDoctor', { token })).data[0].picURL as string;
    clock += 60_000;
    expect((await post('counseling/listCounselingDoctor', { token })).data[0].picURL).toBe(first);
    // Together with the minute already passed, this lands exactly one lifetime after the first
    // list, when the address must still work. The next step goes to one and a half lifetimes,
    // where it must be refused.
    clock += DEFAULT_FILE_LINK_MS - 60_000;
    expect(await statusOf(first)).toBe(200);
    clock += DEFAULT_FILE_LINK_MS / 2;
    expect(await statusOf(first)).toBe(403);
    // The file itself is still there: reading the list again hands out an address that works at
    // the new time.
    expect(await statusOf((await post('counseling/listCounselingDoctor', { token })).data[0].picURL)).toBe(
      200,
    );
  });

  test('growth-chart pictures, uploads and every other file route answer only a signed address', async () => {
    const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    const chart = await post('test/weightByAgeGrowthDetaileDoctor', { token, childId: 21 });
    expect(new URL(chart.image).pathname).toMatch(/^\/files\/growth-w-21-[0-9a-f]{32}\.png$/);

    const form = new FormData();
    form.append('token', token);
    form.append('id', '21');
    form.append('image', new Blob([new Uint8Array(avatarPng([1, 2, 3], 8))], { type: 'image/png' }), 'a.png');
    const uploaded = (
      await (await fetch(`${server.url}/user/updateChildPicUrl`, { method: 'POST', body: form })).json()
    ).data.picURL as string;
    expect(new URL(uploaded).pathname).toMatch(/^\/files\/[0-9a-f]{32}\.png$/);

    const tutorials = await Promise.all(
      [1, 2, 3, 4, 5].map((id) => post('blog/blogDetailes', { token, id })),
    );
    const documents = tutorials.flatMap((t) => [
      t.data?.picURl,
      t.data?.videoURLFa,
      ...(t.document ?? []).map((d: { url: string }) => d.url),
    ]);
    const gateways = await post('wallet/pymentGateways', { token, type: 'doctor' });
    const help = (await (await fetch(`${server.url}/FAQ/video/doctor`)).json()).data as string;
    const addresses = [chart.image, uploaded, help, gateways.data?.[0]?.picURL, ...documents];
    // Some records lack a picture, video or document, so missing values are dropped before each
    // address is tried with its query and then without it.
    for (const address of addresses.filter((a): a is string => typeof a === 'string')) {
      const url = new URL(address);
      expect(await statusOf(url.href), url.pathname).toBe(200);
      expect(await statusOf(`${url.origin}${url.pathname}`), url.pathname).toBe(403);
    }
    // Since missing addresses are skipped silently, this makes sure that each of the four file
    // routes was really exercised. Sorting is needed because a Set keeps the order of insertion.
    const routes = new Set(
      addresses.filter((a) => typeof a === 'string').map((a) => new URL(a).pathname.split('/')[1]),
    );
    expect([...routes].sort()).toEqual(['files', 'home-files', 'learning-files', 'wallet-files']);
  });

  test("another doctor's records never carry this doctor's patients' pictures", async () => {
    const mine = await post('counseling/listCounselingDoctor', {
      token: server.ctx.issueSession(SAMPLE_DOCTOR_ID),
    });
    const theirs = await post('counseling/listCounselingDoctor', {
      token: server.ctx.issueSession(OTHER_DOCTOR_ID),
    });
    // Only paths are compared, since the query holds the signature and end time and could differ
    // for the same file.
    const pictures = (list: { picURL: string | null; id: number }[]) =>
      new Map(list.map((row) => [row.id, row.picURL && new URL(row.picURL).pathname]));
    const other = pictures(theirs.data);
    // A child on both doctors' lists may rightly share a picture, so only children missing from
    // the other list are checked.
    for (const [child, path] of pictures(mine.data))
      if (!other.has(child)) expect([...other.values()]).not.toContain(path);
    expect(
      (
        await post('test/weightByAgeGrowthDetaileDoctor', {
          token: server.ctx.issueSession(OTHER_DOCTOR_ID),
          childId: 21,
        })
      ).status,
    ).toBe(404);
  });
});

test.describe('sessions', () => {
  const validation = async (token: string) => (await post('doctor/Validation', { token })).status as number;

  test('a session unused for its idle time ends; one kept in use ends at its age', async () => {
    const idle = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    const busy = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    clock += DEFAULT_SESSION_LIMITS.idleMs - 1000;
    // This call counts as use and restarts the idle time of busy, while idle is left untouched and
    // passes its limit by one second after the next step.
    expect(await validation(busy)).toBe(200);
    clock += 2000;
    expect(await validation(idle)).toBe(401);
    // it stays ended, even should the clock be turned back
    clock -= 2000;
    // The clock is again one second short of the idle limit, where an unused session would still
    // be valid, so the 401 shows that the ending was recorded.
    expect(await validation(idle)).toBe(401);

    // Steps of half the idle time keep the session in use, so idleness can't end it. The loop
    // stops when another step would reach the maximum age, and the step after it takes the session
    // there.
    while (clock + DEFAULT_SESSION_LIMITS.idleMs / 2 < START + DEFAULT_SESSION_LIMITS.maxAgeMs) {
      clock += DEFAULT_SESSION_LIMITS.idleMs / 2;
      expect(await validation(busy)).toBe(200);
    }
    clock += DEFAULT_SESSION_LIMITS.idleMs / 2;
    expect(await validation(busy)).toBe(401);
  });

  test('an ended session opens neither a guarded call nor the chart page; a new sign-in does', async () => {
    const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    // The chart page has its own base address and takes the token in the query, so its session
    // check is tested apart from the JSON calls.
    const chart = (t: string) =>
      fetch(`${server.chartUrl}/growth-chart?childId=21&token=${encodeURIComponent(t)}&type=w&isDoctor=1`);
    expect((await chart(token)).status).toBe(200);
    clock += DEFAULT_SESSION_LIMITS.idleMs + 1;
    expect((await post('counseling/listCounselingDoctor', { token })).status).toBe(401);
    expect((await chart(token)).status).toBe(401);
    expect(await validation(server.ctx.issueSession(SAMPLE_DOCTOR_ID))).toBe(200);
  });

  test('the limits are settings', async () => {
    // The server from beforeEach has to be closed here, because afterEach closes only the one the
    // variable holds by then.
    await server.close();
    server = await startServer({
      seed: 'test',
      quiet: true,
      now: () => clock,
      sessions: { idleMs: 5000, maxAgeMs: 8000 },
    });
    const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    clock += 4000;
    expect(await validation(token)).toBe(200);
    // Only 4001 ms have passed since the last use, within the 5000 ms idle limit, but the session
    // is now 8001 ms old, so it is the 8000 ms age limit that ends it.
    clock += 4001;
    expect(await validation(token)).toBe(401);
  });
});
