// Public reads of the service: they carry no token.
import { isRecord, readId, type Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';

import { isOk, type ServerReply, Get } from './http';

// ---- Help video (FAQ/video/doctor) --------------------------------------------------------------

export type HelpVideoReply = ServerReply<unknown>;

export function getHelpVideo(): Promise<HelpVideoReply | undefined> {
  return Get<HelpVideoReply>('FAQ/video/doctor');
}

/**
 * The video's address, whatever the status: the home page shows the video whenever one is given.
 * Only a plain web address counts, so anything else leaves the block out.
 */
export function helpVideoOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  return safeWebUrl(reply.data);
}

/** The help video's address, or null: no video named, or no usable reply. */
export async function loadHelpVideo(): Promise<string | null> {
  return helpVideoOf(await getHelpVideo());
}

// ---- About page (aboutUs) -----------------------------------------------------------------------

export type AboutText = { fa: string; en: string };

export const EMPTY_ABOUT: AboutText = { fa: '', en: '' };

export function aboutUs(): Promise<ServerReply<unknown> | undefined> {
  return Get('aboutUs');
}

/** The two HTML texts of a 200 reply, or null when the reply holds none to show. */
export function aboutTextOf(reply: unknown): AboutText | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !isRecord(reply.data)) return null;
  const { fa, en } = reply.data;
  if (typeof fa !== 'string' && typeof en !== 'string') return null;
  return { fa: typeof fa === 'string' ? fa : '', en: typeof en === 'string' ? en : '' };
}

export async function loadAboutText(): Promise<AboutText | null> {
  return aboutTextOf(await aboutUs());
}

// ---- Common questions (FAQ) ---------------------------------------------------------------------

export type FaqEntry = {
  id: Id;
  questionFa: string;
  questionEn: string;
  /** Lines are separated by the two characters backslash and n, as the server writes them. */
  answerFa: string;
  answerEn: string;
};

export function getCommonQuestions(): Promise<ServerReply<unknown> | undefined> {
  return Get('FAQ');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of a 200 reply whose `data` is a list, in its order; null for anything else. */
export function faqEntriesOf(reply: unknown): FaqEntry[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord).map((entry) => ({
    id: readId(entry.id) ?? '',
    questionFa: text(entry.questionFa),
    questionEn: text(entry.questionEn),
    answerFa: text(entry.answerFa),
    answerEn: text(entry.answerEn),
  }));
}

export async function loadFaqEntries(): Promise<FaqEntry[] | null> {
  return faqEntriesOf(await getCommonQuestions());
}

/** The answer's lines: cut at every backslash-and-n pair. */
export function answerLines(answer: string): string[] {
  return answer.split('\\n');
}
