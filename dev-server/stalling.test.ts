// Bad clients against the local service: huge and deep bodies, ids that are no ids, clients that stop
// half-way. Every request goes to 127.0.0.1, a bounded number of them, each test in a few seconds.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { expect, test } from '@playwright/test';

import { MAX_LOG_BYTES } from './context';
import { LONG_CONSULTATION_ID, SAMPLE_DOCTOR_ID } from './data/core';
import { JSON_BODY_LIMIT } from './server';
import { startServer, type RunningServer } from './server';

/**
 * The service of the running test. Each test starts one with its own options, and the hook below
 * closes it before the next test assigns another.
 */
let server: RunningServer;

test.afterEach(async () => {
  await server?.close();
});

type Sent = { status: number | null; ms: number };

/** Posts a body as it stands; resolves with the HTTP status, or null when the service cut the connection. */
function postRaw(path: string, body: Buffer, opts: { chunked?: boolean } = {}): Promise<Sent> {
  const started = performance.now();
  return new Promise((resolve) => {
    const headers: Record<string, string | number> = { 'content-type': 'application/json' };
    // Without a length Node sends the body chunked, so the service is not told the size and can
    // only count what arrives.
    if (!opts.chunked) headers['content-length'] = body.length;
    const req = httpRequest(`${server.url}/${path}`, { method: 'POST', headers }, (res) => {
      // The reply's body is not needed but must be read: an unread response never reaches 'end',
      // and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? null, ms: performance.now() - started }));
      res.on('error', () => resolve({ status: res.statusCode ?? null, ms: performance.now() - started }));
    });
    // A connection cut while the body is still going out ends up here. If a response has already
    // settled the promise, this resolve does nothing.
    req.on('error', () => resolve({ status: null, ms: performance.now() - started }));
    if (opts.chunked) {
      // in pieces, as a streaming client sends it
      const piece = 1024 * 1024;
      let at = 0;
      // Writes until the socket's buffer is full, then goes on at 'drain'. `at` moves before the
      // write because a piece is taken even when write() returns false; moving it only after a
      // true result would send that piece twice. A body of 28,800,001 bytes goes in 28 pieces, the
      // last of 488,449.
      const more = () => {
        while (at < body.length) {
          const chunk = body.subarray(at, at + piece);
          at += piece;
          if (!req.write(chunk)) return void req.once('drain', more);
        }
        req.end();
      };
      more();
    } else {
      req.end(body);
    }
  });
}

async function postJson(path: string, body: unknown) {
  const started = performance.now();
  const reply = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    http: reply.status,
    body: (await reply.json()) as Record<string, any>,
    ms: performance.now() - started,
  };
}

/** Collects the garbage when the runtime lets it, so that memory figures are what is still held. */
function collect(): void {
  // The flag affects only contexts made after it is set, so `gc` is taken from a new context and
  // not from the current globals.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

test('JSON bombs with no session are refused as they arrive, and every other call is answered at once', async () => {
  server = await startServer({ seed: 'test', quiet: true, control: true });
  const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
  // 29 MB, nested 4.8 million deep: the bodies that held the service for seconds and grew it to a gigabyte
  const depth = 4_800_000;
  const bomb = Buffer.from(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
  expect(bomb.length).toBeGreaterThan(28_000_000);
  // under the size limit, but far deeper than any call of the app
  const deep = Buffer.from(
    `{"token":"${token}","counselingId":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
  );
  expect(deep.length).toBeLessThan(JSON_BODY_LIMIT);

  collect();
  // Measured once the bodies are built, so that building them does not count as growth. The
  // service runs in this process, so the figure includes its memory.
  const before = process.memoryUsage().rss;
  let bombing = true;
  const latencies: number[] = [];
  // Runs beside the bombs and is awaited only after them. `i < 5` secures five timings even when
  // the bombs are refused sooner.
  const others = (async () => {
    for (let i = 0; bombing || i < 5; i++) {
      const reply = await postJson('counseling/listCounselingDoctor', { token });
      expect(reply.body.status).toBe(200);
      latencies.push(reply.ms);
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const bombs = await Promise.all([
    postRaw('doctor/Validation', bomb),
    postRaw('counseling/counselingMessages', bomb),
    postRaw('doctor/Validation', bomb, { chunked: true }),
    postRaw('counseling/counselingMessages', deep),
  ]);
  bombing = false;
  await others;

  // too large: 413 (or the connection cut while the client still sends); too deep: 400
  for (const sent of bombs.slice(0, 3)) expect([413, null]).toContain(sent.status);
  expect(bombs[3]!.status).toBe(400);
  for (const sent of bombs) expect(sent.ms).toBeLessThan(3000);
  expect(latencies.length).toBeGreaterThanOrEqual(5);
  expect(Math.max(...latencies)).toBeLessThan(500);

  collect();
  expect(process.memoryUsage().rss).toBeLessThan(before * 1.2);

  // the log still answers, and what it kept of the bombs is small
  const log = await fetch(`${server.url}/__control/requests`);
  expect(log.status).toBe(200);
  const text = await log.text();
  // The three large bodies come to about 86 MB together, so a log this small cannot hold even one
  // of them whole.
  expect(text.length).toBeLessThan(1024 * 1024);
  expect(JSON.parse(text).ok).toBe(true);
});

test('ids sent as objects, lists or flags are refused before any handler reads them', async () => {
  server = await startServer({ seed: 'test', quiet: true });
  const token = server.ctx.issueSession(SAMPLE_DOCTOR_ID);
  const messages = (counselingId: unknown) =>
    postJson('counseling/counselingMessages', { token, counselingId, limit: 5, page: 1 });
  for (const id of [LONG_CONSULTATION_ID, String(LONG_CONSULTATION_ID)]) {
    expect((await messages(id)).body.status, String(id)).toBe(200);
  }
  // A loose conversion would take some of these for ids: Number([21]) is 21 and Number(true) is 1.
  for (const id of [[LONG_CONSULTATION_ID], { $gt: 0 }, [String(LONG_CONSULTATION_ID)], true]) {
    const reply = await messages(id);
    expect(reply.body.status, JSON.stringify(id)).toBe(400);
    expect(reply.body.data).toBe(false);
  }
  // no handler takes a list that reads as a number, nor a fraction or a number written oddly
  for (const [path, body] of [
    ['user/childrenDetaile', { id: [21] }],
    ['test/showButtonsGrowthDoctor', { childId: { valueOf: 21 } }],
    ['doctor/readNotification', { id: [1] }],
  ] as const) {
    expect((await postJson(path, { token, ...body })).body.status, path).toBe(400);
  }
  // A loose reading would make each of these 21: Number() does so for '21.0', ' 21' and '0x15' (16
  // + 5), and parseInt for 21.5. As plain numbers and strings they get 404, where lists and
  // objects get 400.
  for (const id of [21.5, '21.0', ' 21', '0x15']) {
    expect((await postJson('user/childrenDetaile', { token, id })).body.status, String(id)).toBe(404);
  }
  // Child 21 can be read in this session, so the 404s above come from how the id was written.
  expect((await postJson('user/childrenDetaile', { token, id: '21' })).body.status).toBe(200);
});

test('a client that stops half-way through its head or its body is let go, and the others are answered', async () => {
  server = await startServer({ seed: 'test', quiet: true, timeouts: { headersMs: 300, requestMs: 600 } });
  const closedAfter = (start: string) =>
    new Promise<{ ms: number; reply: string }>((resolve, reject) => {
      const started = performance.now();
      let reply = '';
      const socket = connect(server.port, '127.0.0.1', () => socket.write(start));
      // 'close' follows an error and settles the promise; with no listener here, a reset would be
      // thrown as an uncaught error.
      socket.on('error', () => undefined);
      socket.on('data', (data) => (reply += String(data)));
      socket.on('close', () => resolve({ ms: performance.now() - started, reply }));
      setTimeout(() => reject(new Error('still open')), 4000);
    });
  const host = `Host: 127.0.0.1:${server.port}\r\n`;
  // The first request never ends its head, so the 300 ms limit applies. The second has a whole
  // head but sends 4 of its 100 body bytes, which leaves the 600 ms limit. Ordinary calls run at
  // the same time to show that neither holds them up.
  const [head, body] = await Promise.all([
    closedAfter(`POST /doctor/Validation HTTP/1.1\r\n${host}X-Slow: `),
    closedAfter(
      `POST /doctor/Validation HTTP/1.1\r\n${host}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"to`,
    ),
    (async () => {
      for (let i = 0; i < 5; i++) expect((await postJson('doctor/Validation', {})).ms).toBeLessThan(500);
    })(),
  ]);
  for (const cut of [head, body]) {
    expect(cut.ms).toBeLessThan(2500);
    expect(cut.reply).toMatch(/^HTTP\/1\.1 408 /);
  }
});

test('the request log keeps to its size, the newest kept, and always reads back', async () => {
  server = await startServer({ seed: 'test', quiet: true, control: true });
  // This letter takes two bytes in UTF-8, so the note fills about half the body limit and the
  // request is still accepted.
  const note = 'ن'.repeat(JSON_BODY_LIMIT / 4);
  // Enough requests to pass the log's limit by a quarter, allowing 1000 for the rest of each
  // entry, so some entries have to go.
  const count = Math.ceil((MAX_LOG_BYTES * 1.25) / (note.length + 1000));
  for (let i = 0; i < count; i++) {
    const reply = await server.inject({
      method: 'POST',
      url: '/doctor/Validation',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ token: '', note, i }),
    });
    expect(reply.statusCode).toBe(200);
  }
  const log = await server.inject({ method: 'GET', url: '/__control/requests' });
  expect(log.statusCode).toBe(200);
  expect(log.payload.length).toBeLessThan(MAX_LOG_BYTES * 1.05);
  const { requests } = log.json() as { requests: { fields: [string, unknown][] }[] };
  expect(requests.length).toBeLessThan(count);
  // `i` starts at 0, so the newest request carries `count - 1`, and it must stand last in the log.
  expect(requests.at(-1)!.fields).toContainEqual(['i', count - 1]);
});
