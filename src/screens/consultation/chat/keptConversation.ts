import { onSignOut } from '@/session/session';

import { reloadStartedOf } from './outbox';

// What a conversation's screen starts from, kept for the signed-in session above the screens: the rows it
// showed last (drawn at once when it is opened again, while a fresh copy is asked for), and a first load
// started by the press that opens it, so the server's time overlaps the screen's navigation and mounting.

const rows = new Map<string, readonly unknown[]>();

/** The rows a conversation last showed this session, if any. */
export function keptRows<T>(conversation: string): T[] | null {
  return (rows.get(conversation) as T[] | undefined) ?? null;
}

export function keepRowsShown(conversation: string, shown: readonly unknown[]): void {
  rows.set(conversation, shown);
}

export type EarlyLoad<T> = { reply: Promise<T | null>; startedAt: number };

type Early = EarlyLoad<unknown> & { conversation: string; at: number };

// An early reply older than this is not taken: the chat's first draw would show a conversation that may
// have moved on, until its live channel's greeting reloads it.
const EARLY_FOR_MS = 3000;

let early: Early | null = null;

/** Starts a conversation's first load ahead of its screen; the screen's first load takes it. */
export function loadEarly<T>(conversation: string, load: () => Promise<T | null>): void {
  const startedAt = reloadStartedOf(conversation);
  let reply: Promise<unknown>;
  try {
    reply = Promise.resolve(load()).catch(() => null);
  } catch {
    reply = Promise.resolve(null);
  }
  early = { conversation, at: Date.now(), startedAt, reply };
}

/** The early load of this conversation, once, if it was started recently; else null. */
export function takeEarly<T>(conversation: string): EarlyLoad<T> | null {
  const taken = early;
  if (!taken || taken.conversation !== conversation) return null;
  early = null;
  if (Date.now() - taken.at > EARLY_FOR_MS) return null;
  return { reply: taken.reply as Promise<T | null>, startedAt: taken.startedAt };
}

/** Sign-out: nothing of the last session's conversations is drawn for the next. */
export function forgetConversations(): void {
  rows.clear();
  early = null;
}

onSignOut(forgetConversations);
