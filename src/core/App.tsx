import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/toast';
import { isPlatformRtl } from '@/i18n/rtl';
import { RtlRoot } from '@/i18n/RtlRoot';
import { store } from '@/store';

import { AppNavigation } from './AppNavigation';
import { getLanguage, startInPersian } from './language';
import { MainDrawer } from './MainDrawer';
import { PhoneRoots } from './PhoneRoots';
import { restartForDirection } from './restart';
import { useAppFont } from './useAppFont';
import { windowMetrics } from './windowMetrics';
import { wireSession } from './wireSession';

wireSession();

export default function App() {
  // A forced direction takes effect only from the next start, so the first start after installation
  // restarts once.
  if (!isPlatformRtl()) restartForDirection();

  const fontLoaded = useAppFont();

  useEffect(() => {
    startInPersian();
    void getLanguage();
  }, []);

  if (!fontLoaded) return null;
  // The window's insets are known before the first frame, so nothing is drawn under the system bars first
  // (and, in the browser, the app is drawn in its first render rather than after the insets are measured).
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Provider store={store}>
        <PhoneRoots>
          <RtlRoot>
            <AppNavigation>
              <MainDrawer />
              <ToastHost />
            </AppNavigation>
          </RtlRoot>
        </PhoneRoots>
      </Provider>
    </SafeAreaProvider>
  );
}
