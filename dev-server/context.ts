import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server as LiveServer } from 'socket.io';

import { seedCore, type CoreState, type Doctor, type SeedKind } from './data/core';
import { sniffUpload, UPLOAD_STORE_LIMIT, type UploadKind } from './uploads';

/** The texts a reply shows the doctor, in the server's two languages. */
export type Description = { fa: string; en: string };

/** Every reply body: `status`, `data`, `description`, and any fields an endpoint puts beside `data`. */
export type ApiReply = { status: number; data: unknown; description: Description } & Record<string, unknown>;

/** A reply plus the HTTP status it goes out with (200 unless a handler says otherwise). */
export type Answer =
  | { kind: 'json'; http: number; body: ApiReply }
  | { kind: 'raw'; http: number; type: string; body: string | Buffer };

const noText: Description = { fa: '', en: '' };

/** Status 200 with `data`; `extra` goes beside `data` (e.g. `temporaryToken`, `token`, `inventory`). */
export function ok(
  data: unknown,
  extra: Record<string, unknown> = {},
  description: Description = noText,
): Answer {
  return { kind: 'json', http: 200, body: { status: 200, data, description, ...extra } };
}

/** A refusal: a status other than 200 with the Persian text the app shows. HTTP stays 200 unless given. */
export function refuse(
  status: number,
  fa: string,
  en: string,
  extra: Record<string, unknown> = {},
  http = 200,
): Answer {
  return { kind: 'json', http, body: { status, data: false, description: { fa, en }, ...extra } };
}

/** The common refusals, so every area words them the same. */
export const refusals = {
  noSession: () =>
    refuse(
      401,
      'نشست شما معتبر نیست، لطفا دوباره وارد شوید.',
      'Your session is not valid; please sign in again.',
    ),
  missing: (field: string) =>
    refuse(
      400,
      `مقدار «${field}» ارسال نشده یا نادرست است.`,
      `The field "${field}" is missing or malformed.`,
    ),
  notFound: (what = 'مورد') => refuse(404, `${what} یافت نشد.`, 'Not found.'),
  tooLarge: () =>
    refuse(413, 'حجم فایل یا درخواست بیش از حد مجاز است.', 'The request or file is too large.', {}, 413),
};

/** An HTML page (escape every value you put into it with `escapeHtml`). */
export function html(body: string, http = 200): Answer {
  return { kind: 'raw', http, type: 'text/html; charset=utf-8', body };
}

export function raw(body: string | Buffer, type: string, http = 200): Answer {
  return { kind: 'raw', http, type, body };
}

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** One part of a multipart form, in the order it arrived. */
export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; size: number; data: Buffer };

/** How a request is kept in the log: file parts keep their name, type and size, not their bytes. */
export type LoggedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; size: number };

export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  /** The relative path, without the leading slash and the query, as the app's calls name it. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The headers as sent, in order and spelling. */
  rawHeaders: [string, string][];
  /** JSON body fields in the order sent: [name, value] pairs. */
  fields: [string, unknown][];
  /** Multipart parts in the order sent (empty for JSON requests). */
  parts: LoggedPart[];
  /** Whether the JSON body could be read as an object (false for a malformed body). */
  json: boolean | null;
};

export type Fault = {
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Do what was asked at once, then wait this long before answering: a success that arrives late. */
  replyDelayMs?: number;
  /** Answer with this HTTP status and a reply body (e.g. 500). */
  httpStatus?: number;
  /** Answer HTTP 200 with a body that is not JSON. */
  nonJson?: boolean;
  /** Answer HTTP 200 with a refusal whose body `status` is this (e.g. 400 or 401). */
  replyStatus?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
};

/** A file the service serves under /files/<name>: the seed's pictures and sounds, and uploads. */
export type StoredFile = { type: string; data: Buffer };

export type ServiceContext = {
  readonly seedKind: SeedKind;
  /** The core entities shared by several areas; replaced whole by `reset()`. */
  state: CoreState;
  /** Files served under /files/<name>. */
  files: Map<string, StoredFile>;
  /** The one-time code used instead of a random one (tests); null for random codes. */
  fixedCode: string | null;
  requestLog: LoggedRequest[];
  /** Adds a request to the log, dropping the oldest beyond a long run's worth. */
  logEntry(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest;
  faults: Map<string, Fault>;
  /** The service's own origin once it listens, e.g. http://127.0.0.1:8080. */
  baseUrl: string;
  /** Prints a line on the service's console (nothing when quiet). Never pass a token. */
  print(line: string): void;
  /** Seeds again: core state, area stores, files, log, faults. */
  reset(): void;
  /** A piece of state of one area, seeded on first use and again after each reset. */
  areaState<T>(key: string, seed: () => T): () => T;
  /** The signed-in doctor of a session token, or undefined. */
  doctorOfToken(token: unknown): Doctor | undefined;
  /** A new session token for a doctor. */
  issueSession(doctorId: number): string;
  /** Sends a live-channel event to every socket that greeted as this doctor. */
  emitToDoctor(doctorId: number, event: string, payload?: unknown): void;
  /**
   * Keeps an uploaded picture or sound (as `kind` says) and returns its path under /files/, or null when its bytes are
   * neither (the declared type is not trusted). Past the store's limit the oldest uploads are dropped.
   */
  saveUpload(part: { filename: string; mimetype: string; data: Buffer }, kind: UploadKind): string | null;
  /** The absolute address of a path served here ("files/x.png"), as the requester reaches the service. */
  absoluteUrl(path: string, req?: FastifyRequest): string;
  live?: LiveServer;
};

/** What a handler receives. */
export type ApiRequest = {
  /** JSON body, or the text parts of a multipart form (the last part of a name wins here). */
  body: Record<string, unknown>;
  /** The multipart parts in order (empty for JSON). */
  parts: FormPart[];
  /** Query string fields (for GET pages). */
  query: Record<string, string | undefined>;
  /** Path parameters of a route such as "pay/:paymentId". */
  params: Record<string, string | undefined>;
  /** The doctor of the body's `token`, present on routes registered with `auth: true`. */
  doctor: Doctor;
  ctx: ServiceContext;
  raw: FastifyRequest;
  reply: FastifyReply;
  /** Absolute address of a path of this service, for fields such as `picURL`. */
  url(path: string): string;
};

export type Handler = (req: ApiRequest) => Answer | Promise<Answer>;

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

const MAX_LOG = 20_000;

export function createContext(opts: {
  seed: SeedKind;
  quiet: boolean;
  uploadLimit?: number;
}): ServiceContext {
  const areaSeeds = new Map<string, () => unknown>();
  const areaValues = new Map<string, unknown>();
  const uploadLimit = opts.uploadLimit ?? UPLOAD_STORE_LIMIT;
  let uploadSeq = 0;
  // upload names, oldest first, and their bytes in all
  let uploads: string[] = [];
  let uploadBytes = 0;
  let logSeq = 0;

  const ctx: ServiceContext = {
    seedKind: opts.seed,
    state: undefined as unknown as CoreState,
    files: new Map(),
    fixedCode: opts.seed === 'test' ? '12345' : null,
    requestLog: [],
    logEntry(entry) {
      logSeq += 1;
      const logged = { seq: logSeq, ...entry };
      ctx.requestLog.push(logged);
      if (ctx.requestLog.length > MAX_LOG) ctx.requestLog.splice(0, ctx.requestLog.length - MAX_LOG);
      return logged;
    },
    faults: new Map(),
    baseUrl: '',
    print(line) {
      if (!opts.quiet) console.log(line);
    },
    reset() {
      const seeded = seedCore();
      ctx.state = seeded.state;
      ctx.files = seeded.files;
      areaValues.clear();
      ctx.requestLog.length = 0;
      ctx.faults.clear();
      ctx.fixedCode = opts.seed === 'test' ? '12345' : null;
      uploadSeq = 0;
      uploads = [];
      uploadBytes = 0;
    },
    areaState<T>(key: string, seed: () => T) {
      areaSeeds.set(key, seed);
      return () => {
        if (!areaValues.has(key)) areaValues.set(key, (areaSeeds.get(key) ?? seed)());
        return areaValues.get(key) as T;
      };
    },
    doctorOfToken(token) {
      if (typeof token !== 'string' || token === '') return undefined;
      const id = ctx.state.sessions.get(token);
      return id === undefined ? undefined : ctx.state.doctors.find((d) => d.id === id);
    },
    issueSession(doctorId) {
      const token = randomToken();
      ctx.state.sessions.set(token, doctorId);
      return token;
    },
    emitToDoctor(doctorId, event, payload) {
      ctx.live?.to(doctorRoom(doctorId)).emit(event, payload ?? {});
    },
    saveUpload(part, kind) {
      const type = sniffUpload(part.data, kind);
      if (!type || part.data.length > uploadLimit) return null;
      uploadSeq += 1;
      const ext = (/\.[A-Za-z0-9]{1,5}$/.exec(part.filename)?.[0] ?? '').toLowerCase();
      const name = `upload-${uploadSeq}-${randomToken(4)}${ext}`;
      while (uploads.length > 0 && uploadBytes + part.data.length > uploadLimit) {
        const oldest = uploads.shift()!;
        uploadBytes -= ctx.files.get(oldest)?.data.length ?? 0;
        ctx.files.delete(oldest);
      }
      ctx.files.set(name, { type, data: part.data });
      uploads.push(name);
      uploadBytes += part.data.length;
      return `files/${name}`;
    },
    absoluteUrl(path, req) {
      const host = req?.headers.host;
      const origin = host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : ctx.baseUrl;
      return `${origin}/${path.replace(/^\/+/, '')}`;
    },
  };
  ctx.reset();
  return ctx;
}

export function doctorRoom(doctorId: number): string {
  return `doctor:${doctorId}`;
}
