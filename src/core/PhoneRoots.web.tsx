import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// No screen uses the gesture or keyboard libraries in the browser, so their roots (and Reanimated, which the
// keyboard one loads) stay out of the web build.
export function PhoneRoots({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
