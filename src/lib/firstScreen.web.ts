import { useEffect, useState } from 'react';

import { usePainted } from './usePainted';

// In the browser, what the signed-in app's first screen (home) does not show waits until it is painted: the
// closed drawer's contents, the account check, the push registrar, the other screens' code, home's own
// blocks below its first screenful. Should another screen come first (a notification opened the app there),
// they wait no longer than LONGEST_WAIT_MS.
const LONGEST_WAIT_MS = 3000;

let shown = false;
const waiting = new Set<() => void>();

function markShown(): void {
  if (shown) return;
  shown = true;
  waiting.forEach((wake) => wake());
  waiting.clear();
}

/** The first screen calls this: from just after it is painted, what waits for it is drawn. */
export function useFirstScreenPainted(): void {
  const painted = usePainted();
  useEffect(() => {
    if (painted) markShown();
  }, [painted]);
}

/** False until the signed-in app's first screen has been painted (or LONGEST_WAIT_MS has passed). */
export function useAfterFirstScreen(): boolean {
  const [done, setDone] = useState(shown);
  useEffect(() => {
    if (done) return;
    const wake = () => setDone(true);
    waiting.add(wake);
    const timer = setTimeout(wake, LONGEST_WAIT_MS);
    return () => {
      waiting.delete(wake);
      clearTimeout(timer);
    };
  }, [done]);
  return done;
}
