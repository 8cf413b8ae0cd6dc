import { useEffect, useRef, useState } from 'react';

import { balanceOf, getBalance } from '../../api/doctor';

export const BALANCE_POLL_MS = 2000;

/**
 * The balance, asked for at mount and every 2 s until unmount. A tick is skipped while a request is out,
 * only the newest reply counts, and an unchanged balance draws nothing.
 */
export function useBalancePoll(): number {
  const [balance, setBalance] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    let live = true;
    let pending = false;
    let latest = 0;
    const tick = () => {
      if (pending) return;
      pending = true;
      const request = ++latest;
      getBalance('IR').then((reply) => {
        pending = false;
        if (!live || request !== latest) return;
        const value = balanceOf(reply);
        if (value === null || value === shown.current) return;
        shown.current = value;
        setBalance(value);
      });
    };
    tick();
    const timer = setInterval(tick, BALANCE_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  return balance;
}
