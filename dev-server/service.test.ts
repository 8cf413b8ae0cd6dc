/*
 * Tests the dev server from outside, over real HTTP requests and socket connections to a server
 * running in the test process. Each test gets a fresh server with the control API on, held in one
 * shared variable that the request helpers read at call time. Tests act as the app through the
 * service's own paths, and use the control paths to reset, revoke, inject faults, cause live
 * events and read back what the server recorded. Most checks look at the status inside the JSON
 * body; where the HTTP status or headers matter, a test calls fetch directly.
 */
import { expect, test } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { ok } from './context';
import { LONG_CONSULTATION_ID, OTHER_DOCTOR_ID, SAMPLE_DOCTOR_ID } from './data/core';
import { startServer, type RunningServer } from './server';

/**
 * The helpers look this up on every call, so a test that puts another server here has its later
 * requests go there, and the closing hook closes that one.
 */
let server: RunningServer;

test.beforeEach(async () => {
  // No port is given, so the server takes a free pair and can run beside others on the same
  // machine.
  server = await startServer({
    control: true,
    seed: 'test',
    quiet: true,
    // a guarded path that echoes what it saw, to test the frame's session check and parsing
    extraAreas: [
      (api) =>
        api.post(
          'test/echo',
          (req) => ok({ doctorId: req.doctor.id, parts: req.parts.map((p) => [p.kind, p.name]) }),
          { auth: true },
        ),
    ],
  });
});

test.afterEach(async () => {
  // A second close returns at once, so this is harmless even if a test closed the server itself
  // and then failed to start another.
  await server.close();
});

/**
 * Gives back the parsed body whatever the HTTP status was. A reply that is not JSON, or a dropped
 * connection, makes the promise reject.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  return post(`__control/${path}`, body);
}

/**
 * Trades a phone number for a session token in two calls, the second carrying the temporary token
 * of the first. The fixed code is accepted under the 'test' seed; a server with the 'sample' seed
 * needs the printed code. Nothing is checked here, so a refused sign-in comes back as undefined
 * and shows up only in the caller.
 */
async function signIn(phone = '09120000001'): Promise<string> {
  const { temporaryToken } = await post('doctor/loginByPhone', { phone });
  const { token } = await post('doctor/getTokenByOTP', { phone, temporaryToken, OTP: '12345' });
  return token as string;
}

test.describe('session checks', () => {
  test('a guarded path refuses a missing, empty, unknown or non-text token in Persian', async () => {
    // The last two bodies are valid JSON whose token is not a string, so they get past parsing and
    // must be turned down by the session check.
    for (const body of [{}, { token: '' }, { token: 'not-issued' }, { token: null }, { token: 7 }]) {
      const reply = await post('test/echo', body);
      expect(reply.status, JSON.stringify(body)).not.toBe(200);
      expect((reply.description as { fa: string }).fa).toMatch(/[\u0600-\u06FF]/);
    }
  });

  test('an issued token passes in a JSON body and as the first part of a form', async () => {
    const token = await signIn();
    expect((await post('test/echo', { token })).data).toEqual({ doctorId: SAMPLE_DOCTOR_ID, parts: [] });

    const form = new FormData();
    form.append('token', token);
    form.append('type', 'image');
    form.append('value', new Blob([Buffer.from('png')], { type: 'image/png' }), 'avatar.png');
    // No content type is set by hand: fetch writes the multipart header itself, with the boundary
    // the server needs to split the parts.
    const reply = await (await fetch(`${server.url}/test/echo`, { method: 'POST', body: form })).json();
    expect(reply.data.parts).toEqual([
      ['field', 'token'],
      ['field', 'type'],
      ['file', 'value'],
    ]);
  });

  test('"doctor/Validation" gives the doctor only for a live session, and a reset ends every session', async () => {
    const token = await signIn();
    const valid = await post('doctor/Validation', { token });
    expect(valid.status).toBe(200);
    expect(valid.data).toMatchObject({ name: 'سارا محمدی', active: true, mobile: '09120000001' });
    await control('reset');
    expect((await post('doctor/Validation', { token })).status).not.toBe(200);
  });
});

test.describe('sign-in', () => {
  test('a code request is refused for a missing, malformed or unknown number', async () => {
    // The fourth value is the known doctor's number written in Persian digits; the last has the
    // right shape but belongs to nobody.
    for (const phone of [null, '', '0912', '۰۹۱۲۰۰۰۰۰۰۱', '09129999999']) {
      const reply = await post('doctor/loginByPhone', { phone });
      expect(reply.status, String(phone)).not.toBe(200);
      expect(reply.temporaryToken).toBeUndefined();
      expect((reply.description as { fa: string }).fa).not.toBe('');
    }
  });

  test('the code goes to the console, not into the reply, and is traded once for a session token', async () => {
    // The server from the hook is quiet, so it is replaced by one that prints. The console is
    // swapped before the start, so every line it prints is caught.
    await server.close();
    const printed: string[] = [];
    const log = console.log;
    console.log = (line: unknown) => printed.push(String(line));
    try {
      server = await startServer({ seed: 'sample' });
      const phone = '09120000001';
      const requested = await post('doctor/loginByPhone', { phone });
      expect(requested.status).toBe(200);
      const code = /(\d{5})$/.exec(printed.find((l) => l.includes(phone)) ?? '')?.[1];
      expect(code).toBeDefined();
      expect(JSON.stringify(requested)).not.toContain(code!);

      const temporaryToken = requested.temporaryToken;
      // Picks a code sure to differ from the printed one, whatever that is.
      const wrong = code === '00000' ? '11111' : '00000';
      expect((await post('doctor/getTokenByOTP', { phone, temporaryToken, OTP: wrong })).status).not.toBe(
        200,
      );
      // The right code with another doctor's number fails: the temporary token is tied to the
      // number that asked for it. Neither refusal uses the token up, as the next call shows.
      expect(
        (await post('doctor/getTokenByOTP', { phone: '09120000002', temporaryToken, OTP: code })).status,
      ).not.toBe(200);
      const accepted = await post('doctor/getTokenByOTP', { phone, temporaryToken, OTP: code });
      expect(accepted.status).toBe(200);
      expect(typeof accepted.token).toBe('string');
      expect((await post('doctor/getTokenByOTP', { phone, temporaryToken, OTP: code })).status).not.toBe(200);
      expect(printed.join('\n')).not.toContain(accepted.token as string);
    } finally {
      // Restored even when a check fails, or later tests would print into this array.
      console.log = log;
    }
  });

  test('five wrong codes spend the temporary token', async () => {
    const phone = '09120000001';
    const { temporaryToken } = await post('doctor/loginByPhone', { phone });
    // After five misses even the right code, sent next, must fail.
    for (let i = 0; i < 5; i++) await post('doctor/getTokenByOTP', { phone, temporaryToken, OTP: '99999' });
    expect((await post('doctor/getTokenByOTP', { phone, temporaryToken, OTP: '12345' })).status).not.toBe(
      200,
    );
  });
});

test('a revoked session is refused from then on; an unknown token cannot be revoked', async () => {
  const token = await signIn();
  expect(await control('session/revoke', { token })).toEqual({ ok: true });
  expect((await post('doctor/Validation', { token })).status).toBe(401);
  expect(await control('session/revoke', { token })).toMatchObject({ ok: false });
});

test('the request log keeps requests, JSON fields and form parts in the order sent', async () => {
  await post('doctor/Validation', { token: 'a', extra: null, last: 3 });
  const form = new FormData();
  form.append('token', 'b');
  form.append('value', new Blob([Buffer.from('abc')], { type: 'audio/m4a' }), 'avatar.m4a');
  form.append('counselingId', '102');
  await fetch(`${server.url}/counseling/sendMessageDoctor`, {
    method: 'POST',
    body: form,
    headers: { origin: 'http://mgmt.test', 'Access-Control-Allow-Origin': '*' },
  });
  // No route matches, so this one is logged by the not-found handler, which is why it appears last
  // in the list.
  await fetch(`${server.url}/no/such/path`, { method: 'POST' });

  const { requests } = await (await fetch(`${server.url}/__control/requests`)).json();
  expect(requests.map((r: { path: string }) => r.path)).toEqual([
    'doctor/Validation',
    'counseling/sendMessageDoctor',
    'no/such/path',
  ]);
  expect(requests[0].fields).toEqual([
    ['token', 'a'],
    ['extra', null],
    ['last', 3],
  ]);
  // A file is logged by its size, here 3 bytes for 'abc', while a field keeps its value.
  expect(requests[1].parts).toEqual([
    { kind: 'field', name: 'token', value: 'b' },
    { kind: 'file', name: 'value', filename: 'avatar.m4a', mimetype: 'audio/m4a', size: 3 },
    { kind: 'field', name: 'counselingId', value: '102' },
  ]);
  // Node lower-cases incoming header names, hence the lower-case key.
  expect(requests[1].headers['access-control-allow-origin']).toBe('*');
  expect(requests[1].headers.origin).toBe('http://mgmt.test');
});

test('injected faults hit only their path and stop after their count', async () => {
  const path = 'doctor/loginByPhone';
  const body = { phone: '09120000001' };
  await control('faults', { path, httpStatus: 500, times: 1 });
  let response = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  expect(response.status).toBe(500);
  expect((await post(path, body)).status).toBe(200);

  await control('faults', { path, nonJson: true });
  response = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  expect(response.status).toBe(200);
  await expect(response.clone().json()).rejects.toThrow();
  // A different path still answers normally, with the usual refusal for a missing token.
  expect((await post('doctor/Validation', {})).status).toBe(401);

  await control('faults', { path, replyStatus: 400, times: 1 });
  // This fault shows in the status of the reply's body, unlike the first one, which was checked on
  // the HTTP status.
  expect((await post(path, body)).status).toBe(400);

  await control('faults', { path, drop: true });
  await expect(post(path, body)).rejects.toThrow();

  await control('faults', { path, delayMs: 300 });
  const started = Date.now();
  expect((await post(path, body)).status).toBe(200);
  // The bound is 20 ms under the delay, so small differences between timer and clock do not fail
  // the test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('unknown paths answer 404, preflights are answered, and the control API is off unless asked', async () => {
  expect((await fetch(`${server.url}/doctor/noSuchCall`, { method: 'POST' })).status).toBe(404);
  // The file is looked up before its link is checked, so an unknown name gives 404 and not 403.
  expect((await fetch(`${server.url}/files/none.png`)).status).toBe(404);
  const plain = await startServer({ quiet: true });
  try {
    expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    // The origin has to be in the default list: the server answers a preflight from any other with
    // 403. The requested header names are echoed back in the reply.
    const preflight = await fetch(`${plain.url}/doctor/Validation`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,origin',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('content-type');
  } finally {
    await plain.close();
  }
});

test.describe('live channel', () => {
  const sockets: Socket[] = [];

  function connect(): Promise<{ socket: Socket; events: string[] }> {
    // With reconnection off, a lost socket stays lost and cannot return under a new id that never
    // greeted.
    const socket = io(server.url, { transports: ['websocket'], reconnection: false });
    sockets.push(socket);
    const events: string[] = [];
    // Listening starts before the connection is up, so no early event is missed.
    socket.onAny((event: string) => events.push(event));
    return new Promise((resolve) => socket.on('connect', () => resolve({ socket, events })));
  }

  async function greet(socket: Socket, token: string | undefined, doctorId: number) {
    socket.emit('connectedDoctor', { token });
    // The greeting has no acknowledgement, so this waits until the server lists one for this
    // socket id. Without the wait, an event could be sent before the server knows whose socket it
    // is.
    await expect
      .poll(async () => {
        const live = await (await fetch(`${server.url}/__control/live`)).json();
        return live.greetings.filter((g: { socketId: string }) => g.socketId === socket.id).length;
      })
      .toBe(1);
    return doctorId;
  }

  test.afterEach(() => {
    // Emptying the array while disconnecting leaves nothing over for the next test.
    for (const s of sockets.splice(0)) s.disconnect();
  });

  test('a parent message and a support reply reach only the sockets of the right doctor', async () => {
    const mine = await connect();
    const other = await connect();
    const stranger = await connect();
    await greet(mine.socket, await signIn(), SAMPLE_DOCTOR_ID);
    await greet(other.socket, await signIn('09120000002'), OTHER_DOCTOR_ID);
    // A forged token is still recorded as a greeting, so the wait ends, but this socket must
    // receive nothing.
    await greet(stranger.socket, 'forged', 0);

    await control('parent-message', { counselingId: LONG_CONSULTATION_ID, value: 'سلام' });
    await control('support-reply', { text: 'پاسخ' });
    await expect.poll(() => mine.events).toEqual(['newMassage', 'newTicket']);

    await control('parent-message', { counselingId: 201 });
    // An exact match also proves that the first message and the support reply did not reach this
    // doctor.
    await expect.poll(() => other.events).toEqual(['newMassage']);
    // Checked after the other doctor's event has arrived, so that a stray copy has had a chance to
    // show up.
    expect(mine.events).toEqual(['newMassage', 'newTicket']);
    expect(stranger.events).toEqual([]);
  });
});
