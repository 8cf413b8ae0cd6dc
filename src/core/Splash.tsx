import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { useTimePassed } from '@/lib/useTimePassed';
import { palette } from '@/theme/palette';

import { LogoLetterLeft, LogoLetterMiddle, LogoLetterRight, LogoPen } from './LogoDrawings';
import { SplashLoginPanel } from './SplashLoginPanel';

/** How long a start with a kept token shows the logo alone before the sign-in is drawn all the same. */
export const HOLD_SIGN_IN_MS = 1500;

/**
 * The start screen: the logo on the primary colour and the phone sign-in under it. With `holdSignIn` (a kept
 * token is being checked) the sign-in comes only after HOLD_SIGN_IN_MS, should the check not sign the doctor
 * in by then: it is not drawn, only to be replaced by home, on every start.
 */
export function Splash({ holdSignIn = false }: { holdSignIn?: boolean }) {
  // Drawn edge to edge, the window's height already runs under the status bar.
  const { width, height } = useWindowDimensions();
  const [heldAtFirst] = useState(holdSignIn);
  const holdOver = useTimePassed(HOLD_SIGN_IN_MS, heldAtFirst);
  const signInShown = !heldAtFirst || holdOver;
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
      {signInShown ? <SplashLoginPanel /> : null}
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
