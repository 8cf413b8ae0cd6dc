import { asArray, asText, isRecord, type Id } from '@/lib/guards';

import { getToken, isOk, Post, type ServerReply } from './http';

// ---- Notifications and the account check (doctor/listOfNotification, readNotification, ...) -----

export function checkSettings(): Promise<ServerReply | undefined> {
  return Post('doctor/checkSettings', { token: getToken() });
}

// ---- Quick replies (doctor/listFaqDoctor) -------------------------------------------------------

/** One of the doctor's quick replies; a null `shortCut` is listed but never suggested. */
export type MessageShortcut = {
  id: Id;
  shortCut: string | null;
  textFa: string;
  textEn: string;
};

export function faqList(): Promise<ServerReply | undefined> {
  return Post('doctor/listFaqDoctor', { token: getToken() });
}

/** The shortcuts of a 200 reply whose `data` is a list, in the server's order, else null. */
export function readShortcuts(reply: unknown): MessageShortcut[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const list: MessageShortcut[] = [];
  for (const entry of asArray(reply.data)) {
    if (!isRecord(entry)) continue;
    const id = entry.id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const key = entry.shortCut;
    list.push({
      id,
      // A key the server sends as a number is still matched as text.
      shortCut: key === null || key === undefined ? null : asText(key),
      textFa: asText(entry.textFa),
      textEn: asText(entry.textEn),
    });
  }
  return list;
}

export async function loadShortcuts(): Promise<MessageShortcut[] | null> {
  return readShortcuts(await faqList());
}

// ---- The doctor's settings: availability, greeting, quick replies, notification time ------------

export function isCounselingActive(): Promise<ServerReply | undefined> {
  return Post('doctor/getActivationCounseling', { token: getToken() });
}

/** Accepting of a 200 reply: "notActive" is off, any other `data` on; null when there is no usable reply. */
export function readAccepting(reply: unknown): boolean | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return reply.data !== 'notActive';
}

export async function loadAccepting(): Promise<boolean | null> {
  return readAccepting(await isCounselingActive());
}

/** The server's word for off is "deactive". */
export function changeCounselingActivation(type: 'active' | 'deactive'): Promise<ServerReply | undefined> {
  return Post('doctor/activationCounseling', { token: getToken(), type });
}

export function maxConsultation(): Promise<ServerReply | undefined> {
  return Post('doctor/getMaxCounseling', { token: getToken() });
}

/** The stored cap of a 200 reply as the field shows it ("" when none is stored); null when not loaded. */
export function readCap(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asText(reply.data);
}

export async function loadCap(): Promise<string | null> {
  return readCap(await maxConsultation());
}

export function setMaxConsultation(maxCount: number): Promise<ServerReply | undefined> {
  return Post('doctor/maxCounseling', { token: getToken(), maxCount });
}

/** One answering day; `time` is start, " - ", end, or null on a day without answering. */
export type ResponseDay = { dayName: string; time: string | null };

export function responseDayList(): Promise<ServerReply | undefined> {
  return Post('doctor/responseDayList', { token: getToken() });
}

export function readResponseDays(reply: unknown): ResponseDay[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const days: ResponseDay[] = [];
  for (const entry of reply.data) {
    if (!isRecord(entry) || typeof entry.dayName !== 'string') continue;
    days.push({ dayName: entry.dayName, time: typeof entry.time === 'string' ? entry.time : null });
  }
  return days;
}

export async function loadResponseDays(): Promise<ResponseDay[] | null> {
  return readResponseDays(await responseDayList());
}

export function setResponseDay(
  dayName: string,
  timeStart: string | null,
  timeEnd: string | null,
): Promise<ServerReply | undefined> {
  return Post('doctor/responseDay', { token: getToken(), dayName, timeStart, timeEnd });
}

export function getHiMessage(): Promise<ServerReply | undefined> {
  return Post('doctor/getDefaultMessage', { token: getToken() });
}

/** The greeting of a 200 reply ("" when none is stored), or null when there is no usable reply. */
export function readHiMessage(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asText(reply.data);
}

export async function loadHiMessage(): Promise<string | null> {
  return readHiMessage(await getHiMessage());
}

/** An empty greeting is stored as null. */
export function setHiMessage(msg: string | null): Promise<ServerReply | undefined> {
  return Post('doctor/defaultMessage', { token: getToken(), msg });
}

export function addFaq(textFa: string, shortCut: string | null): Promise<ServerReply | undefined> {
  return Post('doctor/addFaqDoctor', { token: getToken(), textFa, textEn: '', shortCut });
}

export function editFaq(textFa: string, shortCut: string | null, id: Id): Promise<ServerReply | undefined> {
  return Post('doctor/updateFaqDoctor', { token: getToken(), id, textFa, textEn: '', shortCut });
}

export function deleteFaq(id: Id): Promise<ServerReply | undefined> {
  return Post('doctor/deleteFaqDoctor', { token: getToken(), id });
}

export function getTimeNotif(): Promise<ServerReply | undefined> {
  return Post('doctor/getTimeRemembered', { token: getToken() });
}

/**
 * The stored time of a 200 reply: its text, or "" when none is stored; null when there is no usable reply.
 */
export function readStoredTime(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asText(reply.data);
}

export async function loadStoredTime(): Promise<string | null> {
  return readStoredTime(await getTimeNotif());
}

/** `time` is hour ":" minute as typed, with no zero-filling. */
export function setTimeNotif(time: string): Promise<ServerReply | undefined> {
  return Post('doctor/timeRemembered', { token: getToken(), time });
}
