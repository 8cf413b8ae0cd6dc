import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { recheckSession } from '@/session/session';
import { mainActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';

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
