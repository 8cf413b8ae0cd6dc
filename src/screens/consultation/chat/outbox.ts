import { useEffect, useState } from 'react';

import { isOk, replyMessage } from '@/api/http';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { isRecord } from '@/lib/guards';
import { onSignOut } from '@/session/session';

export type OutgoingKind = 'text' | 'audio' | 'image' | 'blog';

/** A message the doctor sent that the conversation's reload has not yet shown stored. */
export type Outgoing = {
  readonly outgoing: true;
  readonly key: string;
  readonly type: OutgoingKind;
  /** The text, the local file's address, or the tutorial's id. */
  readonly value: string;
  /** `pending` while it waits its turn, travels, or waits for the reload that shows it; `failed`: not sent. */
  readonly state: 'pending' | 'failed';
};

export type SendResult = 'sent' | 'failed';

/** Posts one message of a conversation; its promise rejects when the request fails. */
export type Poster = (type: OutgoingKind, value: string) => Promise<unknown>;

type Entry = {
  item: Outgoing;
  /** Drawn in the list; pictures and tutorial cards show their own panel instead. */
  listed: boolean;
  phase: 'queued' | 'sending' | 'sent' | 'failed';
  /** The count of reloads started when the server stored it: a reload started later shows it. */
  sentAt: number;
  settle: (result: SendResult) => void;
};

/**
 * A text as the server may give it back: line ends as LF and no spaces around it, so a stored copy matches
 * the doctor's pending item whatever the server did to its line ends.
 */
function sameValue(stored: unknown, sent: string): boolean {
  if (typeof stored !== 'string') return false;
  const plain = (text: string) => text.replace(/\r\n?/g, '\n').trim();
  return stored === sent || plain(stored) === plain(sent);
}

/**
 * One conversation's sends, one at a time in the order given, so two quick messages are stored in the order
 * typed. A send counts only on a status-200 JSON reply; anything else keeps the message with the doctor as
 * a failed item and says so. A sent item stays (drawn as pending) until a reload started after it was
 * stored is shown, so it never vanishes from the list before its stored copy appears. It outlives the chat
 * screen (`keptOutbox`), and is emptied at sign-out.
 */
export class Outbox {
  private entries: Entry[] = [];
  private running = false;
  private reloads = 0;
  private next = 0;
  private listed: readonly Outgoing[] = [];
  private listeners = new Set<() => void>();
  private sentListeners = new Set<() => void>();
  private disposed = false;

  constructor(private post: Poster = () => Promise.reject(new Error('no poster'))) {}

  setPoster(post: Poster): void {
    this.post = post;
  }

  /**
   * Hears each stored message, to ask for the reload that shows it. Once the screen has gone (and stopped
   * listening) what is queued is still sent, since the doctor pressed send, but nothing reloads.
   */
  onSent(listener: () => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /** The listed items, newest first (as the list draws messages). The same array until something changes. */
  items(): readonly Outgoing[] {
    return this.listed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues a message; `done` tells whether the server stored it. */
  send(type: OutgoingKind, value: string, listed = true): { key: string; done: Promise<SendResult> } {
    const key = `o${++this.next}`;
    let settle!: (result: SendResult) => void;
    const done = new Promise<SendResult>((resolve) => {
      settle = resolve;
    });
    if (this.disposed) {
      settle('failed');
      return { key, done };
    }
    const item: Outgoing = { outgoing: true, key, type, value, state: 'pending' };
    this.entries.push({ item, listed, phase: 'queued', sentAt: 0, settle });
    this.changed();
    void this.pump();
    return { key, done };
  }

  /** Sends a failed item again, as the newest message. */
  retry(key: string): Promise<SendResult> | null {
    const entry = this.entries.find((e) => e.item.key === key);
    if (!entry || entry.phase !== 'failed') return null;
    this.entries = this.entries.filter((e) => e !== entry);
    const { done } = this.send(entry.item.type, entry.item.value, entry.listed);
    return done;
  }

  /** Takes a failed item out of the list (its text went back into the field, or the doctor removed it). */
  discard(key: string): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.item.key !== key || e.phase !== 'failed');
    if (this.entries.length !== before) this.changed();
  }

  /** Called as each reload of the conversation starts; its number goes to `reloadShown`. */
  reloadStarted(): number {
    return ++this.reloads;
  }

  /**
   * A reload's list is shown: the items it holds stored leave the outbox. That is every item stored before
   * the reload started, and also an item whose copy `arrived` (the doctor's messages new to the list) shows
   * it, since a live event can start a reload while the send's reply is still on its way.
   */
  reloadShown(startedAt: number, arrived: readonly { type: string; value: unknown }[] = []): void {
    const unmatched = [...arrived];
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => {
      if (e.phase !== 'sent') return true;
      if (e.sentAt < startedAt) return false;
      const copy = unmatched.findIndex((m) => m.type === e.item.type && sameValue(m.value, e.item.value));
      if (copy === -1) return true;
      unmatched.splice(copy, 1);
      return false;
    });
    if (this.entries.length !== before) this.changed();
  }

  /**
   * The session is over: nothing more is sent or said, and every item still waiting settles as failed. A
   * request already on its way is let go; its reply changes nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const waiting = this.entries;
    this.entries = [];
    this.listed = [];
    this.sentListeners.clear();
    for (const listener of this.listeners) listener();
    this.listeners.clear();
    for (const entry of waiting)
      if (entry.phase === 'queued' || entry.phase === 'sending') entry.settle('failed');
  }

  private async pump(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (;;) {
        const entry = this.entries.find((e) => e.phase === 'queued');
        if (!entry || this.disposed) return;
        entry.phase = 'sending';
        const result = await this.deliver(entry.item);
        if (this.disposed) return;
        if (result === 'sent') {
          entry.phase = 'sent';
          entry.sentAt = this.reloads;
          // Unlisted items have their own panel, which closes now; the reload brings the stored copy.
          if (!entry.listed) this.entries = this.entries.filter((e) => e !== entry);
          for (const listener of this.sentListeners) listener();
        } else {
          entry.phase = 'failed';
          entry.item = { ...entry.item, state: 'failed' };
          if (!entry.listed) this.entries = this.entries.filter((e) => e !== entry);
        }
        this.changed();
        entry.settle(result);
      }
    } finally {
      this.running = false;
    }
  }

  private async deliver(item: Outgoing): Promise<SendResult> {
    let reply: unknown;
    try {
      reply = await this.post(item.type, item.value);
    } catch {
      // No connection, a time-out, a non-2xx status or a refused session.
      this.say(translate('connection error'));
      return 'failed';
    }
    if (isRecord(reply) && isOk(reply as { status: number })) return 'sent';
    if (!isRecord(reply)) {
      // A 2xx that is not a JSON reply.
      this.say(translate('connection error'));
      return 'failed';
    }
    this.say(replyMessage(reply) || translate('message not sent'));
    return 'failed';
  }

  // Once the session is over the session's own message stands: a late failure of its sends says nothing.
  private say(text: string): void {
    if (!this.disposed) showToast('error', text);
  }

  private changed(): void {
    const listed = this.entries.filter((e) => e.listed).map((e) => e.item);
    listed.reverse();
    const same = listed.length === this.listed.length && listed.every((item, i) => item === this.listed[i]);
    if (same) return;
    this.listed = listed;
    for (const listener of this.listeners) listener();
  }
}

// The signed-in session's outboxes, one per conversation, above the screens: a chat left while a send is
// on its way finds it again, pending or failed, when it is opened again.
const kept = new Map<string, Outbox>();

/** The outbox of a conversation ("consultation-<id>", "support") for this session, made on first use. */
export function keptOutbox(conversation: string, post: Poster): Outbox {
  let outbox = kept.get(conversation);
  if (!outbox) {
    outbox = new Outbox(post);
    kept.set(conversation, outbox);
  }
  return outbox;
}

/**
 * A reload of a conversation starting before its screen stands (at the press that opens it): its number for
 * `reloadShown`. With no outbox yet nothing has been sent that its reply could be taken to hold.
 */
export function reloadStartedOf(conversation: string): number {
  return kept.get(conversation)?.reloadStarted() ?? 0;
}

/** Sign-out: every conversation's outbox goes, with what it held. */
export function emptyOutboxes(): void {
  const all = [...kept.values()];
  kept.clear();
  for (const outbox of all) outbox.dispose();
}

onSignOut(emptyOutboxes);

/**
 * A conversation's kept outbox and its listed items, read at each draw: a change of the outbox asks for a
 * draw in the same batch as a reload's list, so a stored message replaces its pending copy without a frame
 * showing both or neither. Sends start only from presses, after the effects below have run.
 */
export function useOutbox(
  conversation: string,
  post: Poster,
): { outbox: Outbox; items: readonly Outgoing[] } {
  const [outbox] = useState(() => keptOutbox(conversation, post));
  useEffect(() => {
    outbox.setPoster(post);
  }, [outbox, post]);
  const [, redraw] = useState(0);
  useEffect(() => outbox.subscribe(() => redraw((n) => n + 1)), [outbox]);
  return { outbox, items: outbox.items() };
}

/** Asks for `reload` after each stored message, while the screen stands. */
export function useReloadOnSent(outbox: Outbox, reload: () => void): void {
  useEffect(() => outbox.onSent(reload), [outbox, reload]);
}
