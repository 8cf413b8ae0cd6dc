// The consultation chat: messages and the doctor's sends.
import type { Api } from '../api';
import { ok, refusals } from '../context';
import {
  chatMessage,
  consultationOf,
  sampleTutorialCards,
  type Message,
  type TutorialCard,
} from '../data/core';
import { seedTutorials } from '../data/tutorials';
import { notifyNewMessage } from '../live';

const KINDS = ['text', 'audio', 'image', 'blog'] as const;

export function register(api: Api): void {
  const { ctx } = api;
  // The tutorials area's own list, so any tutorial the doctor can pick can be sent as a card.
  const tutorials = ctx.areaState('tutorials', seedTutorials);
  // Ids are compared as text because the form sends text: "2" finds the tutorial with id 2. The
  // four fields are copied into a new object, so the message holds its own card and not the
  // tutorial itself.
  const tutorialCard = (id: string): TutorialCard | undefined => {
    const found =
      tutorials().tutorials.find((t) => String(t.id) === id) ??
      sampleTutorialCards.find((t) => String(t.id) === id);
    if (!found) return undefined;
    return { id: found.id, titleFa: found.titleFa, titleEn: found.titleEn, picURl: found.picURl };
  };

  api.post(
    'counseling/counselingMessages',
    (req) => {
      const c = consultationOf(ctx.state, req.doctor.id, req.body.counselingId);
      if (!c) return refusals.notFound('مشاوره');
      // A missing limit becomes NaN and is refused below, while a missing page means 1.
      const limit = Number(req.body.limit);
      const page = Number(req.body.page ?? 1);
      if (!Number.isInteger(limit) || limit < 1) return refusals.missing('limit');
      if (!Number.isInteger(page) || page < 1) return refusals.missing('page');
      // The doctor has now seen the parent's messages.
      for (const m of c.messages) if (m.sender !== 'doctor') m.isRead = true;
      // Messages are stored oldest first. The copy matters because reverse works in place and
      // would flip the stored conversation.
      const newestFirst = [...c.messages].reverse();
      // With limit 20, page 2 takes indexes 20 to 39; a page past the end gives an empty list.
      const slice = newestFirst.slice((page - 1) * limit, page * limit);
      return ok(slice.map((m) => chatMessage(m, req.url)));
    },
    { auth: true },
  );

  api.post(
    'counseling/sendMessageDoctor',
    (req) => {
      const names = req.parts.map((p) => p.name);
      // Joining the names checks presence, count and order at once: an extra, missing or swapped
      // part changes the string. Reading parts[3] as the value below depends on this.
      if (names.join(',') !== 'token,counselingId,type,value') return refusals.missing('value');
      const c = consultationOf(ctx.state, req.doctor.id, req.body.counselingId);
      if (!c) return refusals.notFound('مشاوره');
      const type = req.body.type as Message['type'];
      // The cast above checks nothing at run time; this line does.
      if (!(KINDS as readonly string[]).includes(type)) return refusals.missing('type');
      const part = req.parts[3]!;
      let value: Message['value'];
      if (type === 'audio' || type === 'image') {
        const saved = part.kind === 'file' ? ctx.saveUpload(part, type) : null;
        if (!saved) return refusals.missing('value');
        value = saved;
      } else if (type === 'blog') {
        const card = part.kind === 'field' ? tutorialCard(part.value) : undefined;
        if (!card) return refusals.notFound('آموزش');
        value = card;
      } else {
        if (part.kind !== 'field' || part.value === '') return refusals.missing('value');
        value = part.value;
      }
      const message: Message = {
        id: ctx.state.nextId(),
        type,
        value,
        sender: 'doctor',
        isRead: false,
        createdAt: new Date().toISOString(),
      };
      // Every refusal is behind us here, so a refused send leaves no message. Appending keeps the
      // oldest-first order that paging and the inbox sort rely on.
      c.messages.push(message);
      if (c.status === 'new') c.status = 'consulting';
      // Comes after the push, so a client that reloads on the event finds the message.
      notifyNewMessage(ctx, c);
      return ok(chatMessage(message, req.url));
    },
    { auth: true },
  );
}
