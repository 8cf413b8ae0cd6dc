import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LeftToRight } from './MyText';

/** A row laid out left to right inside the right-to-left screen, texts included (amounts, codes). */
export function LtrRow({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <LeftToRight.Provider value>
      <View style={[styles.row, style]}>{children}</View>
    </LeftToRight.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr' },
});
