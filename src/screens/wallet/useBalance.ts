import { useCallback, useEffect, useRef } from 'react';

import { loadBalance } from '@/api/wallet';
import { useLoad, type LoadPhase } from '@/lib/useLoad';

export const BALANCE_POLL_MS = 2000;

export type Balance = {
  /** null until a usable reply has come: a balance not yet known is never drawn as a number. */
  amount: number | null;
  /** `loading` while the first load (or a retry) is out, `failed` when it got no usable reply. */
  phase: LoadPhase;
  /** True from a change of `on` until the reply to the newest request has answered. */
  busy: boolean;
  /** Asks now, with no look. */
  load: () => void;
  /** The failed look's press: back to the loading look, and ask at once. */
  retry: () => void;
};

export type BalanceOptions = {
  /** Asks every so often from mount to unmount, skipping a tick while a request is out. */
  pollMs?: number;
  /** Asks again, busy, at each change of these (the refresh pulse, the drawer opening). */
  on?: readonly unknown[];
  /** The screen's focus: asks again, quietly, each time it comes back; nothing is asked out of view. */
  active?: boolean;
};

/**
 * The doctor's wallet balance, for every place that shows it, asked for at mount. Only the reply to the
 * newest request stands. A failure keeps a known amount; only while none is known does it show as failed.
 * An unchanged reply draws nothing.
 */
export function useBalance({ pollMs, on, active }: BalanceOptions = {}): Balance {
  // Requests out, so a poll tick can stand aside for one.
  const out = useRef(0);
  const ask = useCallback(async () => {
    out.current += 1;
    try {
      return await loadBalance('IR');
    } finally {
      out.current -= 1;
    }
  }, []);
  const { value, phase, refreshing, retry, reloadQuietly } = useLoad(ask, { on, active });

  useEffect(() => {
    if (pollMs === undefined) return;
    const timer = setInterval(() => {
      if (out.current === 0) reloadQuietly();
    }, pollMs);
    return () => clearInterval(timer);
  }, [pollMs, reloadQuietly]);

  return { amount: value, phase, busy: refreshing, load: reloadQuietly, retry };
}
