import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { showToast } from '../components/toast';
import { translate } from '../i18n/translate';
import { mainActions } from '../store';
import { useAppDispatch } from '../store/hooks';

/**
 * Watches reachability while a doctor is signed in: warns at every loss and, when the network comes back,
 * takes the session down so that the gate checks the stored token again and builds the app anew.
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
          dispatch(mainActions.addToken(null));
          dispatch(mainActions.refresh());
        }
      }),
    [dispatch],
  );
  return <View />;
}
