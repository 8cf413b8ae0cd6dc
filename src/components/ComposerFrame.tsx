import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView, useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ComposerFrameProps = { children: ReactNode; testID?: string };

/**
 * A conversation with its composer at the bottom. With edge to edge on, Android no longer shrinks the window
 * for the keyboard, so the frame gives up the keyboard's height itself (measured from where it sits on the
 * screen, under the header); an inverted list stays on its newest message as it shrinks. While the keyboard
 * is down, the composer keeps clear of the system navigation bar.
 */
export function ComposerFrame({ children, testID }: ComposerFrameProps) {
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.page} testID={testID}>
      <View style={[styles.page, { paddingBottom: keyboardShown ? 0 : bottom }]} testID="composer-edge">
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
