/*
 * Fills the available space below the top safe-area inset; the caller's `style` comes last and can
 * override that padding.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function MyView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { top } = useSafeAreaInsets();
  return <View style={[{ width: '100%', flex: 1, paddingTop: top }, style]}>{children}</View>;
}
