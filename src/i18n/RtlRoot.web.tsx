import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-web resolves start/end styles from the nearest View carrying dir/lang, not from the document.
// `dir` alone sets the direction; a `lang` here would cost the start a locale lookup (the page's <html>
// carries lang="fa").
const rtlProps = { dir: 'rtl' } as unknown as ViewProps;

export function RtlRoot({ children }: { children: ReactNode }) {
  return (
    <View {...rtlProps} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
