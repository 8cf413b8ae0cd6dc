// The one way areas add paths: parse the body (JSON or multipart, parts kept in order), log the request,
// apply an injected fault, check the session when asked, run the handler, send its answer.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  isFilePath,
  raw,
  refusals,
  type Answer,
  type ApiRequest,
  type FormPart,
  type Handler,
  type LoggedRequest,
  type ServiceContext,
} from './context';
import type { Doctor } from './data/core';

export type RouteOptions = {
  /** Require a known session token in the body's (or form's) `token` field; the doctor is `req.doctor`. */
  auth?: boolean;
};

export type Api = {
  ctx: ServiceContext;
  /** POST `/` + path (paths are written as the app's calls name them: no leading slash). */
  post(path: string, handler: Handler, opts?: RouteOptions): void;
  /** GET `/` + path; for the public reads and for pages (answer with `html(...)`). */
  get(path: string, handler: Handler, opts?: RouteOptions): void;
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A field that names a record: `id`, `childId`, `counselingId`… */
const ID_FIELD = /^(?:id|[A-Za-z]+I[dD])$/;

/**
 * The first id field of a JSON body that is neither a number nor text (an object or a list the app never
 * sends), or null. Such a body is refused before any handler reads it.
 */
export function malformedIdField(body: Record<string, unknown>): string | null {
  for (const [name, value] of Object.entries(body)) {
    if (!ID_FIELD.test(name) || value === null || value === undefined) continue;
    if (typeof value !== 'number' && typeof value !== 'string') return name;
  }
  return null;
}

function relativePath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path).replace(/^\/+/, '');
  } catch {
    return path.replace(/^\/+/, '');
  }
}

async function readParts(request: FastifyRequest): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      });
    } else {
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return parts;
}

export function logRequest(
  ctx: ServiceContext,
  request: FastifyRequest,
  body: unknown,
  parts: FormPart[],
): LoggedRequest {
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < request.raw.rawHeaders.length; i += 2) {
    rawHeaders.push([request.raw.rawHeaders[i]!, request.raw.rawHeaders[i + 1]!]);
  }
  return ctx.logEntry({
    at: new Date().toISOString(),
    method: request.method,
    path: relativePath(request.url),
    headers: { ...request.headers },
    rawHeaders,
    fields: isRecord(body) ? Object.entries(body) : [],
    parts: parts.map((p) =>
      p.kind === 'file'
        ? { kind: 'file', name: p.name, filename: p.filename, mimetype: p.mimetype, size: p.size }
        : p,
    ),
    json: request.isMultipart() || request.method === 'GET' ? null : isRecord(body),
  });
}

/** Applies the fault set for this path, if any. Returns true when the request has been answered or dropped. */
export async function applyFault(
  ctx: ServiceContext,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const fault = ctx.faults.get(path) ?? ctx.faults.get('*');
  if (!fault) return false;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) ctx.faults.delete(ctx.faults.has(path) ? path : '*');
  }
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.nonJson) {
    await reply.code(200).type('text/html; charset=utf-8').send('<html><body>Bad Gateway</body></html>');
    return true;
  }
  if (fault.replyStatus) {
    await reply.code(200).send({
      status: fault.replyStatus,
      data: false,
      description: { fa: 'درخواست پذیرفته نشد', en: 'Request refused' },
    });
    return true;
  }
  if (fault.httpStatus) {
    await reply.code(fault.httpStatus).send({
      status: fault.httpStatus,
      data: false,
      description: { fa: 'خطای داخلی سرور', en: 'Internal server error' },
    });
    return true;
  }
  return false;
}

export async function sendAnswer(reply: FastifyReply, answer: Answer): Promise<void> {
  if (answer.kind === 'json') {
    await reply.code(answer.http).type('application/json; charset=utf-8').send(answer.body);
  } else {
    await reply.code(answer.http).type(answer.type).send(answer.body);
  }
}

export function createApi(app: FastifyInstance, ctx: ServiceContext): Api {
  const route = (method: 'GET' | 'POST', path: string, handler: Handler, opts: RouteOptions = {}) => {
    const clean = path.replace(/^\/+/, '');
    app.route({
      method,
      url: `/${clean}`,
      handler: async (request, reply) => {
        let parts: FormPart[] = [];
        let body: Record<string, unknown> = {};
        if (request.isMultipart()) {
          try {
            parts = await readParts(request);
          } catch (error) {
            logRequest(ctx, request, {}, parts);
            if ((error as { statusCode?: number }).statusCode === 413)
              return sendAnswer(reply, refusals.tooLarge());
            return sendAnswer(reply, refusals.missing('form'));
          }
          for (const p of parts) if (p.kind === 'field') body[p.name] = p.value;
        } else if (isRecord(request.body)) {
          body = request.body;
        }
        logRequest(ctx, request, request.isMultipart() ? body : request.body, parts);
        // Read before the fault is counted: its last use still answers late.
        const replyDelayMs = (ctx.faults.get(clean) ?? ctx.faults.get('*'))?.replyDelayMs;
        if (await applyFault(ctx, clean, request, reply)) return reply;
        if (method === 'GET' && isFilePath(clean)) {
          const refusal = ctx.fileLinkRefusal(request.url.split('?')[0] ?? '', request.query);
          if (refusal) return sendAnswer(reply, raw(refusal, 'text/plain; charset=utf-8', 403));
        }

        let doctor: Doctor | undefined;
        if (opts.auth) {
          doctor = ctx.doctorOfToken(body.token);
          if (!doctor) return sendAnswer(reply, refusals.noSession());
        }
        const badId = malformedIdField(body);
        if (badId) return sendAnswer(reply, refusals.missing(badId));
        const req: ApiRequest = {
          body,
          parts,
          query: (isRecord(request.query) ? request.query : {}) as Record<string, string | undefined>,
          params: (isRecord(request.params) ? request.params : {}) as Record<string, string | undefined>,
          doctor: doctor as Doctor,
          ctx,
          raw: request,
          reply,
          url: (p: string) => ctx.absoluteUrl(p, request),
        };
        const answer = await handler(req);
        if (replyDelayMs) await new Promise((r) => setTimeout(r, replyDelayMs));
        return sendAnswer(reply, answer);
      },
    });
  };
  return {
    ctx,
    post: (path, handler, opts) => route('POST', path, handler, opts),
    get: (path, handler, opts) => route('GET', path, handler, opts),
  };
}
