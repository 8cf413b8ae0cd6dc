import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-web resolves start/end styles from the nearest View carrying dir/lang, not from the document.
const rtlProps = { dir: 'rtl', lang: 'fa' } as unknown as ViewProps;

export function RtlRoot({ children }: { children: ReactNode }) {
  return (
    <View {...rtlProps} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
