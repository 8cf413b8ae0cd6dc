import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A screen's body as the page's main landmark, opened by the screen's name as its heading. The heading is
 * for screen readers only (TalkBack's headings list, the browser's h1): it takes one clipped point and no
 * ink, so the screen looks as it did.
 */
export function ScreenBody({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View role="main" style={styles.body}>
      <Text role="heading" aria-level={1} style={styles.heading} testID="screen-heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
