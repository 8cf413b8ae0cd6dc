import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server as LiveServer } from 'socket.io';

import { seedCore, type CoreState, type Doctor, type SeedKind } from './data/core';
import { unguessableName } from './data/media';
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
  /** Adds a request to the log, dropping the oldest beyond a long run's worth (in entries and in bytes). */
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
  /**
   * The absolute address of a path served here ("files/x.png"), as the requester reaches the service. A
   * file's address carries a signature that lets it be fetched for a while (see `fileLinkRefusal`).
   */
  absoluteUrl(path: string, req?: FastifyRequest): string;
  /** Why a request for a file may not have it (no, a wrong or a spent signature), or null when it may. */
  fileLinkRefusal(path: string, query: unknown): string | null;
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
/** The request log's bytes (as JSON) at most: a long run of large bodies drops the oldest first. */
export const MAX_LOG_BYTES = 32 * 1024 * 1024;

/** The routes that serve files: each answers only a signed address the service handed out. */
export const FILE_ROUTES = ['files/', 'learning-files/', 'wallet-files/', 'home-files/', 'patient-files/'];

export function isFilePath(path: string): boolean {
  const clean = path.replace(/^\/+/, '');
  return FILE_ROUTES.some((prefix) => clean.startsWith(prefix));
}

/** How long a session lasts: unused for `idleMs`, or `maxAgeMs` after it was issued, whichever is first. */
export type SessionLimits = { idleMs: number; maxAgeMs: number };

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleMs: 24 * 60 * 60 * 1000,
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
};

/** How long a file address handed out with a record can be fetched, at the least. */
export const DEFAULT_FILE_LINK_MS = 60 * 60 * 1000;

/** What a log entry weighs: its JSON, or a fixed large figure when it cannot be written out. */
function loggedBytes(entry: Omit<LoggedRequest, 'seq'>): number {
  try {
    return JSON.stringify(entry).length;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

export function createContext(opts: {
  seed: SeedKind;
  quiet: boolean;
  uploadLimit?: number;
  sessions?: Partial<SessionLimits>;
  fileLinkMs?: number;
  now?: () => number;
}): ServiceContext {
  const now = opts.now ?? Date.now;
  const sessionLimits: SessionLimits = {
    idleMs: opts.sessions?.idleMs ?? DEFAULT_SESSION_LIMITS.idleMs,
    maxAgeMs: opts.sessions?.maxAgeMs ?? DEFAULT_SESSION_LIMITS.maxAgeMs,
  };
  const fileLinkMs = opts.fileLinkMs ?? DEFAULT_FILE_LINK_MS;
  // signatures of file addresses; a new run's addresses are new, like its sessions
  const fileKey = randomBytes(32);
  const signatureOf = (path: string, expires: string) =>
    createHmac('sha256', fileKey).update(`${path}\n${expires}`).digest('base64url');
  const areaSeeds = new Map<string, () => unknown>();
  const areaValues = new Map<string, unknown>();
  const uploadLimit = opts.uploadLimit ?? UPLOAD_STORE_LIMIT;
  // upload names, oldest first, and their bytes in all
  let uploads: string[] = [];
  let uploadBytes = 0;
  let logSeq = 0;
  // the bytes of each entry of the log, in its order
  let logSizes: number[] = [];
  let logBytes = 0;

  const ctx: ServiceContext = {
    seedKind: opts.seed,
    state: undefined as unknown as CoreState,
    files: new Map(),
    fixedCode: opts.seed === 'test' ? '12345' : null,
    requestLog: [],
    logEntry(entry) {
      logSeq += 1;
      let size = loggedBytes(entry);
      // an entry that could not be read back whole is kept without its fields
      const kept = size <= MAX_LOG_BYTES / 16 ? entry : { ...entry, fields: [], parts: [] };
      if (kept !== entry) size = loggedBytes(kept);
      const logged = { seq: logSeq, ...kept };
      // the log may have been emptied from outside (the control API)
      if (logSizes.length !== ctx.requestLog.length) {
        logSizes = ctx.requestLog.map((e) => loggedBytes(e));
        logBytes = logSizes.reduce((a, b) => a + b, 0);
      }
      ctx.requestLog.push(logged);
      logSizes.push(size);
      logBytes += size;
      let drop = 0;
      while (
        ctx.requestLog.length - drop > MAX_LOG ||
        (logBytes > MAX_LOG_BYTES && drop < logSizes.length - 1)
      ) {
        logBytes -= logSizes[drop]!;
        drop += 1;
      }
      if (drop > 0) {
        ctx.requestLog.splice(0, drop);
        logSizes.splice(0, drop);
      }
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
      logSizes = [];
      logBytes = 0;
      ctx.faults.clear();
      ctx.fixedCode = opts.seed === 'test' ? '12345' : null;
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
      const session = ctx.state.sessions.get(token);
      if (!session) return undefined;
      const at = now();
      if (at - session.lastUsedAt > sessionLimits.idleMs || at - session.issuedAt > sessionLimits.maxAgeMs) {
        ctx.state.sessions.delete(token);
        return undefined;
      }
      session.lastUsedAt = at;
      return ctx.state.doctors.find((d) => d.id === session.doctorId);
    },
    issueSession(doctorId) {
      const token = randomToken();
      const at = now();
      // ended sessions go when a new one begins, so a long run does not keep every token it issued
      for (const [key, s] of ctx.state.sessions)
        if (at - s.lastUsedAt > sessionLimits.idleMs || at - s.issuedAt > sessionLimits.maxAgeMs)
          ctx.state.sessions.delete(key);
      ctx.state.sessions.set(token, { doctorId, issuedAt: at, lastUsedAt: at });
      return token;
    },
    emitToDoctor(doctorId, event, payload) {
      ctx.live?.to(doctorRoom(doctorId)).emit(event, payload ?? {});
    },
    saveUpload(part, kind) {
      const type = sniffUpload(part.data, kind);
      if (!type || part.data.length > uploadLimit) return null;
      const ext = (/\.[A-Za-z0-9]{1,5}$/.exec(part.filename)?.[0] ?? '').toLowerCase();
      const name = unguessableName(ext);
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
      const clean = path.replace(/^\/+/, '');
      if (!isFilePath(clean) || clean.includes('?')) return `${origin}/${clean}`;
      // The end is rounded up to a quarter of the lifetime, so a list read again soon after gives the
      // same addresses and its pictures come from the cache.
      const step = Math.max(1000, Math.floor(fileLinkMs / 4));
      const expires = String(Math.ceil((now() + fileLinkMs) / step) * step);
      return `${origin}/${clean}?expires=${expires}&signature=${signatureOf(clean, expires)}`;
    },
    fileLinkRefusal(path, query) {
      const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
      const { expires, signature } = q;
      if (typeof expires !== 'string' || typeof signature !== 'string') return 'unsigned';
      const expected = Buffer.from(signatureOf(path.replace(/^\/+/, ''), expires));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature';
      if (!/^\d{1,15}$/.test(expires) || Number(expires) < now()) return 'expired';
      return null;
    },
  };
  ctx.reset();
  return ctx;
}

export function doctorRoom(doctorId: number): string {
  return `doctor:${doctorId}`;
}
