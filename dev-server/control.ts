// The control API for tests and demos, under /__control/, registered only when the service is started
// with control on. Nothing here is logged in the request log.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Fault, ServiceContext } from './context';
import { LONG_CONSULTATION_ID, OTHER_DOCTOR_ID, SAMPLE_DOCTOR_ID, type MessageType } from './data/core';
import { seedFile } from './data/media';
import { liveGreetings, liveSockets, notifyNewMessage, notifyNewTicket } from './live';
import { hasBody, isSameOrigin } from './policy';

export const CONTROL_PREFIX = '/__control';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const bad = (error: string) => ({ ok: false, error });

/**
 * The control API answers only this machine's own pages and programs, and reads only JSON: a page of
 * another site can send a "simple" cross-site request (a text/plain POST) without asking first.
 */
export function controlRefusal(request: FastifyRequest): { http: number; body: unknown } | null {
  if (!isSameOrigin(request)) return { http: 403, body: bad("only from the service's own origin") };
  const type = String(request.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (hasBody(request) && type !== 'application/json')
    return { http: 415, body: bad('the body must be application/json') };
  return null;
}

export function registerControl(app: FastifyInstance, ctx: ServiceContext): void {
  const body = (b: unknown): Record<string, unknown> => (isRecord(b) ? b : {});
  const doctorIdOf = (v: unknown): number => (v === undefined || v === null ? SAMPLE_DOCTOR_ID : Number(v));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    ctx.reset();
    liveGreetings(ctx).length = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/info`, async () => {
    const sample = ctx.state.doctors.find((d) => d.id === SAMPLE_DOCTOR_ID)!;
    const other = ctx.state.doctors.find((d) => d.id === OTHER_DOCTOR_ID)!;
    return {
      ok: true,
      sampleDoctor: { id: sample.id, mobile: sample.mobile, name: `${sample.name} ${sample.lastName}` },
      otherDoctor: { id: other.id, mobile: other.mobile },
      longConsultationId: LONG_CONSULTATION_ID,
      fixedCode: ctx.fixedCode,
    };
  });

  // A fixed one-time code for the sign-in; null goes back to random codes.
  app.post(`${CONTROL_PREFIX}/otp`, async (req, reply) => {
    const code = body(req.body).code;
    if (code !== null && (typeof code !== 'string' || !/^\d{5}$/.test(code)))
      return reply.code(400).send(bad('code must be five digits or null'));
    ctx.fixedCode = code;
    return { ok: true };
  });

  // A session for a doctor without the sign-in screens (tests that start signed in).
  app.post(`${CONTROL_PREFIX}/session`, async (req, reply) => {
    const id = doctorIdOf(body(req.body).doctorId);
    if (!ctx.state.doctors.some((d) => d.id === id)) return reply.code(400).send(bad('unknown doctor'));
    return { ok: true, token: ctx.issueSession(id) };
  });

  // Ends one session as the service would revoke it: its token is refused from then on.
  app.post(`${CONTROL_PREFIX}/session/revoke`, async (req, reply) => {
    const token = body(req.body).token;
    if (typeof token !== 'string' || !ctx.state.sessions.delete(token))
      return reply.code(400).send(bad('unknown token'));
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (req) => {
    const q = body(req.query);
    const list = ctx.requestLog.filter(
      (r) =>
        (typeof q.path !== 'string' || r.path === q.path) &&
        (typeof q.method !== 'string' || r.method === q.method.toUpperCase()),
    );
    return { ok: true, requests: list };
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    ctx.requestLog.length = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ ok: true, faults: Object.fromEntries(ctx.faults) }));

  app.post(`${CONTROL_PREFIX}/faults`, async (req, reply) => {
    const b = body(req.body);
    if (typeof b.path !== 'string' || b.path === '')
      return reply.code(400).send(bad('path is required ("*" for every path)'));
    const fault: Fault = {};
    if (b.delayMs !== undefined) fault.delayMs = Number(b.delayMs);
    if (b.replyDelayMs !== undefined) fault.replyDelayMs = Number(b.replyDelayMs);
    if (b.httpStatus !== undefined) fault.httpStatus = Number(b.httpStatus);
    if (b.nonJson !== undefined) fault.nonJson = Boolean(b.nonJson);
    if (b.replyStatus !== undefined) fault.replyStatus = Number(b.replyStatus);
    if (b.drop !== undefined) fault.drop = Boolean(b.drop);
    if (b.times !== undefined) fault.times = Number(b.times);
    ctx.faults.set(b.path.replace(/^\/+/, ''), fault);
    return { ok: true };
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async (req) => {
    const path = body(req.body).path;
    if (typeof path === 'string') ctx.faults.delete(path.replace(/^\/+/, ''));
    else ctx.faults.clear();
    return { ok: true };
  });

  // A parent writes in a consultation: the message is stored and its doctor hears "newMassage".
  app.post(`${CONTROL_PREFIX}/parent-message`, async (req, reply) => {
    const b = body(req.body);
    const consultation = ctx.state.consultations.find(
      (c) => c.counselingId === Number(b.counselingId ?? LONG_CONSULTATION_ID),
    );
    if (!consultation) return reply.code(400).send(bad('unknown consultation'));
    const type = (b.type ?? 'text') as MessageType;
    if (!['text', 'audio', 'image'].includes(type))
      return reply.code(400).send(bad('type must be text, audio or image'));
    const fallback = {
      text: 'پیام تازه والد',
      audio: seedFile('voice-1.wav'),
      image: seedFile('photo-1.png'),
    }[type as 'text' | 'audio' | 'image'];
    const message = {
      id: ctx.state.nextId(),
      type,
      value: typeof b.value === 'string' ? b.value : fallback,
      sender: 'parent' as const,
      isRead: false,
      createdAt: new Date().toISOString(),
    };
    consultation.messages.push(message);
    notifyNewMessage(ctx, consultation);
    return { ok: true, message };
  });

  // Support answers a doctor's ticket: the message is stored and the doctor hears "newTicket".
  app.post(`${CONTROL_PREFIX}/support-reply`, async (req, reply) => {
    const b = body(req.body);
    const doctorId = doctorIdOf(b.doctorId);
    if (!ctx.state.doctors.some((d) => d.id === doctorId)) return reply.code(400).send(bad('unknown doctor'));
    const message = {
      id: ctx.state.nextId(),
      doctorId,
      sender: 'support' as const,
      type: 'text' as const,
      value: typeof b.text === 'string' ? b.text : 'پاسخ پشتیبانی',
      createdAt: new Date().toISOString(),
    };
    ctx.state.tickets.push(message);
    notifyNewTicket(ctx, doctorId);
    return { ok: true, message };
  });

  // Any event to one doctor's sockets, or to every socket with doctorId "all".
  app.post(`${CONTROL_PREFIX}/emit`, async (req, reply) => {
    const b = body(req.body);
    if (typeof b.event !== 'string' || b.event === '') return reply.code(400).send(bad('event is required'));
    if (b.doctorId === 'all') ctx.live?.emit(b.event, b.payload ?? {});
    else ctx.emitToDoctor(doctorIdOf(b.doctorId), b.event, b.payload);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/live`, async () => ({
    ok: true,
    greetings: liveGreetings(ctx),
    sockets: liveSockets(ctx),
  }));

  // Cuts live-channel connections (all, or one doctor's); clients reconnect on their own and greet again.
  app.post(`${CONTROL_PREFIX}/live/drop`, async (req) => {
    const id = body(req.body).doctorId;
    if (id === undefined) ctx.live?.disconnectSockets(true);
    else ctx.live?.in(`doctor:${Number(id)}`).disconnectSockets(true);
    return { ok: true };
  });
}
