// The support-ticket chat.
import type { Api } from '../api';
import { ok, refusals } from '../context';
import type { TicketMessage } from '../data/core';
import { notifyNewTicket } from '../live';

const KINDS = ['text', 'audio', 'image'] as const;

export function register(api: Api): void {
  const { ctx } = api;

  // Newest first. The ticket service names the doctor's own side "patient"; a doctor's message counts as
  // read once support has written after it.
  api.post(
    'ticket/ticketMessages',
    (req) => {
      // There is no default for limit: a missing one becomes NaN and is refused, while a missing
      // page means the first.
      const limit = Number(req.body.limit);
      const page = Number(req.body.page ?? 1);
      if (!Number.isInteger(limit) || limit < 1) return refusals.missing('limit');
      if (!Number.isInteger(page) || page < 1) return refusals.missing('page');
      if (req.body.kindType !== 'doctor') return refusals.missing('kindType');
      const own = ctx.state.tickets.filter((t) => t.doctorId === req.doctor.id);
      // Index of the last support message, or -1 when there is none, in which case none of the
      // doctor's messages counts as read. For doctor, support, doctor it is 1, so the first
      // message is read and the third is not.
      const lastSupport = own.reduce((last, t, i) => (t.sender === 'support' ? i : last), -1);
      const view = own.map((t, i) => ({
        id: t.id,
        type: t.type,
        value: t.type === 'text' ? t.value : req.url(t.value),
        sender: t.sender === 'doctor' ? 'patient' : 'support',
        isread: t.sender === 'support' || i < lastSupport,
        createdAt: t.createdAt,
      }));
      // map made a new array, so reversing it in place leaves the stored tickets in their order.
      // The read marks rest on that order and must be worked out before this step.
      const newestFirst = view.reverse();
      return ok(newestFirst.slice((page - 1) * limit, page * limit));
    },
    { auth: true },
  );

  api.post(
    'ticket/sendTicketDoctor',
    (req) => {
      const names = req.parts.map((p) => p.name);
      // The form must have these three parts in this order, which is what lets parts[2] below
      // stand for the value.
      if (names.join(',') !== 'token,type,value') return refusals.missing('value');
      const type = req.body.type as TicketMessage['type'];
      if (!(KINDS as readonly string[]).includes(type)) return refusals.missing('type');
      const part = req.parts[2]!;
      let value: string;
      if (type === 'text') {
        if (part.kind !== 'field' || part.value === '') return refusals.missing('value');
        value = part.value;
      } else {
        // A plain field sent for a sound or picture ends up as null too, so it is refused like a
        // file that could not be saved.
        const saved = part.kind === 'file' ? ctx.saveUpload(part, type) : null;
        if (!saved) return refusals.missing('value');
        value = saved;
      }
      const message: TicketMessage = {
        id: ctx.state.nextId(),
        doctorId: req.doctor.id,
        sender: 'doctor',
        type,
        value,
        createdAt: new Date().toISOString(),
      };
      ctx.state.tickets.push(message);
      // Comes after the push, so a client that reloads on the notice finds the message.
      notifyNewTicket(ctx, req.doctor.id);
      return ok(true);
    },
    { auth: true },
  );
}
