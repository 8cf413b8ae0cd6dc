import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

/** The app's one navigation container. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={theme} direction="rtl">
      {children}
    </NavigationContainer>
  );
}
