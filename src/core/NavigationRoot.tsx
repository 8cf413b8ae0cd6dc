import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: palette.pureWhite } };

// On the web the page keeps the app's name as its title, whatever screen shows (never a route name).
const documentTitle = { formatter: () => translate('app name') };

/** The app's one navigation container. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={theme} direction="rtl" documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}
