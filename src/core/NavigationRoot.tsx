import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { pageTitle, screenTitle } from '@/navigation/screenTitles';
import { palette } from '@/theme/palette';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: palette.pureWhite } };

// On the web the page's title names the screen in front in Persian, then the app (never a route name).
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    pageTitle(route ? screenTitle(route.name) : ''),
};

/** The app's one navigation container. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={theme} direction="rtl" documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}
