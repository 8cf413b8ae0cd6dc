// The one fake network of the unit tests: it replaces `fetch`, answers by path and logs every request in
// order. What the app code does above `fetch` (headers, time limits, reply checks) runs for real.
import { settings } from '@/config';

export const TEST_API = 'https://api.test';
/** The growth-chart page the tests point the app at. */
export const TEST_CHART_PAGE = 'https://charts.patients.test/growth-chart';

export type RequestBody = Record<string, unknown>;

/** A multipart part as it goes over the wire: a text as its value, a file as {uri, name, type}. */
export type SentPart = [name: string, value: unknown];

/** A logged request; `parts` only for a multipart form. */
export type SentCall = { path: string; body: RequestBody; parts?: SentPart[] };

/**
 * What a path answers: a reply body (sent as JSON with HTTP 200), an `HttpStatus`, a `RawBody`, `undefined` to fail
 * like a dropped connection, or a promise of any of these. The body is the JSON sent, or a form's parts
 * by name.
 */
export type Handler = (body: RequestBody, call: SentCall) => unknown;

/** A reply that goes out with an HTTP status other than 200 and an empty JSON object. */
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

/** What every path without a handler answers: a well-formed reply with an empty list. */
export const UNROUTED_REPLY = { status: 200, data: [] } as const;

export type FakeFetch = {
  calls: SentCall[];
  /** The calls to one path, in order. */
  to: (path: string) => SentCall[];
  count: (path: string) => number;
  bodiesOf: (path: string) => RequestBody[];
  /** Replaces or adds a path's handler mid-test. */
  on: (path: string, handler: Handler) => void;
};

type RnFormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

function partsOf(body: unknown): SentPart[] | undefined {
  const form = body as { getParts?: () => RnFormPart[] } | undefined;
  if (!form || typeof form.getParts !== 'function') return undefined;
  return form
    .getParts()
    .map((p) => [p.fieldName, p.string ?? { uri: p.uri, name: p.name, type: p.type }] as SentPart);
}

function abortOf(signal: AbortSignal | null | undefined): Promise<never> | null {
  if (!signal) return null;
  const error = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
  if (signal.aborted) return Promise.reject(error());
  return new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(error())));
}

/**
 * Points the app at `TEST_API` and answers its requests from `routes` by path (the address after the API
 * origin and its slash); paths without a handler answer `UNROUTED_REPLY`. A request whose signal aborts
 * rejects as `fetch` does.
 */
export function fakeFetch(routes: Record<string, Handler> = {}, api: string = TEST_API): FakeFetch {
  settings.apiBaseUrl = api;
  settings.chartPageUrl = TEST_CHART_PAGE;
  // The app's forms are React Native's, which take a file as {uri, name, type}; Node's would stringify it.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const table = { ...routes };
  const calls: SentCall[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).slice(api.length + 1);
    const parts = init?.body && typeof init.body !== 'string' ? partsOf(init.body) : undefined;
    const body: RequestBody =
      typeof init?.body === 'string'
        ? (JSON.parse(init.body) as RequestBody)
        : Object.fromEntries(parts ?? []);
    const call: SentCall = parts ? { path, body, parts } : { path, body };
    calls.push(call);
    const handler = table[path];
    const answer = Promise.resolve(handler ? handler(body, call) : UNROUTED_REPLY);
    const aborted = abortOf(init?.signal);
    const reply = await (aborted ? Promise.race([answer, aborted]) : answer);
    if (reply === undefined) throw new TypeError('Network request failed');
    const status = reply instanceof HttpStatus || reply instanceof RawBody ? reply.status : 200;
    const text =
      reply instanceof HttpStatus ? '{}' : reply instanceof RawBody ? reply.text : JSON.stringify(reply);
    // A bare reply object: the platform's Response waits on timers that fake timers hold back.
    return { status, ok: status >= 200 && status <= 299, text: async () => text };
  }) as unknown as typeof fetch;
  const to = (path: string) => calls.filter((c) => c.path === path);
  return {
    calls,
    to,
    count: (path) => to(path).length,
    bodiesOf: (path) => to(path).map((c) => c.body),
    on: (path, handler) => {
      table[path] = handler;
    },
  };
}
