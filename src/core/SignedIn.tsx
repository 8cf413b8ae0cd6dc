import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '@/components/hidden';
import { translate } from '@/i18n/translate';
import { useAfterFirstScreen } from '@/lib/firstScreen';
import { usePainted } from '@/lib/usePainted';
import { LoggedIn } from '@/navigation/drawer/LoggedIn';
import { NotLoggedIn } from '@/navigation/drawer/NotLoggedIn';
import { MainTabs } from '@/navigation/MainTabs';
import { NoMoneyModal } from '@/screens/learning/NoMoneyModal';
import { DoTestNavigator } from '@/screens/patients/run/DoTestNavigator';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { Connection } from './Connection';
import { LoginModal } from './LoginModal';
import { NavigationRoot } from './NavigationRoot';

const Drawer = createDrawerNavigator();

// Chosen at each draw; as the drawer exists only while a token is held, it is always the signed-in body.
// Closed, it still sits just off the screen: out of the focus order and of what a screen reader finds. It
// starts closed, so its contents are drawn once the first screen is painted.
function DrawerContent() {
  const token = useAppSelector((s) => s.main.token);
  const closed = useDrawerStatus() === 'closed';
  const firstScreenPainted = useAfterFirstScreen();
  return (
    <View style={styles.fill} {...hiddenProps(closed)}>
      {!firstScreenPainted ? null : token !== null ? <LoggedIn /> : <NotLoggedIn />}
    </View>
  );
}

const renderDrawerContent = () => <DrawerContent />;

// While the drawer is open, what lies under its overlay takes no focus.
function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...hiddenProps(open)}>
      {children}
    </View>
  );
}

const drawerScreenLayout = ({ children }: { children: ReactNode }) => <BehindDrawer>{children}</BehindDrawer>;

/** The signed-in app: the drawer around the tabs and the test run, with the overlays over them. */
export function SignedIn() {
  const rtl = useAppSelector((s) => s.main.rtl);
  // The sign-in and no-money popups open only on a later action: they are drawn once home is painted.
  const popups = useAfterFirstScreen();
  // The network watcher starts after the first frame: its first report would be handled before it.
  const watching = usePainted();
  return (
    <View style={styles.signedIn}>
      <Drawer.Navigator
        initialRouteName="main"
        drawerContent={renderDrawerContent}
        screenLayout={drawerScreenLayout}
        screenOptions={{
          headerShown: false,
          drawerPosition: rtl ? 'right' : 'left',
          drawerStyle: styles.drawer,
          overlayAccessibilityLabel: translate('a11y close drawer'),
        }}
      >
        <Drawer.Screen name="main" component={MainTabs} />
        <Drawer.Screen name="DoTest" component={DoTestNavigator} options={{ swipeEnabled: false }} />
      </Drawer.Navigator>
      {popups ? <LoginModal /> : null}
      {popups ? <NoMoneyModal /> : null}
      {watching ? <Connection /> : null}
    </View>
  );
}

/** The signed-in app in its own navigation container: the browser's start screen has none (AppNavigation). */
export function SignedInWithNavigation() {
  return (
    <NavigationRoot>
      <SignedIn />
    </NavigationRoot>
  );
}

const styles = StyleSheet.create({
  signedIn: { flex: 1, backgroundColor: palette.pureWhite },
  drawer: { width: 220 },
  fill: { flex: 1 },
});
