// Test support: a fake API at the fetch boundary, answering by path and logging every request in order,
// and a real socket.io server on 127.0.0.1 for the live channel.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { settings } from '../config';

export type RequestBody = Record<string, unknown>;

/** A multipart part as the app appended it: a text, or a file's name, type and address. */
export type SentPart = [name: string, value: unknown];

export type Handler = (body: RequestBody, parts: SentPart[] | null) => unknown;

export type LoggedCall = { path: string; body: RequestBody; parts: SentPart[] | null };

export type FakeServer = {
  calls: LoggedCall[];
  callsTo: (path: string) => LoggedCall[];
  on: (path: string, handler: Handler) => void;
};

export const TEST_API = 'https://api.test';

/** A reply that goes out with an HTTP status other than 200. */
export class HttpStatus {
  constructor(readonly status: number) {}
}

/** A reply body sent as it is (not as JSON), with HTTP 200 unless told. */
export class RawBody {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}

function partsOf(form: unknown): SentPart[] | null {
  // React Native's FormData keeps its parts in order as [name, value] pairs.
  const parts = (form as { _parts?: unknown })._parts;
  if (Array.isArray(parts)) return parts as SentPart[];
  if (typeof FormData !== 'undefined' && form instanceof FormData) return [...form.entries()] as SentPart[];
  return null;
}

/**
 * Handlers answer with a reply body (sent as JSON with HTTP 200), an `HttpStatus`, a `RawBody`, a promise of these, or
 * `undefined` to fail like a dropped connection. Paths without a handler answer status 200 with an empty
 * list.
 */
export function fakeServer(routes: Record<string, Handler> = {}, api: string = TEST_API): FakeServer {
  settings.apiBaseUrl = api;
  // The app's forms are React Native's, which take a file as {uri, name, type}; Node's would stringify it.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const table = { ...routes };
  const calls: LoggedCall[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).slice(api.length + 1);
    const parts = init?.body && typeof init.body !== 'string' ? partsOf(init.body) : null;
    const body: RequestBody =
      typeof init?.body === 'string'
        ? (JSON.parse(init.body) as RequestBody)
        : Object.fromEntries(parts ?? []);
    calls.push({ path, body, parts });
    const handler = table[path];
    const reply = handler ? await handler(body, parts) : { status: 200, data: [] };
    if (reply === undefined) throw new TypeError('Network request failed');
    if (reply instanceof HttpStatus) return new Response('{}', { status: reply.status });
    if (reply instanceof RawBody) return new Response(reply.text, { status: reply.status });
    return new Response(JSON.stringify(reply));
  }) as unknown as typeof fetch;
  return {
    calls,
    callsTo: (path) => calls.filter((c) => c.path === path),
    on: (path, handler) => {
      table[path] = handler;
    },
  };
}

/** A reply the test releases when it wants, to hold a request "under way". */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export type LiveServer = {
  origin: string;
  greetings: { token: unknown }[];
  sockets: ServerSocket[];
  connected: () => ServerSocket[];
  emit: (event: string, payload?: unknown) => void;
  close: () => Promise<void>;
};

/** A socket.io server on a free loopback port that records every "connectedDoctor" greeting. */
export async function startLiveServer(): Promise<LiveServer> {
  const http = createServer();
  const io = new Server(http);
  const greetings: { token: unknown }[] = [];
  const sockets: ServerSocket[] = [];
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.on('connectedDoctor', (payload: { token: unknown }) => greetings.push(payload));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    greetings,
    sockets,
    connected: () => sockets.filter((s) => s.connected),
    emit: (event, payload) => {
      io.emit(event, payload);
    },
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

/** Polls a condition outside React's act, for waits on real sockets. */
export function until(check: () => boolean, ms = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error('timed out'));
      else setTimeout(tick, 10);
    };
    tick();
  });
}
