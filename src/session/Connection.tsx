import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { userValidInformation, validationOutcome } from '@/api/signIn';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { activeStore, mainActions, userActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { logout } from './logout';
import { getStringData } from './storage';

/**
 * Checks the kept token again after the network came back, without taking the signed-in app down: the open
 * screen, its history and whatever the doctor was typing stay. Only a refusal signs out; no reply changes
 * nothing, and the next return checks again. A reply that comes after the session changed is dropped.
 */
async function recheckSession(): Promise<void> {
  const store = activeStore();
  const session = store.getState().main.token;
  const stored = await getStringData('token');
  if (stored === null || store.getState().main.token !== session) return;
  const outcome = validationOutcome(await userValidInformation(stored));
  if (store.getState().main.token !== session) return;
  if (outcome.kind === 'valid') store.dispatch(userActions.setUserInformation(outcome.information));
  else if (outcome.kind === 'refused') await logout();
}

/**
 * Watches reachability while a doctor is signed in: warns at every loss and, when the network comes back,
 * asks the screens to load again and checks the kept token once more.
 */
export function Connection() {
  const dispatch = useAppDispatch();
  const connected = useRef(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // A report that cannot tell (null) is no loss and no return.
        if (state.isConnected === false) {
          connected.current = false;
          showToast('error', translate('connection error'));
        } else if (state.isConnected === true && !connected.current) {
          connected.current = true;
          dispatch(mainActions.refresh());
          void recheckSession();
        }
      }),
    [dispatch],
  );
  return <View />;
}
