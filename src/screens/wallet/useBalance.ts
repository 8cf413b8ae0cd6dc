import { useCallback, useEffect, useRef, useState } from 'react';

import { loadBalance } from '@/api/wallet';
import type { LoadPhase } from '@/components/LoadStates';

export const BALANCE_POLL_MS = 2000;

export type Balance = {
  /** null until a usable reply has come: a balance not yet known is never drawn as a number. */
  amount: number | null;
  /** `loading` while the first load (or a retry) is out, `failed` when it got no usable reply. */
  phase: LoadPhase;
  /** True from a `load({ busy: true })` until that load (or a later one) has answered. */
  busy: boolean;
  /** Asks now; each load sends its own request. */
  load: (options?: { busy?: boolean }) => void;
  /** The failed look's press: back to the loading look, and ask at once. */
  retry: () => void;
};

type Shown = { amount: number | null; phase: LoadPhase; busy: boolean };

/**
 * The doctor's wallet balance, for every place that shows it. Replies are applied newest request first:
 * one that answers an older request than the last applied is dropped. A failure keeps a known amount; only
 * while none is known does it show as failed. With `pollMs`, it also asks every so often from mount to
 * unmount, skipping a tick while a request is out. An unchanged reply draws nothing.
 */
export function useBalance({ pollMs }: { pollMs?: number } = {}): Balance {
  const [shown, setShown] = useState<Shown>({ amount: null, phase: 'loading', busy: false });
  const current = useRef(shown);
  const live = useRef(true);
  const requests = useRef({ latest: 0, applied: 0, out: 0, busyFrom: 0 });

  const show = useCallback((next: Partial<Shown>) => {
    const merged = { ...current.current, ...next };
    const before = current.current;
    if (merged.amount === before.amount && merged.phase === before.phase && merged.busy === before.busy)
      return;
    current.current = merged;
    setShown(merged);
  }, []);

  const load = useCallback(
    (options: { busy?: boolean } = {}) => {
      const counts = requests.current;
      const request = ++counts.latest;
      counts.out += 1;
      if (options.busy) {
        counts.busyFrom = request;
        show({ busy: true });
      }
      void loadBalance('IR').then((amount) => {
        counts.out -= 1;
        if (!live.current) return;
        const next: Partial<Shown> = {};
        if (counts.busyFrom !== 0 && request >= counts.busyFrom) {
          counts.busyFrom = 0;
          next.busy = false;
        }
        if (request > counts.applied) {
          if (amount !== null) {
            counts.applied = request;
            next.amount = amount;
            next.phase = 'ready';
          } else if (current.current.amount === null && request === counts.latest) {
            next.phase = 'failed';
          }
        }
        show(next);
      });
    },
    [show],
  );

  const retry = useCallback(() => {
    if (current.current.amount === null) show({ phase: 'loading' });
    load();
  }, [load, show]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (pollMs === undefined) return;
    load();
    const timer = setInterval(() => {
      if (requests.current.out === 0) load();
    }, pollMs);
    return () => clearInterval(timer);
  }, [load, pollMs]);

  return { ...shown, load, retry };
}
