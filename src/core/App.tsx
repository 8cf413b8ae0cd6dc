import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '../components/toast';
import { RtlRoot } from '../i18n/RtlRoot';
import { translate } from '../i18n/translate';
import { isPlatformRtl } from '../i18n/rtl';
import { store } from '../store';
import { SET_RTL } from '../store/main';
import { getLanguage, setLanguage } from './language';
import { MainDrawer } from './MainDrawer';
import { restartForDirection } from './restart';
import { useAppFont } from './useAppFont';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

// On the web the page keeps the app's name as its title, whatever screen shows (never a route name).
const documentTitle = { formatter: () => translate('app name') };

export default function App() {
  // A forced direction takes effect only from the next start, so the first start after installation
  // restarts once.
  if (!isPlatformRtl()) restartForDirection();

  const fontLoaded = useAppFont();

  useEffect(() => {
    setLanguage('persian');
    void getLanguage();
    store.dispatch({ type: SET_RTL, rtl: true, language: 'persian' });
  }, []);

  if (!fontLoaded) return null;
  // The window's insets are known before the first frame, so nothing is drawn under the system bars first.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.root}>
          <KeyboardProvider>
            <RtlRoot>
              <NavigationContainer theme={theme} direction="rtl" documentTitle={documentTitle}>
                <MainDrawer />
                <Toast config={toastConfig} />
              </NavigationContainer>
            </RtlRoot>
          </KeyboardProvider>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
