/*
 * Full-width, flexible screen container that on Android pads its top by the status bar height; the
 * caller's style is applied last.
 */
import type { ReactNode } from 'react';
import { Platform, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';

export function MyView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return <View style={[{ width: '100%', flex: 1, paddingTop: top }, style]}>{children}</View>;
}
