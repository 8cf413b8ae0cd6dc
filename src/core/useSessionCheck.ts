import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

import { userValidInformation, validationOutcome } from '../api/doctor';
import { mainActions, userActions } from '../store';
import { useAppDispatch } from '../store/hooks';
import { preloadSignedIn } from './preloadSignedIn';
import { getStringData, removeData } from './storage';

/**
 * The session check: at the first draw and at every change of the store's token it validates the store's
 * token and, side by side, the token kept on the phone; a valid kept token signs the doctor in.
 *
 * Each run carries a generation: a reply that arrives after the store's token has changed again belongs to
 * an earlier session and is dropped, so a late reply can never undo a sign-out or a new sign-in.
 * Only a refusal removes the kept token. When no reply came at all (offline), the token stays on the phone
 * and the check runs again once the network comes back while the start screen shows.
 */
export function useSessionCheck(token: string | null): void {
  const dispatch = useAppDispatch();
  const generation = useRef(0);
  const [retries, setRetries] = useState(0);
  const [waitingForNetwork, setWaitingForNetwork] = useState(false);

  useEffect(() => {
    const run = ++generation.current;
    const isCurrent = () => generation.current === run;

    if (token !== null) {
      void userValidInformation(token).then((reply) => {
        const outcome = validationOutcome(reply);
        if (isCurrent() && outcome.kind === 'valid') {
          dispatch(userActions.setUserInformation(outcome.information));
        }
      });
    }

    void (async () => {
      const stored = await getStringData('token');
      if (!isCurrent()) return;
      if (stored === null) {
        setWaitingForNetwork(false);
        return;
      }
      // Most kept tokens are still valid: the signed-in app's code comes down while the server checks it.
      preloadSignedIn();
      const outcome = validationOutcome(await userValidInformation(stored));
      if (!isCurrent()) return;
      setWaitingForNetwork(outcome.kind === 'none' && token === null);
      if (outcome.kind === 'valid') {
        dispatch(userActions.setUserInformation(outcome.information));
        dispatch(mainActions.addToken(stored));
      } else if (outcome.kind === 'refused') {
        void removeData('token');
        dispatch(userActions.unsetUserInformation());
      }
    })();
  }, [token, retries, dispatch]);

  useEffect(() => {
    if (token !== null || !waitingForNetwork) return;
    let connected = true;
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === false) {
        connected = false;
      } else if (state.isConnected === true && !connected) {
        connected = true;
        setRetries((n) => n + 1);
      }
    });
  }, [token, waitingForNetwork]);
}
