import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComposerFrameProps } from './ComposerFrame';

export type { ComposerFrameProps } from './ComposerFrame';

/**
 * The page shrinks for an on-screen keyboard itself (interactive-widget in public/index.html), so the frame
 * keeps only clear of the screen's edge; the keyboard library and Reanimated stay out of the web build.
 */
export function ComposerFrame({ children, testID }: ComposerFrameProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.page, { paddingBottom: bottom }]} testID="composer-edge">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
