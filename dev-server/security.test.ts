/*
 * Checks the protective behaviour of the whole service: separate origins, response headers, upload
 * handling, sign-in limits, the control API and CORS. Each test gets a freshly started server from
 * beforeEach, while the small web build it serves is made once and shared. A test that needs other
 * options closes that server and puts a new one in the same variable, so that the helpers and
 * afterEach work on the current one. Requests go either through inject, where the client address
 * and headers can be chosen, or through fetch over a real connection.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { SAMPLE_DOCTOR_ID } from './data/core';
import { avatarPng, seedFile, toneWav } from './data/media';
import { startServer, type RunningServer } from './server';
import { SIGN_IN_LIMITS } from './signInLimits';

const PHONE = '09120000001';
let server: RunningServer;
let webBuild: string;

test.beforeAll(() => {
  webBuild = mkdtempSync(join(tmpdir(), 'web-build-'));
  // The least a web build needs here: a page to receive the content policy and one asset to fetch.
  writeFileSync(join(webBuild, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webBuild, 'assets'));
  writeFileSync(join(webBuild, 'assets', 'a.js'), '1');
});

test.afterAll(() => rmSync(webBuild, { recursive: true, force: true }));

test.beforeEach(async () => {
  // A new server per test keeps counters, sessions and the fixed code from leaking into the next
  // test. The control API is switched on here because one group below tests it.
  server = await startServer({ seed: 'test', quiet: true, control: true, staticDir: webBuild });
});

test.afterEach(async () => {
  await server.close();
});

type Json = Record<string, any>;

/** A seed file's signed address as the service hands it out, without the origin. */
function seedAddress(name: string): string {
  // Reads server at call time, so the address belongs to the running instance. The query has to be
  // kept because it carries the signature.
  const url = new URL(server.ctx.absoluteUrl(seedFile(name)));
  return `${url.pathname}${url.search}`;
}

/**
 * Sends JSON without a network connection. remoteAddress lets a test pose as different clients,
 * and the headers passed in come last, so they can replace the default host or content type.
 */
async function postJson(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
  remoteAddress = '127.0.0.1',
) {
  const reply = await server.inject({
    method: 'POST',
    url: `/${path}`,
    remoteAddress,
    headers: { 'content-type': 'application/json', host: `127.0.0.1:${server.port}`, ...headers },
    payload: JSON.stringify(body),
  });
  return { http: reply.statusCode, body: reply.json() as Json, headers: reply.headers };
}

/**
 * Goes through the real two-step sign-in, asking for a code and trading it for a token, which
 * counts towards the sign-in limits of that server.
 */
async function signedIn(): Promise<string> {
  const { body } = await postJson('doctor/loginByPhone', { phone: PHONE });
  const reply = await postJson('doctor/getTokenByOTP', {
    phone: PHONE,
    temporaryToken: body.temporaryToken,
    OTP: '12345',
  });
  return reply.body.token as string;
}

test.describe('the chart page has an origin of its own', () => {
  test('it is served on the port below the service and nowhere else, and that port serves nothing else', async () => {
    expect(server.chartPort).toBe(server.port - 1);
    const token = await signedIn();
    // The same query goes to both ports, so the 200 and the 404 below differ by origin alone and
    // not by a bad token.
    const query = `childId=21&token=${token}&type=w&isDoctor=1`;
    expect((await fetch(`${server.chartUrl}/growth-chart?${query}`)).status).toBe(200);
    expect((await fetch(`${server.url}/growth-chart?${query}`)).status).toBe(404);
    // One address of each sort the main service answers: the app page, a seed file, an API route
    // and the control API.
    for (const path of [
      '/',
      '/index.html',
      seedAddress('photo-1.png'),
      '/doctor/Validation',
      '/__control/info',
    ]) {
      // The accept header imitates a browser opening a page, the case in which a fallback to the
      // app page would show up. The path is passed as the message so that a failure names it.
      expect(
        (await fetch(`${server.chartUrl}${path}`, { headers: { accept: 'text/html' } })).status,
        path,
      ).toBe(404);
    }
  });
});

test.describe('what the service serves', () => {
  test('every reply says nosniff, and the app page carries a policy that fits the app', async () => {
    // Covers the page, an unknown page path, an asset, a signed file and a missing address, since
    // each may be answered by different code that could leave the header out.
    for (const path of ['/', '/some/page', '/assets/a.js', seedAddress('photo-1.png'), '/no/such']) {
      const reply = await fetch(`${server.url}${path}`, { headers: { accept: 'text/html' } });
      expect(reply.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
    expect((await postJson('doctor/Validation', {})).headers['x-content-type-options']).toBe('nosniff');

    const page = await fetch(`${server.url}/`);
    // Splits the policy into a map from directive to its values, so the checks below do not depend
    // on the order of the directives.
    const policy = Object.fromEntries(
      (page.headers.get('content-security-policy') ?? '').split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    // toEqual compares the whole list, so an extra source added to a directive fails the test, not
    // just a missing one.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    // the chart page, and the PDF bytes the app fetched and checked; no https site at large
    expect(policy['frame-src']).toEqual([server.chartUrl, 'blob:']);
    expect(policy['connect-src']).toEqual(["'self'", server.url.replace('http:', 'ws:'), 'blob:']);
    // react-native-web's inline styles; pictures and sounds from here or over https only
    expect(policy['style-src']).toContain("'unsafe-inline'");
    expect(policy['img-src']).not.toContain('http:');
    expect(policy['media-src']).not.toContain('http:');
  });

  test('the origins documents are fetched from are named for calls, never for frames', async () => {
    // The default server has no document origins, so it makes way for one that does. Assigning to
    // the shared variable lets afterEach close the new one.
    await server.close();
    server = await startServer({
      seed: 'test',
      quiet: true,
      staticDir: webBuild,
      documentOrigins: ['https://docs.example.org', "https://x.example.org 'unsafe-inline'", '*'],
    });
    // Of the three configured entries one is a plain origin; the others, one with a policy keyword
    // after a space and one bare star, must not reach the header.
    const policy = (await fetch(`${server.url}/`)).headers.get('content-security-policy') ?? '';
    expect(policy).toContain(
      `connect-src 'self' ${server.url.replace('http:', 'ws:')} https://docs.example.org blob:;`,
    );
    expect(policy).toContain(`frame-src ${server.chartUrl} blob:;`);
    // The single match is the one style-src needs. A second would mean that the configured text
    // had been copied into the policy.
    expect(policy.match(/'unsafe-inline'/g)).toHaveLength(1);
    expect(policy).not.toMatch(/ \*( |;)/);
  });

  test('ways out of the folder answer 404, and an oversized body 413', async () => {
    // The separators are percent-encoded, %2f for a slash and %5c for a backslash, so these paths
    // turn into steps upwards only once they are decoded.
    for (const path of [
      '/..%2f..%2fetc%2fpasswd',
      '/assets/..%2f..%2f..%2fpackage.json',
      '/files/..%2F..%2Fpackage.json',
      '/assets/..%5c..%5cpackage.json',
    ]) {
      const reply = await server.inject({ method: 'GET', url: path, headers: { accept: 'text/html' } });
      expect(reply.statusCode, path).toBe(404);
    }
    // 31 MiB of JSON. The refusal must still be a regular reply with a Persian description, which
    // the character range checks.
    const big = await fetch(`${server.url}/doctor/Validation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'x'.repeat(31 * 1024 * 1024) }),
    });
    expect(big.status).toBe(413);
    expect((await big.json()).description.fa).toMatch(/[\u0600-\u06FF]/);

    const form = new FormData();
    form.append('token', await signedIn());
    form.append('type', 'image');
    // The upload is tried separately with a 26 MiB file, because multipart bodies are read in
    // another way than JSON.
    form.append('value', new Blob([Buffer.alloc(26 * 1024 * 1024)], { type: 'image/png' }), 'a.png');
    const file = await fetch(`${server.url}/ticket/sendTicketDoctor`, { method: 'POST', body: form });
    expect(file.status).toBe(413);
  });
});

test.describe('uploads', () => {
  // Samples for the table below. The made-up recordings hold just a recognisable beginning
  // followed by zeros, which is enough because the type is read from the first bytes.
  const html = Buffer.from('<html><script>alert(localStorage.token)</script></html>');
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  const png = avatarPng([200, 100, 50], 8);
  const jpeg = Buffer.from('ffd8ffe000104a46494600', 'hex');
  const wav = toneWav(440, 0.1);
  const webm = Buffer.concat([Buffer.from('1a45dfa3', 'hex'), Buffer.alloc(32)]);
  const m4a = Buffer.concat([Buffer.from('00000020', 'hex'), Buffer.from('ftypM4A '), Buffer.alloc(24)]);
  const mp4Recording = Buffer.concat([
    Buffer.from('00000018', 'hex'),
    Buffer.from('ftypmp42'),
    Buffer.alloc(16),
  ]);

  let token = '';
  test.beforeEach(() => {
    // Takes a session directly from the context, so the upload tests do not depend on the sign-in.
    // It runs after the outer beforeEach, when the server already exists.
    token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
  });

  // The file name is the same for every sample, whatever the bytes are, so neither it nor the
  // declared type can explain the result.
  async function sendFile(type: 'image' | 'audio', data: Buffer, declared: string): Promise<Json> {
    const form = new FormData();
    form.append('token', token);
    form.append('counselingId', '101');
    form.append('type', type);
    form.append('value', new Blob([new Uint8Array(data)], { type: declared }), 'avatar.png');
    return (await fetch(`${server.url}/counseling/sendMessageDoctor`, { method: 'POST', body: form })).json();
  }

  test('the type is read from the bytes; only pictures and sounds are kept, served as such in a sandbox', async () => {
    // Each row gives a name, the kind asked for, the bytes, the declared type and the type
    // expected when served; null stands for a refusal. The PNG declared as HTML must come back as
    // image/png.
    const cases: [string, 'image' | 'audio', Buffer, string, string | null][] = [
      ['HTML declared a picture', 'image', html, 'image/png', null],
      ['SVG declared as SVG', 'image', svg, 'image/svg+xml', null],
      ['a sound sent as a picture', 'image', wav, 'image/png', null],
      ['a picture sent as a sound', 'audio', png, 'audio/m4a', null],
      ['a PNG declared HTML', 'image', png, 'text/html', 'image/png'],
      ['a JPEG', 'image', jpeg, 'image/jpeg', 'image/jpeg'],
      ["the browser's recording", 'audio', webm, 'audio/m4a', 'audio/webm'],
      ["the phone's recording", 'audio', m4a, 'audio/m4a', 'audio/mp4'],
      ['an MP4-branded recording', 'audio', mp4Recording, 'audio/m4a', 'audio/mp4'],
      ['a WAV', 'audio', wav, 'audio/wav', 'audio/wav'],
    ];
    for (const [name, kind, data, declared, served] of cases) {
      const reply = await sendFile(kind, data, declared);
      if (served === null) {
        expect(reply.status, name).toBe(400);
        continue;
      }
      expect(reply.status, name).toBe(200);
      // The reply holds a full address, so it is fetched as it stands, the way a client would.
      const file = await fetch(reply.data.value);
      expect(file.headers.get('content-type'), name).toBe(served);
      expect(file.headers.get('content-security-policy'), name).toBe('sandbox');
      expect(file.headers.get('x-content-type-options'), name).toBe('nosniff');
      // Whatever type was declared, the stored bytes must come back unchanged.
      expect(Buffer.from(await file.arrayBuffer()).equals(data), name).toBe(true);
    }
  });

  test('the store is capped: past it the oldest uploads go first', async () => {
    await server.close();
    // Room for exactly three of these sounds, so the fourth upload has to push one out.
    server = await startServer({ seed: 'test', quiet: true, uploadLimit: wav.length * 3 });
    // The token from beforeEach was issued by the server just closed, so the new one needs its
    // own.
    token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
    const addresses: string[] = [];
    // Uploaded one after another, not in parallel, so that it is certain which one is the oldest.
    for (let i = 0; i < 4; i++) addresses.push((await sendFile('audio', wav, 'audio/wav')).data.value);
    const statuses = await Promise.all(addresses.map(async (a) => (await fetch(a)).status));
    expect(statuses).toEqual([404, 200, 200, 200]);
    // Seed files must survive the clearing out, since they are no uploads.
    expect((await fetch(`${server.url}${seedAddress('photo-1.png')}`)).status).toBe(200);
    // Four sounds joined still begin like a WAV, so the type is fine. The file alone exceeds the
    // whole store, and no clearing out could make room for it.
    expect((await sendFile('audio', Buffer.concat([wav, wav, wav, wav]), 'audio/wav')).status).toBe(400);
  });
});

test.describe('sign-in limits', () => {
  // The tests change this shared object, which the server in the same process reads as well. The
  // copy is written back into it after each test; replacing the object would not reach the other
  // importers.
  const saved = { ...SIGN_IN_LIMITS };
  test.afterEach(() => Object.assign(SIGN_IN_LIMITS, saved));

  const ask = (phone = PHONE, ip = '10.0.0.1') =>
    postJson('doctor/loginByPhone', { phone }, {}, ip).then((r) => r.body);
  const tryCode = (temporaryToken: unknown, OTP: string) =>
    postJson('doctor/getTokenByOTP', { phone: PHONE, temporaryToken, OTP }, {}, '10.0.0.1').then(
      (r) => r.body,
    );
  // Moves the clock of the limits alone and freezes it there; Date.now itself stays as it is. The
  // shift counts from the real present, so a second call replaces the first instead of adding to
  // it.
  const later = (ms: number) => {
    const now = Date.now() + ms;
    SIGN_IN_LIMITS.now = () => now;
  };
  // Looks for the Persian "minutes from now" wording as well as the status, so a 429 without a
  // waiting time does not pass.
  const isWait = (reply: Json) => reply.status === 429 && /دقیقه دیگر/.test(reply.description.fa);

  test('codes asked for one number are limited, with a Persian wait, until the cool-down ends', async () => {
    for (let i = 0; i < SIGN_IN_LIMITS.codesPerNumber; i++) expect((await ask()).status).toBe(200);
    const refused = await ask();
    expect(isWait(refused)).toBe(true);
    expect(refused.temporaryToken).toBeUndefined();
    // another client address does not lift a number's limit
    expect(isWait(await ask(PHONE, '10.0.0.2'))).toBe(true);
    expect((await ask('09120000002')).status).toBe(200);

    // One minute before the end the wait must still hold; one second after it, it must be over.
    later(SIGN_IN_LIMITS.coolDownMs - 60_000);
    expect(isWait(await ask())).toBe(true);
    later(SIGN_IN_LIMITS.coolDownMs + 1000);
    expect((await ask()).status).toBe(200);
  });

  test('one client address asking for many numbers is limited too', async () => {
    const replies: Json[] = [];
    // Runs once more than the limit allows, each time with another number: i = 3 gives
    // 09120000030. No number reaches its own limit, so the refusal at the end can come only from
    // the address.
    for (let i = 0; i <= SIGN_IN_LIMITS.codesPerAddress; i++)
      replies.push(await ask(`0912${String(1000000 + i).slice(1)}0`));
    expect(replies.slice(0, -1).some(isWait)).toBe(false);
    expect(isWait(replies.at(-1)!)).toBe(true);
    // Another address may still ask, which shows that the wait belongs to the first one.
    expect((await ask(PHONE, '10.0.0.9')).status).toBe(200);
  });

  test('wrong tries for a number are limited across fresh codes; then even the right code waits', async () => {
    let wrong = 0;
    let last: Json = {};
    // Makes one wrong try more than allowed, spread over fresh codes with at most four on each, so
    // the count has to follow the number and not the code.
    while (wrong <= SIGN_IN_LIMITS.wrongTriesPerNumber) {
      const { temporaryToken } = await ask();
      for (let i = 0; i < 4 && wrong <= SIGN_IN_LIMITS.wrongTriesPerNumber; i++, wrong++)
        last = await tryCode(temporaryToken, '99999');
    }
    expect(isWait(last)).toBe(true);
    // Raises the limit on codes out of the way, so the wait seen next comes from the wrong tries
    // and not from asking too often.
    SIGN_IN_LIMITS.codesPerNumber = 100;
    const { temporaryToken } = await ask();
    expect(isWait(await tryCode(temporaryToken, '12345'))).toBe(true);

    // The code is the same one that was held back above; with the limits' clock past the cool-down
    // it is accepted.
    later(SIGN_IN_LIMITS.coolDownMs + 1000);
    expect((await tryCode(temporaryToken, '12345')).status).toBe(200);
  });
});

test.describe('control API and CORS', () => {
  const control = (headers: Record<string, string>, payload?: string) =>
    server.inject({ method: 'POST', url: '/__control/otp', headers, payload });

  test('the control API takes only JSON, and only from its own origin on this machine', async () => {
    const own = `127.0.0.1:${server.port}`;
    const json = { 'content-type': 'application/json', host: own };
    const body = JSON.stringify({ code: '54321' });
    // Each row breaks one condition: the content type, the origin, the fetch metadata or the host
    // name. The address stays the local one throughout, so being on this machine is not enough by
    // itself.
    const refused: [string, Record<string, string>][] = [
      [
        'a cross-site text/plain post',
        { 'content-type': 'text/plain', host: own, origin: 'http://evil.example' },
      ],
      ['text/plain from no page', { 'content-type': 'text/plain', host: own }],
      ['JSON from another origin', { ...json, origin: 'http://evil.example' }],
      ['JSON from the Expo dev server', { ...json, origin: 'http://localhost:8081' }],
      ['a cross-site fetch without an Origin', { ...json, 'sec-fetch-site': 'cross-site' }],
      ['a name that another site points here', { ...json, host: `evil.example:${server.port}` }],
    ];
    for (const [name, headers] of refused) {
      // Either status will do, since it depends on which check a request fails first.
      expect([403, 415], name).toContain((await control(headers, body)).statusCode);
    }
    // The replies alone would not prove that nothing happened; the unchanged code shows that no
    // refused call took effect.
    expect(server.ctx.fixedCode).toBe('12345');
    expect((await control({ ...json, origin: `http://${own}` }, body)).statusCode).toBe(200);
    expect(server.ctx.fixedCode).toBe('54321');
    const preflight = await server.inject({
      method: 'OPTIONS',
      url: '/__control/reset',
      headers: { host: own, origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(403);
  });

  test('CORS answers only the named origins, never a reflected one', async () => {
    // Uses the server that is current at the time of the call, so the same helper also serves the
    // second server started below.
    const preflight = (origin: string) =>
      server.inject({
        method: 'OPTIONS',
        url: '/doctor/Validation',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    expect((await preflight('http://localhost:8081')).headers['access-control-allow-origin']).toBe(
      'http://localhost:8081',
    );
    const foreign = await preflight('http://evil.example');
    expect(foreign.statusCode).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // A simple request may reach the route without a preflight, so its reply must lack the header
    // as well; without it a browser keeps the answer from the foreign page.
    const call = await postJson('doctor/Validation', {}, { origin: 'http://evil.example' });
    expect(call.headers['access-control-allow-origin']).toBeUndefined();

    await server.close();
    // Naming origins replaces the default list instead of extending it: the dev server address
    // allowed above is refused now.
    server = await startServer({ quiet: true, corsOrigins: ['http://app.test:3000'] });
    expect((await preflight('http://app.test:3000')).statusCode).toBe(204);
    expect((await preflight('http://localhost:8081')).statusCode).toBe(403);
    // The live connection's handshake is checked separately, because it has a path of its own
    // beside the API routes.
    const live = await fetch(`${server.url}/socket.io/?EIO=4&transport=polling`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(live.status).toBe(403);
  });
});
