import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { palette } from '@/theme/palette';

import { LogoLetterLeft, LogoLetterMiddle, LogoLetterRight, LogoPen } from './LogoDrawings';
import { SplashLoginPanel } from './SplashLoginPanel';

/** The start screen: the logo on the primary colour and the phone sign-in under it. */
export function Splash() {
  // Drawn edge to edge, the window's height already runs under the status bar.
  const { width, height } = useWindowDimensions();
  return (
    <KeyboardAwareScrollView
      bottomOffset={40}
      style={[styles.screen, { width, height }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.logo, { width }]} testID="splash-logo">
        <LogoLetterLeft />
        <LogoLetterMiddle />
        <LogoLetterRight />
        <View style={styles.pen}>
          <LogoPen />
        </View>
      </View>
      <SplashLoginPanel />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.primary },
  content: { alignItems: 'center' },
  // The logo reads the same on every layout direction.
  logo: {
    marginTop: 100,
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  pen: { marginLeft: -50, alignSelf: 'flex-start' },
});
