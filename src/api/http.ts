import { Platform } from 'react-native';

import { settings } from '@/config';
import { translate } from '@/i18n/translate';
import { isRecord } from '@/lib/guards';

import { type FilePart } from './fileParts';
import { appendFilePart } from './formParts';

/** The envelope of every reply; some endpoints put more fields beside `data`. */
export type ServerReply<Data = unknown, Extra extends object = object> = {
  status: number;
  data: Data;
  description?: { fa?: string; en?: string };
} & Extra;

export const ReplyStatus = {
  Ok: 200,
  NotEnoughMoney: 106,
  CodeSentWithNotice: 117,
} as const;

export type FormPart = [name: string, value: string | number | null | undefined | FilePart];

export function isOk<R extends { status: number }>(reply: R | undefined | null): reply is R {
  return !!reply && reply.status === ReplyStatus.Ok;
}

/** The server's Persian message of a reply, or an empty text. */
export function replyMessage(reply: unknown): string {
  if (!isRecord(reply) || !isRecord(reply.description)) return '';
  const fa = reply.description.fa;
  return typeof fa === 'string' ? fa : '';
}

/**
 * What a refused call (a 401) came to: `kept` when the session still holds, so the call only failed;
 * `ended` when the session is over (or the call belonged to an earlier one), with nothing more to say.
 */
export type RefusalOutcome = 'kept' | 'ended';

/** What the HTTP layer is handed at start-up: where the token comes from, and who hears of failures. */
export type HttpWiring = {
  /** The signed-in session's token, or null. */
  token: () => string | null;
  /** Shows a failure to the doctor (the connection-error text). */
  reportError: (text: string) => void;
  /** Hears a 401 on any call but the session check; `sentWith` is the session's token when it was sent. */
  onRefused: (sentWith: string | null) => Promise<RefusalOutcome>;
};

let wiring: HttpWiring = {
  token: () => null,
  reportError: () => undefined,
  onRefused: async () => 'kept',
};

export function configureHttp(next: Partial<HttpWiring>): void {
  wiring = { ...wiring, ...next };
}

/** The session check itself: a 401 there is its answer, not a refusal to look into. */
export const SESSION_CHECK_PATH = 'doctor/Validation';

export const UNAUTHORISED = 401;

function urlOf(path: string): string {
  return `${settings.apiBaseUrl}/${path}`;
}

function connectionError(): undefined {
  wiring.reportError(translate('connection error'));
  return undefined;
}

const NOT_JSON = Symbol('not JSON');

type Received = { status: number; body: unknown; refused: boolean };

/** Reads a reply's body (a 2xx only) and tells a 401, as the HTTP status or as the reply's own `status`. */
async function receive(response: Response, path: string): Promise<Received> {
  const { status } = response;
  let body: unknown = NOT_JSON;
  if (status >= 200 && status <= 299) {
    const text = await response.text();
    try {
      body = JSON.parse(text);
    } catch {
      body = NOT_JSON;
    }
  }
  const unauthorised = status === UNAUTHORISED || (isRecord(body) && body.status === UNAUTHORISED);
  return { status, body, refused: unauthorised && path !== SESSION_CHECK_PATH };
}

// A 2xx reply counts only when its body is a JSON object with a numeric status; anything else is a failure.
function replyOf<R>({ status, body }: Received): R | undefined {
  if (status < 200 || status > 299) return undefined;
  if (!isRecord(body) || typeof body.status !== 'number' || !Number.isFinite(body.status)) return undefined;
  return body as R;
}

/** A JSON call that has had no full reply after this long counts as no connection. */
export const JSON_TIME_LIMIT_MS = 30_000;
/** An upload gets the JSON call's time and, on top, the time its bytes take on a slow mobile uplink. */
export const UPLOAD_BYTES_PER_SECOND = 16_000;
/** A file whose size the phone does not tell counts as this many bytes. */
export const UNKNOWN_FILE_BYTES = 5_000_000;

/** How long an upload of this many bytes may take before it counts as no connection. */
export function uploadTimeLimit(bytes: number): number {
  return JSON_TIME_LIMIT_MS + Math.ceil((bytes / UPLOAD_BYTES_PER_SECOND) * 1000);
}

class TimeLimitPassed extends Error {
  constructor() {
    super('no reply in time');
  }
}

/**
 * Runs a request that gives up after `ms`: the request is aborted and the promise rejects, so no press
 * waits on a reply that never comes (even where the platform's fetch ignores the abort).
 */
async function withTimeLimit<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitPassed());
    }, ms);
  });
  // Where timers can hold a process open (Node, under tests), a pending limit alone does not.
  (timer as { unref?: () => void } | undefined)?.unref?.();
  const work = run(controller.signal);
  // Once the time is up, the aborted request's own failure has nobody left to hear it.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, passed]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `quiet`: a failure shows no toast. For a call that changes something on the server, whose caller asks
 * the server what it holds after no reply (a late success may have been stored) before saying anything.
 */
export type CallOptions = { quiet?: boolean };

async function request<R>(
  path: string,
  init: RequestInit,
  options: CallOptions = {},
): Promise<R | undefined> {
  const failed = () => (options.quiet ? undefined : connectionError());
  if (!settings.apiBaseUrl) return failed();
  const sentWith = wiring.token();
  let received: Received;
  try {
    // The body is read within the limit too: a reply that stalls half-way is no reply.
    received = await withTimeLimit(JSON_TIME_LIMIT_MS, async (signal) =>
      receive(await fetch(urlOf(path), { ...init, signal }), path),
    );
  } catch {
    return failed();
  }
  if (received.refused) {
    // The session's one rule decides; either way this call has failed. An ended session has said so itself.
    const outcome = await wiring.onRefused(sentWith);
    return outcome === 'ended' ? undefined : failed();
  }
  const reply = replyOf<R>(received);
  return reply === undefined ? failed() : reply;
}

/**
 * POSTs a JSON body; resolves with the reply, or with nothing after the error toast (or, when a 401 ended
 * the session, after the session's own message). Never rejects.
 */
export function Post<R = ServerReply>(
  path: string,
  body: Record<string, unknown>,
  options: CallOptions = {},
): Promise<R | undefined> {
  return request<R>(
    path,
    {
      method: 'POST',
      headers: {
        'Access-Control-Allow-Origin': '*',
        origin: settings.managementOrigin,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    },
    options,
  );
}

/** GETs a path without a token; extra headers replace built-in ones of the same name. */
export function Get<R = ServerReply>(
  path: string,
  headers: Record<string, string> = {},
): Promise<R | undefined> {
  const merged: Record<string, string> = {
    'Content-Type': 'application/json',
    Origin: settings.managementOrigin,
  };
  for (const [name, value] of Object.entries(headers)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return request<R>(path, { method: 'GET', headers: merged });
}

export class UploadError extends Error {
  constructor(readonly httpStatus: number) {
    super(`upload failed (${httpStatus})`);
  }
}

/**
 * Posts a multipart form with the parts in the given order. Rejects on no connection, a non-2xx status, a
 * 401 (after the session's rule has run) or no reply within its time (longer for more bytes), with no toast:
 * the caller decides what a failure shows.
 */
export async function upload<R = ServerReply>(path: string, parts: FormPart[]): Promise<R | undefined> {
  if (!settings.apiBaseUrl) throw new UploadError(0);
  const form = new FormData();
  let bytes = 0;
  for (const [name, value] of parts) {
    if (value !== null && typeof value === 'object') {
      bytes += (await appendFilePart(form, name, value)) ?? UNKNOWN_FILE_BYTES;
    } else {
      const text = value === undefined || value === null ? '' : String(value);
      form.append(name, text);
      bytes += text.length;
    }
  }
  const sentWith = wiring.token();
  let received: Received;
  try {
    received = await withTimeLimit(uploadTimeLimit(bytes), async (signal) =>
      receive(
        await fetch(urlOf(path), { method: 'POST', headers: uploadHeaders(), body: form, signal }),
        path,
      ),
    );
  } catch {
    // No connection and a time-out alike.
    throw new UploadError(0);
  }
  if (received.refused) {
    await wiring.onRefused(sentWith);
    throw new UploadError(UNAUTHORISED);
  }
  if (received.status < 200 || received.status > 299) throw new UploadError(received.status);
  return replyOf<R>(received);
}

function uploadHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // The browser must set the multipart type itself, with its boundary.
  if (Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';
  headers['Access-Control-Allow-Origin'] = '*';
  headers.origin = settings.managementOrigin;
  return headers;
}

// The token cache: filled from the session on first use, emptied at sign-out and whenever the session's
// token changes value, so a call never carries an earlier session's token.
let cachedToken: string | null = null;

export function getToken(): string | null {
  const current = wiring.token();
  if (cachedToken !== null && cachedToken !== current) cachedToken = null;
  if (cachedToken !== null) return cachedToken;
  if (current === null || current === undefined) return null;
  cachedToken = current;
  return cachedToken;
}

export function deleteToken(): void {
  cachedToken = null;
}
