// Test support: a fake API at the fetch boundary, answering by path and logging every request body.
import { settings } from '../config';

export type Handler = (body: Record<string, unknown>) => unknown | Promise<unknown>;

export type FakeServer = {
  calls: { path: string; body: Record<string, unknown> }[];
  bodiesOf: (path: string) => Record<string, unknown>[];
  /** Replace or add a path's handler mid-test. */
  on: (path: string, handler: Handler) => void;
};

export const TEST_API = 'https://api.test';

/** A handler returning `undefined` makes the call fail like a dropped connection. */
export function fakeServer(routes: Record<string, Handler> = {}): FakeServer {
  settings.apiBaseUrl = TEST_API;
  const table = { ...routes };
  const calls: FakeServer['calls'] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).slice(TEST_API.length + 1);
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    calls.push({ path, body });
    const handler = table[path];
    const reply = handler ? await handler(body) : { status: 200, data: [] };
    if (reply === undefined) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply));
  }) as unknown as typeof fetch;
  return {
    calls,
    bodiesOf: (path) => calls.filter((c) => c.path === path).map((c) => c.body),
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
