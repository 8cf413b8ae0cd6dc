import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Where a screen's load stands. Before the first usable reply it is `loading`, and `failed` when a load
 * found none; after a usable one `ready`, or `empty` when that reply had nothing to show. Only `ready` and
 * `empty` may draw the data or the screen's empty text.
 */
export type LoadPhase = 'loading' | 'ready' | 'empty' | 'failed';

export type LoadOptions<T> = {
  /**
   * Asked again whenever one of these changes from one draw to the next (the refresh pulse, a flag a parent
   * flips, an id). Compared item by item.
   */
  on?: readonly unknown[];
  /**
   * A screen's focus, or a picker being open. While false nothing is asked (a change of `on` waits); each
   * time it turns true the load is asked again, quietly. Left out, the load is always active.
   */
  active?: boolean;
  /** A usable reply with nothing to show; by default an empty list. */
  isEmpty?: (value: T) => boolean;
  /** What a usable reply shows given what was shown (rows kept by identity, say); by default the reply. */
  keep?: (shown: T, reply: T) => T;
  /**
   * One request out at a time: a reload asked for meanwhile goes once the reply is in (a chat that a poll,
   * the live channel and a send all reload). By default each reload asks at once and the newest stands.
   */
  oneAtATime?: boolean;
  /** Runs with each value shown. */
  onLoaded?: (value: T) => void;
  /**
   * Shown from the first draw, before any reply (what the screen showed when last open): the first load
   * then asks as a reload does, and a failure keeps it. Read once.
   */
  initial?: T | null;
};

export type Load<T> = {
  /** The value of the last usable reply; null before the first. */
  value: T | null;
  phase: LoadPhase;
  /**
   * True while a `reload`, or an ask for a change of `on`, made with a value shown is out (a pull's
   * indicator, a card's spinner); an ask when `active` turns true, or a quiet one, shows none.
   */
  refreshing: boolean;
  /**
   * Asks again. With a value shown it stays (a failure keeps it); with none the loading look shows until
   * the reply: this is the failed look's retry press, and a picker's load when it opens. Does nothing once
   * the screen has gone.
   */
  reload: () => void;
  retry: () => void;
  /** Asks again with no look at all: what is shown stays as it is (a live channel's word, a poll). */
  reloadQuietly: () => void;
};

type Shown<T> = { value: T | null; phase: LoadPhase; refreshing: boolean };

const FIRST: Shown<never> = { value: null, phase: 'loading', refreshing: false };

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * The requests of one load: which is the newest, whether one is out and another asked for meanwhile, and
 * whether the screen has gone. Only the newest reply is handed to `apply`, never after `end`.
 */
class Requests<T> {
  private latest = 0;
  private inFlight = false;
  private pending = false;
  private gone = false;
  private load: () => Promise<T | null> = () => new Promise<T | null>(() => undefined);
  private oneAtATime = false;
  private apply: (reply: T | null, more: boolean) => void = () => undefined;

  /** What the next request asks with and hands its reply to. */
  use(load: () => Promise<T | null>, oneAtATime: boolean, apply: (reply: T | null, more: boolean) => void) {
    this.load = load;
    this.oneAtATime = oneAtATime;
    this.apply = apply;
  }

  get ended(): boolean {
    return this.gone;
  }

  ask(): void {
    if (this.gone) return;
    if (this.inFlight && this.oneAtATime) {
      this.pending = true;
      return;
    }
    this.start();
  }

  begin(): void {
    this.gone = false;
  }

  end(): void {
    this.gone = true;
    this.inFlight = false;
    this.pending = false;
  }

  private start(): void {
    const request = ++this.latest;
    this.inFlight = true;
    let promise: Promise<T | null>;
    try {
      promise = Promise.resolve(this.load());
    } catch {
      promise = Promise.resolve(null);
    }
    void promise
      .catch(() => null)
      .then((reply) => {
        // A reply to a screen that has gone, or one a newer request has overtaken, is dropped.
        if (this.gone || request !== this.latest) return;
        this.inFlight = false;
        const more = this.pending;
        this.pending = false;
        this.apply(reply ?? null, more);
        if (more) this.start();
      });
  }
}

/**
 * The one way a screen loads what it shows (a list, a record, a page of rows). `load` resolves with the
 * value or null (no usable reply; a throw or a rejection counts as null). Asked for once the screen is
 * there and active, again on `reload`, on each change of `on` and each time `active` turns true. Only the
 * reply to the newest request is applied; a reply that comes after the screen has gone is dropped.
 */
export function useLoad<T>(load: () => Promise<T | null>, options: LoadOptions<T> = {}): Load<T> {
  const { on = [], active = true } = options;
  const [first] = useState<Shown<T>>(() => {
    const { initial, isEmpty = emptyList } = options;
    if (initial === undefined || initial === null) return FIRST;
    return { value: initial, phase: isEmpty(initial) ? 'empty' : 'ready', refreshing: false };
  });
  const [state, setState] = useState<Shown<T>>(first);
  const shown = useRef<Shown<T>>(first);
  const hooks = useRef(options);
  useEffect(() => {
    hooks.current = options;
  });

  const show = useCallback((next: Shown<T>) => {
    const before = shown.current;
    if (next.value === before.value && next.phase === before.phase && next.refreshing === before.refreshing)
      return;
    shown.current = next;
    setState(next);
  }, []);

  const apply = useCallback(
    (reply: T | null, more: boolean) => {
      const before = shown.current;
      if (reply === null) {
        // A failure keeps what is shown; with nothing shown it fails, unless a newer ask is about to go.
        const phase = before.value !== null ? before.phase : more ? 'loading' : 'failed';
        show({ value: before.value, phase, refreshing: more && before.refreshing });
        return;
      }
      const { keep, isEmpty = emptyList, onLoaded } = hooks.current;
      const value = before.value !== null && keep ? keep(before.value, reply) : reply;
      show({ value, phase: isEmpty(value) ? 'empty' : 'ready', refreshing: more && before.refreshing });
      onLoaded?.(value);
    },
    [show],
  );

  const [requests] = useState(() => new Requests<T>());
  // Declared before the effects that ask, so the first request already uses this draw's `load`.
  useEffect(() => {
    requests.use(load, options.oneAtATime ?? false, apply);
  });

  // What the last ask was made for; cleared when the screen goes, so a remount (Strict Mode's) asks again.
  const asked = useRef<{ active: boolean; on: readonly unknown[] } | null>(null);
  useEffect(() => {
    requests.begin();
    return () => {
      requests.end();
      asked.current = null;
    };
  }, [requests]);
  useEffect(() => {
    const before = asked.current;
    asked.current = { active, on };
    // What changes while inactive is asked for once it is active again.
    if (!active) return;
    if (before && before.active) {
      if (sameItems(before.on, on)) return;
      // Asked for by a change (a pulse, a pull): what is shown stays, with the indicator.
      const now = shown.current;
      if (now.value !== null) show({ ...now, refreshing: true });
    }
    requests.ask();
  });

  const reload = useCallback(() => {
    if (requests.ended) return;
    const now = shown.current;
    // Nothing shown yet: the loading look; else the data stays, with the pull's indicator.
    show(now.value === null ? { ...now, phase: 'loading' } : { ...now, refreshing: true });
    requests.ask();
  }, [requests, show]);

  const reloadQuietly = useCallback(() => requests.ask(), [requests]);

  return { ...state, reload, retry: reload, reloadQuietly };
}
