import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstScreen } from '@/lib/firstScreen';
import { LoggedIn } from '@/navigation/drawer/LoggedIn';
import { NotLoggedIn } from '@/navigation/drawer/NotLoggedIn';
import { MainTabs } from '@/navigation/MainTabs';
import { NoMoneyModal } from '@/screens/learning/NoMoneyModal';
import { DoTestNavigator } from '@/screens/patients/run/DoTestNavigator';
import { Connection } from '@/session/Connection';
import { useAppSelector } from '@/store/hooks';

import { LoginModal } from './LoginModal';
import { NavigationRoot } from './NavigationRoot';

const Drawer = createDrawerNavigator();

// Chosen at each draw; as the drawer exists only while a token is held, it is always the signed-in body. The
// drawer starts closed, so its contents are drawn once the first screen is painted.
function DrawerContent() {
  const token = useAppSelector((s) => s.main.token);
  const firstScreenPainted = useAfterFirstScreen();
  if (!firstScreenPainted) return null;
  return token !== null ? <LoggedIn /> : <NotLoggedIn />;
}

const renderDrawerContent = () => <DrawerContent />;

/** The signed-in app: the drawer around the tabs and the test run, with the overlays over them. */
export function SignedIn() {
  const rtl = useAppSelector((s) => s.main.rtl);
  return (
    <View style={styles.signedIn}>
      <Drawer.Navigator
        initialRouteName="main"
        drawerContent={renderDrawerContent}
        screenOptions={{
          headerShown: false,
          drawerPosition: rtl ? 'right' : 'left',
          drawerStyle: styles.drawer,
        }}
      >
        <Drawer.Screen name="main" component={MainTabs} />
        <Drawer.Screen name="DoTest" component={DoTestNavigator} options={{ swipeEnabled: false }} />
      </Drawer.Navigator>
      <LoginModal />
      <NoMoneyModal />
      <Connection />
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
  signedIn: { flex: 1, backgroundColor: '#fff' },
  drawer: { width: 220 },
});
