// A real container shaped like the signed-in app: the drawer with "main" (the tab shell) and "DoTest".
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { MainTabs } from '@/navigation/MainTabs';
import { DO_TEST_ROUTES } from '@/navigation/routes';
import { stackScreenOptions } from '@/navigation/stacks';
import { makeStore, setActiveStore, type AppStore } from '@/store';

import { focusedPathOf, type AnyState } from './navState';
import { OutsideProbe, Probe } from './probes';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount it and lose its state.
 */
const Drawer = createDrawerNavigator();
const Run = createNativeStackNavigator();

/**
 * Draws a probe for each run route directly, so these routes need no module mock. With no initial
 * route given, the stack opens on the first entry of DO_TEST_ROUTES.
 */
function RunStack() {
  return (
    <Run.Navigator screenOptions={stackScreenOptions}>
      {DO_TEST_ROUTES.map((name) => (
        <Run.Screen key={name} name={name}>
          {() => <Probe name={name} />}
        </Run.Screen>
      ))}
    </Run.Navigator>
  );
}

/**
 * Returns an element instead of calling the navigation hook here, so the hook runs in a component
 * of its own. Tests get this helper with from('drawer').
 */
function DrawerBody(_props: DrawerContentComponentProps) {
  return <OutsideProbe name="drawer" />;
}

export const navigationRef = createNavigationContainerRef();

/**
 * Builds the element without mounting it; the test renders it, and navigationRef has no state to
 * read until then.
 */
export function renderShell(): { store: AppStore; element: React.ReactElement } {
  const store = makeStore();
  setActiveStore(store);
  // Dispatched before the element exists, so the first draw is already right to left.
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  const element = (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} direction="rtl">
        <Drawer.Navigator
          initialRouteName="main"
          drawerContent={DrawerBody}
          screenOptions={{ headerShown: false, drawerPosition: 'right' }}
        >
          <Drawer.Screen name="main" component={MainTabs} />
          <Drawer.Screen name="DoTest" component={RunStack} options={{ swipeEnabled: false }} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>
  );
  return { store, element };
}

/** Route names from the drawer down to the focused screen. */
export function focusedPath(): string[] {
  return focusedPathOf(navigationRef.getRootState());
}

/**
 * Searches depth first, checking a navigator before its children, so the outermost match wins.
 */
function findNavigator(name: string, state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  // routeNames lists the declared screens, not just the visited ones, so a navigator matches even
  // if that screen was never opened.
  if (state.routeNames?.includes(name)) return state;
  for (const route of state.routes) {
    // A route whose nested navigator has not been drawn has no state, and the recursive call
    // returns undefined for it.
    const found = findNavigator(name, route.state as AnyState | undefined);
    if (found) return found;
  }
  return undefined;
}

/** The state of the navigator that holds `name` among its routes, searched through the whole tree. */
export function navigatorWith(name: string): AnyState | undefined {
  return findNavigator(name, navigationRef.getRootState());
}

/** The screens of a tab's stack, bottom first, with their params. */
export function stackOf(tab: string): { name: string; params: unknown }[] {
  // HomeNavigator serves only to locate the tab navigator, whichever tab was asked for.
  const tabs = navigatorWith('HomeNavigator');
  const route = tabs?.routes.find((r) => r.name === tab);
  const stack = route?.state as AnyState | undefined;
  // An unknown tab, or one not opened yet, gives an empty list. Home with AboutUs pushed over it
  // would give Home first, then AboutUs.
  return (stack?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}
