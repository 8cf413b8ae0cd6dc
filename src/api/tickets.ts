import { asArray, asText, isRecord, readId, type Id } from '@/lib/guards';

import { AudioFilePart, ImageFilePart } from './fileParts';
import { getToken, isOk, Post, type ServerReply, upload, type FormPart } from './http';

// ---- The support ticket (ticket/ticketMessages, ticket/sendTicketDoctor) ------------------------

/** The kinds the support chat shows; any other kind takes no room. */
export const TICKET_KINDS = ['text', 'audio', 'image'] as const;

export type TicketKind = (typeof TICKET_KINDS)[number];

/** One message of the doctor's support conversation. */
export type TicketMessage = {
  /** The server's id when the reply carries one, else null (rows are then keyed by position). */
  id: Id | null;
  type: string;
  value: string;
  /** "patient" marks the doctor's own messages; any other value is the support side's. */
  sender: string;
  /** Spelled with a lower-case r by the ticket service. */
  isread: boolean;
};

export function getMessages(limit = 99999, kindType = 'doctor'): Promise<ServerReply | undefined> {
  return Post('ticket/ticketMessages', { token: getToken(), limit, kindType, page: 1 });
}

/** The messages of a 200 reply whose `data` is a list (newest first, as sent), else null. */
export function readTicketMessages(reply: unknown): TicketMessage[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const list: TicketMessage[] = [];
  for (const entry of asArray(reply.data)) {
    if (!isRecord(entry)) continue;
    list.push({
      id: readId(entry.id),
      type: asText(entry.type),
      value: asText(entry.value),
      sender: asText(entry.sender),
      isread: entry.isread === true || entry.isread === 1 || entry.isread === 'true',
    });
  }
  return list;
}

export async function loadTicketMessages(
  limit = 99999,
  kindType = 'doctor',
): Promise<TicketMessage[] | null> {
  return readTicketMessages(await getMessages(limit, kindType));
}

/**
 * Posts one ticket message as a form (`token`, `type`, `value`); a voice or picture travels as a file part.
 * Rejects when the request fails or answers a non-2xx status; shows nothing itself.
 */
export function newTicketMessage(type: TicketKind, value: string): Promise<ServerReply | undefined> {
  const part: FormPart[1] =
    type === 'audio' ? AudioFilePart(value) : type === 'image' ? ImageFilePart(value) : value;
  return upload('ticket/sendTicketDoctor', [
    ['token', getToken()],
    ['type', type],
    ['value', part],
  ]);
}
