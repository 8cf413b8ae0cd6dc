import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadPhase } from '@/components/LoadStates';

export type Load<T> = {
  /** The value of the last usable reply; null before the first. */
  value: T | null;
  /** `loading` until the first usable reply (and during a retry), `failed` when a load found none. */
  phase: LoadPhase;
  /** True while a reload asked for after the first load is out (a pull's indicator). */
  refreshing: boolean;
  /**
   * Asks again. With a value shown it stays (a failure keeps it); with none the loading look shows
   * until the reply: this is also the failed look's retry press.
   */
  reload: () => void;
  retry: () => void;
};

type Shown<T> = { value: T | null; phase: LoadPhase; refreshing: boolean };

const EMPTY: Shown<never> = { value: null, phase: 'loading', refreshing: false };

/**
 * A screen's load of one value (a list, a record): asked for at mount and again on `reload`. `load` resolves with the value or null (no usable reply). Only the reply to the
 * newest request is applied; replies after unmount are dropped. `onLoaded` runs with each applied value.
 */
export function useLoad<T>(load: () => Promise<T | null>, onLoaded?: (value: T) => void): Load<T> {
  const [state, setState] = useState<Shown<T>>(EMPTY);
  const latest = useRef(0);
  const hooks = useRef({ load, onLoaded });
  // Declared before the load effect, so the first request already uses this draw's `load`.
  useEffect(() => {
    hooks.current = { load, onLoaded };
  });

  // Sets state only when the reply comes, so the mount effect can start it.
  const start = useCallback(() => {
    const request = ++latest.current;
    let promise: Promise<T | null>;
    try {
      promise = hooks.current.load();
    } catch {
      promise = Promise.resolve(null);
    }
    void promise
      .catch(() => null)
      .then((value) => {
        if (request !== latest.current) return;
        if (value === null) {
          setState((s) => ({
            value: s.value,
            phase: s.value === null ? 'failed' : 'ready',
            refreshing: false,
          }));
          return;
        }
        setState({ value, phase: 'ready', refreshing: false });
        hooks.current.onLoaded?.(value);
      });
  }, []);

  useEffect(() => {
    start();
    return () => {
      // Drops the replies still out: they answer a screen that is gone.
      latest.current += 1;
    };
  }, [start]);

  const reload = useCallback(() => {
    // Nothing shown yet: the loading look; else the data stays, with the pull's indicator.
    setState((s) => {
      if (s.value === null) return s.phase === 'loading' ? s : { ...s, phase: 'loading' };
      return s.refreshing ? s : { ...s, refreshing: true };
    });
    start();
  }, [start]);

  return { ...state, reload, retry: reload };
}
