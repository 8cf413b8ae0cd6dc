import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggedIn } from '../navigation/drawer/LoggedIn';
import { MainTabs } from '../navigation/MainTabs';
import { NotLoggedIn } from '../navigation/drawer/NotLoggedIn';
import { NoMoneyModal } from '../screens/learning/NoMoneyModal';
import { DoTestNavigator } from '../screens/patients/run/DoTestNavigator';
import { mainActions } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Connection } from './Connection';
import { LoginModal } from './LoginModal';
import { Splash } from './Splash';
import { useSessionCheck } from './useSessionCheck';

const Drawer = createDrawerNavigator();

// Chosen at each draw; as the drawer exists only while a token is held, it is always the signed-in body.
function DrawerContent() {
  const token = useAppSelector((s) => s.main.token);
  return token !== null ? <LoggedIn /> : <NotLoggedIn />;
}

const renderDrawerContent = () => <DrawerContent />;

/** The session gate: the start screen while no token is held, the signed-in app with its overlays otherwise. */
export function MainDrawer() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.main.token);
  const rtl = useAppSelector((s) => s.main.rtl);

  useEffect(() => {
    if (rtl) dispatch(mainActions.setRtl());
  }, [rtl, dispatch]);

  useSessionCheck(token);

  if (token === null) {
    return (
      <View style={styles.plain}>
        <Splash />
      </View>
    );
  }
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

const styles = StyleSheet.create({
  plain: { flex: 1 },
  signedIn: { flex: 1, backgroundColor: '#fff' },
  drawer: { width: 220 },
});
