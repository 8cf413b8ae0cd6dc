import { useEffect, useRef, useState } from 'react';

import { userValidInformation, validationOutcome } from '@/api/signIn';

import { takeKeptCheck } from './keptTokenCheck';
import { loadNetInfo } from './netInfo';
import { setSessionInformation, setSessionToken } from './session';
import { getStringData, removeData } from './storage';

/**
 * The session check: at the first draw and at every change of the store's token it validates the store's
 * token and, side by side, the token kept on the phone; a valid kept token signs the doctor in.
 *
 * Each run carries a generation: a reply that arrives after the store's token has changed again belongs to
 * an earlier session and is dropped, so a late reply can never undo a sign-out or a new sign-in.
 * Only a refusal removes the kept token. When no reply came at all, the token stays on the phone and, while
 * the start screen shows, the check runs again: after a growing wait while the network is up (the service
 * alone may have been down), and at once when a lost network comes back. `onStoredToken` hears that a kept
 * token is being checked (the signed-in app's code can come down meanwhile). A check of the kept token asked
 * at start (`checkKeptToken`) is taken for that token instead of asking again.
 *
 * Returns whether the first look at the kept token is over: none was kept, or its check has come to an
 * outcome (a sign-in is then already in the store).
 */
const FIRST_WAIT_MS = 2_000;
const LONGEST_WAIT_MS = 60_000;

export function useSessionCheck(token: string | null, onStoredToken?: () => void): boolean {
  const generation = useRef(0);
  const [keptLookDone, setKeptLookDone] = useState(false);
  const [retries, setRetries] = useState(0);
  const [unanswered, setUnanswered] = useState(false);
  const wait = useRef(FIRST_WAIT_MS);
  // The kept token this check has just found valid and put into the store: the run that change brings asks
  // the server nothing more, as it has just answered for that very token.
  const justSignedIn = useRef<string | null>(null);

  useEffect(() => {
    const run = ++generation.current;
    const isCurrent = () => generation.current === run;
    const signedInNow = justSignedIn.current;
    justSignedIn.current = null;
    if (token !== null && token === signedInNow) return;

    if (token !== null) {
      void userValidInformation(token).then((reply) => {
        const outcome = validationOutcome(reply);
        if (isCurrent() && outcome.kind === 'valid') setSessionInformation(outcome.information);
      });
    }

    void (async () => {
      const stored = await getStringData('token');
      if (!isCurrent()) return;
      if (stored === null) {
        setUnanswered(false);
        setKeptLookDone(true);
        return;
      }
      // Most kept tokens are still valid: the signed-in app's code comes down while the server checks it.
      onStoredToken?.();
      const outcome = validationOutcome(await (takeKeptCheck(stored) ?? userValidInformation(stored)));
      if (!isCurrent()) return;
      setKeptLookDone(true);
      setUnanswered(outcome.kind === 'none' && token === null);
      if (outcome.kind !== 'none') wait.current = FIRST_WAIT_MS;
      if (outcome.kind === 'valid') {
        setSessionInformation(outcome.information);
        justSignedIn.current = stored;
        setSessionToken(stored);
      } else if (outcome.kind === 'refused') {
        void removeData('token');
        setSessionInformation(null);
      }
    })();
  }, [token, retries, onStoredToken]);

  useEffect(() => {
    if (token !== null || !unanswered) return;
    let connected = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const retry = () => setRetries((n) => n + 1);
    timer = setTimeout(() => {
      timer = null;
      if (connected) retry();
    }, wait.current);
    wait.current = Math.min(wait.current * 2, LONGEST_WAIT_MS);
    // Reachability may come only now (netInfo.web.ts); a listener hears the current state as it subscribes,
    // so a loss meanwhile still counts.
    let ended = false;
    let unsubscribe: (() => void) | null = null;
    void loadNetInfo().then((NetInfo) => {
      if (ended) return;
      unsubscribe = NetInfo.addEventListener((state) => {
        if (state.isConnected === false) {
          connected = false;
        } else if (state.isConnected === true && !connected) {
          connected = true;
          wait.current = FIRST_WAIT_MS;
          retry();
        }
      });
    });
    return () => {
      ended = true;
      unsubscribe?.();
      if (timer !== null) clearTimeout(timer);
    };
  }, [token, unanswered, retries]);

  return keptLookDone;
}
