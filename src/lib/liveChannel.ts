import { useEffect, useRef, useState } from 'react';
import { io, type Socket } from 'socket.io-client';

import { getToken } from '@/api/http';
import { settings } from '@/config';
import { onSignOut } from '@/session/session';

/** The server's events; the names are the server's own, "newMassage" included. They carry nothing read. */
export type LiveEventName = 'newMassage' | 'newTicket';

export type LiveEvents = Partial<Record<LiveEventName, () => void>>;

export type LiveChannel = {
  /** Disconnects, stops reconnecting and removes every handler: nothing reaches the screen afterwards. */
  close(): void;
};

/** The origin of the API address, or null when there is none to connect to. */
export function liveOrigin(apiBaseUrl: string): string | null {
  if (!apiBaseUrl) return null;
  try {
    const url = new URL(apiBaseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** After the server itself drops a connection, the first retry waits this long; later ones wait longer. */
export const SERVER_DROP_RETRY_MS = 1000;
export const SERVER_DROP_RETRY_MAX_MS = 10_000;
/** A connection that stood this long has held: after its drop the waits start again from the first. */
export const CONNECTION_HELD_MS = 10_000;
// Each wait is cut by up to this share at random, so screens dropped together do not return together.
const JITTER = 0.3;

/**
 * The waits before reconnecting after the server dropped the link: doubling from 1 s up to 10 s while the
 * server keeps dropping connections soon after they open, and from 1 s again after one that held.
 */
export class ServerDropRetry {
  private drops = 0;
  private connectedAt = -Infinity;

  constructor(
    private now: () => number = Date.now,
    private random: () => number = Math.random,
  ) {}

  connected(): void {
    this.connectedAt = this.now();
  }

  /** The wait before the next attempt, in ms. */
  dropped(): number {
    if (this.now() - this.connectedAt >= CONNECTION_HELD_MS) this.drops = 0;
    const full = Math.min(SERVER_DROP_RETRY_MAX_MS, SERVER_DROP_RETRY_MS * 2 ** Math.min(this.drops, 10));
    this.drops += 1;
    return Math.round(full * (1 - JITTER * this.random()));
  }
}

/**
 * Opens one connection of its own to the API's origin. Every connect greets with "connectedDoctor" and the
 * token held at that moment (no greeting without one); every connect after the first also calls
 * `onReconnect`, since events sent while the link was down are lost; the first calls `onFirstConnect`.
 * The connection ends when the screen closes it or the session ends: the client reconnects by itself
 * after a lost link, and this reconnects, with a growing wait, after the server has dropped it (which the
 * client does not retry on its own).
 */
export function openLiveChannel(
  events: LiveEvents,
  onReconnect?: () => void,
  origin: string | null = liveOrigin(settings.apiBaseUrl),
  onFirstConnect?: () => void,
): LiveChannel {
  if (origin === null) return { close: () => undefined };
  // forceNew: one connection per screen, never a multiplexed one shared with another screen.
  const socket: Socket = io(origin, { forceNew: true });
  let connects = 0;
  let closed = false;
  const waits = new ServerDropRetry();
  let retry: ReturnType<typeof setTimeout> | null = null;
  socket.on('connect', () => {
    connects += 1;
    waits.connected();
    const token = getToken();
    if (token) socket.emit('connectedDoctor', { token });
    if (connects > 1) onReconnect?.();
    else onFirstConnect?.();
  });
  socket.on('disconnect', (reason) => {
    if (closed || reason !== 'io server disconnect') return;
    const wait = waits.dropped();
    retry = setTimeout(() => {
      retry = null;
      if (!closed) socket.connect();
    }, wait);
  });
  for (const [name, handler] of Object.entries(events)) {
    if (handler) socket.on(name, () => handler());
  }
  const close = () => {
    if (closed) return;
    closed = true;
    forget();
    if (retry !== null) clearTimeout(retry);
    retry = null;
    socket.removeAllListeners();
    socket.disconnect();
  };
  // A signed-out doctor's socket would keep greeting with a dead token until its screen went away.
  const forget = onSignOut(close);
  return { close };
}

/** A burst's last call waits this long after its latest event, and never longer than the cap after its first. */
export const BURST_QUIET_MS = 250;
export const BURST_MAX_WAIT_MS = 1000;

/**
 * Calls `fire` at once for an event after a quiet spell; events that follow within `quietMs` of each other
 * cost one more call once they stop (or once `maxWaitMs` has passed), since each call reloads a whole list.
 */
export function coalesceBursts(
  fire: () => void,
  quietMs = BURST_QUIET_MS,
  maxWaitMs = BURST_MAX_WAIT_MS,
): { hit(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastEvent = -Infinity;
  let waitingSince = 0;
  const flush = () => {
    timer = null;
    fire();
  };
  return {
    hit() {
      const now = Date.now();
      const quiet = now - lastEvent >= quietMs;
      lastEvent = now;
      if (timer === null && quiet) {
        fire();
        return;
      }
      if (timer === null) waitingSince = now;
      else clearTimeout(timer);
      timer = setTimeout(flush, Math.max(0, Math.min(quietMs, waitingSince + maxWaitMs - now)));
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

export type LiveChannelOptions = {
  /**
   * While false no connection is opened: a screen whose first draw matters more than the first second of
   * events opens it once that draw is done.
   */
  open?: boolean;
  /**
   * Called at the first connect of a channel opened late: what was stored between the screen's first
   * request and this greeting reached no one. Read at the connect, like the handlers.
   */
  onOpenedLate?: () => void;
};

/**
 * The screen's live channel: opened when the screen is created (or once `open` is true), closed when it
 * goes away. The handlers are read at each event, so they may change between renders without reconnecting;
 * the set of event names is the one given first. A burst of one event reaches its handler at most twice.
 */
export function useLiveChannel(
  events: LiveEvents,
  onReconnect?: () => void,
  { open = true, onOpenedLate }: LiveChannelOptions = {},
): void {
  const latest = useRef({ events, onReconnect, onOpenedLate });
  useEffect(() => {
    latest.current = { events, onReconnect, onOpenedLate };
  });
  const names = useRef(Object.keys(events) as LiveEventName[]);
  const [openedLate] = useState(!open);
  useEffect(() => {
    if (!open) return;
    const forwarded: LiveEvents = {};
    const bursts = names.current.map((name) => {
      const burst = coalesceBursts(() => latest.current.events[name]?.());
      forwarded[name] = burst.hit;
      return burst;
    });
    const channel = openLiveChannel(
      forwarded,
      () => latest.current.onReconnect?.(),
      liveOrigin(settings.apiBaseUrl),
      openedLate ? () => latest.current.onOpenedLate?.() : undefined,
    );
    return () => {
      channel.close();
      for (const burst of bursts) burst.cancel();
    };
  }, [open, openedLate]);
}
