/*
 * Draws the app's root: it loads the fonts, sets Persian and right-to-left once on mount, then
 * shows a sign-in title inside the Redux provider and RtlRoot. Nothing is drawn until the fonts
 * are loaded. The language effect doesn't wait for them, because the hooks come before the early
 * return.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { useFonts } from 'expo-font';

import { MyText } from '../components/MyText';
import { toastConfig } from '../components/toast';
import { RtlRoot } from '../i18n/RtlRoot';
import { store } from '../store';
import { getLanguage, setLanguage } from './language';

// Placeholder root until the start-up gate lands.
export default function App() {
  // Both family names load the same Vazir file, so text styled with either one looks alike.
  const [fontLoaded] = useFonts({
    main: require('vazir-font/dist/Vazir-Regular.ttf'),
    virgoul: require('vazir-font/dist/Vazir-Regular.ttf'),
  });
  useEffect(() => {
    setLanguage('persian');
    void getLanguage();
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  }, []);
  if (!fontLoaded) return null;
  return (
    <Provider store={store}>
      <RtlRoot>
        <View style={styles.page}>
          <MyText style={styles.title}>ورود به حساب کاربری</MyText>
        </View>
      </RtlRoot>
      <Toast config={toastConfig} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20 },
});
