/*
 * Exercises the consultation inbox, details, close requests and chat against a running test
 * service with seeded consultations. Most checks post JSON and read the status inside the reply;
 * sending a message goes through a multipart form instead. The group of sends also keeps a socket
 * open as the signed-in doctor, so each stored message can be matched with its announcement. The
 * expected ids, counts and texts come from the test seed and must change along with it.
 */
import { expect, test } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { LONG_CONSULTATION_ID } from '../data/core';
import { serveForTests } from '../testing/server';

const svc = serveForTests({ quiet: true, control: true, seed: 'test' }, 1);
const { post } = svc;

/**
 * Takes pairs in an array so that a test decides the order of the parts, which the route checks. A
 * Blob is given a file name and arrives as a file part; a string arrives as a field.
 */
async function send(parts: [string, string | Blob][]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'avatar.png');
  }
  const response = await fetch(`${svc.url}/counseling/sendMessageDoctor`, { method: 'POST', body: form });
  return (await response.json()) as Record<string, any>;
}

test("the inbox holds every status with counts, and only the doctor's own consultations", async () => {
  const reply = await post('counseling/v2/listCounselingDoctor', { token: svc.token });
  expect(reply.status).toBe(200);
  const ids = (status: string) => reply.data[status].map((r: { counselingId: number }) => r.counselingId);
  // Sorted because the inbox order follows the newest message, which this test does not fix. The
  // default sort compares as text, which is fine for ids of equal length.
  expect(ids('new').sort()).toEqual([101, 103]);
  expect(ids('consulting').sort()).toEqual([102, 104]);
  expect(ids('answered')).toEqual([105]);
  expect(ids('closed')).toEqual([106]);
  const first = reply.data.new.find((r: { counselingId: number }) => r.counselingId === 101);
  expect(first).toMatchObject({ name: 'آرش', countNotRead: 2 });
  // The port is matched by pattern, and the address must be absolute.
  expect(first.picURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
});

test("details name the child, the parent and the doctor; another doctor's consultation is not found", async () => {
  const reply = await post('counseling/detailCounselingDoctor', { token: svc.token, counselingId: 101 });
  expect(reply.data.child).toMatchObject({ id: 21, gender: 'boy', dateBirthHejri: '1403-03-03' });
  expect(reply.data.parent).toEqual({ name: 'مریم', lastName: 'احمدی' });
  expect(reply.data.doctor.picUrl).toMatch(/^http/);
  // Consultation 201 belongs to another doctor and gets the same 404 as an id that does not exist.
  expect(
    (await post('counseling/detailCounselingDoctor', { token: svc.token, counselingId: 201 })).status,
  ).toBe(404);
});

test('a close request is recorded once; a second one and a closed consultation are refused with a reason', async () => {
  const body = { token: svc.token, counselingId: 104, type: 'doctor' };
  expect((await post('counseling/requestCloseConsultation', body)).status).toBe(200);
  // Consultation 104 is still open, so the first request only sets its closeRequested flag; the
  // same body now meets that flag and is refused.
  const again = await post('counseling/requestCloseConsultation', body);
  expect(again.status).not.toBe(200);
  expect(again.description.fa).not.toBe('');
  // Consultation 106 is closed in the seed, so this refusal comes from the status and not from an
  // earlier request.
  const closed = await post('counseling/requestCloseConsultation', { ...body, counselingId: 106 });
  expect(closed.status).not.toBe(200);
});

test('messages come newest first up to the limit, and reading them clears the unread count', async () => {
  const reply = await post('counseling/counselingMessages', {
    token: svc.token,
    counselingId: LONG_CONSULTATION_ID,
    limit: 1000,
    sender: 'doctor',
    page: 1,
  });
  // Exactly 1000 shows that the seeded conversation holds at least that many messages and that a
  // page that large is served whole.
  expect(reply.data).toHaveLength(1000);
  expect(reply.data[0].value).toBe('آقای دکتر، منتظر پاسخ شما هستم.');
  expect(new Set(reply.data.map((m: { type: string }) => m.type))).toEqual(
    new Set(['text', 'audio', 'image', 'blog']),
  );
  const inbox = await post('counseling/v2/listCounselingDoctor', { token: svc.token });
  const row = inbox.data.consulting.find(
    (r: { counselingId: number }) => r.counselingId === LONG_CONSULTATION_ID,
  );
  // Reading marks the parent's messages across the whole conversation, not just the page returned,
  // so the count drops to 0 however long it is.
  expect(row.countNotRead).toBe(0);
});

test.describe('sends', () => {
  let socket: Socket;
  let heard: unknown[];
  // Each test gets a new socket and an empty list. The listener is attached before the doctor is
  // announced, so no event can slip past it.
  test.beforeEach(async () => {
    heard = [];
    socket = io(svc.url, { forceNew: true });
    socket.on('newMassage', (payload) => heard.push(payload));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.emit('connectedDoctor', { token: svc.token });
    // A connected socket already has a room named after its own id, so more than one room means
    // the doctor's room was joined. Without this wait, a send could be announced before the socket
    // listens there.
    await expect.poll(() => svc.server.ctx.live?.sockets.adapter.rooms.size ?? 0).toBeGreaterThan(1);
  });
  test.afterEach(() => {
    socket.disconnect();
  });

  test('text, picture and tutorial sends are stored, served, and announced to the doctor', async () => {
    expect(
      (
        await send([
          ['token', svc.token],
          ['counselingId', '101'],
          ['type', 'text'],
          ['value', 'سلام'],
        ])
      ).status,
    ).toBe(200);
    const picture = new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' });
    expect(
      (
        await send([
          ['token', svc.token],
          ['counselingId', '101'],
          ['type', 'image'],
          ['value', picture],
        ])
      ).status,
    ).toBe(200);
    expect(
      (
        await send([
          ['token', svc.token],
          ['counselingId', '101'],
          ['type', 'blog'],
          ['value', '2'],
        ])
      ).status,
    ).toBe(200);
    // Events arrive on the socket independently of the HTTP replies, so the count is polled until
    // all three are in.
    await expect.poll(() => heard.length).toBe(3);
    // The event carries only the consultation's id; the message itself is fetched separately.
    expect(heard[0]).toEqual({ counselingId: 101 });

    const reply = await post('counseling/counselingMessages', {
      token: svc.token,
      counselingId: 101,
      limit: 3,
      sender: 'doctor',
      page: 1,
    });
    // Sent as text, image, blog; newest first turns that around.
    const [blog, image, text] = reply.data;
    expect(text).toMatchObject({ type: 'text', value: 'سلام', sender: 'doctor' });
    // The form sent the text '2', and the reply holds the tutorial's card with the numeric id 2.
    expect(blog.value).toMatchObject({ id: 2, titleFa: 'خواب آرام نوزاد' });
    const served = await fetch(image.value);
    expect(served.status).toBe(200);
    // the first answer moves a new consultation on
    const inbox = await post('counseling/v2/listCounselingDoctor', { token: svc.token });
    expect(inbox.data.consulting.map((r: { counselingId: number }) => r.counselingId)).toContain(101);
  });

  test("a form out of order, an empty text or another doctor's consultation stores nothing", async () => {
    // Three forms with one fault each: type before counselingId, an empty value, and a
    // consultation of another doctor.
    for (const parts of [
      [
        ['token', svc.token],
        ['type', 'text'],
        ['counselingId', '101'],
        ['value', 'x'],
      ],
      [
        ['token', svc.token],
        ['counselingId', '101'],
        ['type', 'text'],
        ['value', ''],
      ],
      [
        ['token', svc.token],
        ['counselingId', '201'],
        ['type', 'text'],
        ['value', 'x'],
      ],
    ] as [string, string][][]) {
      expect((await send(parts)).status).not.toBe(200);
    }
    // An absence cannot be polled for, so a wrongly sent event gets 100 ms to arrive before the
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([]);
  });
});
