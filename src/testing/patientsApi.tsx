// Test support for the patient screens: a small app shaped like the real one (drawer "main" with the tests and consultation tabs, drawer "DoTest" with the run's stack).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DO_TEST_ROUTES, TEST_ROUTES } from '@/navigation/routes';

import { focusedPathOf } from './navState';
import { RouteStub } from './RouteStub';
import { signedInStore } from './store';

export const navigationRef = createNavigationContainerRef();

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const TestStack = createNativeStackNavigator();
const RunStack = createNativeStackNavigator();

type Screens = Partial<Record<string, ComponentType>>;

/**
 * Mounts the given screens in their stacks (stand-ins elsewhere), signed in with "tok-1", right to left,
 * opening on `initial` with `params` inside the tests tab (or the run, for a run route). `DoTest` replaces
 * the run's stand-in stack with a navigator of its own.
 */
export function mountApp(screens: Screens, initial: string, params?: object) {
  const store = signedInStore();
  const inRun = (DO_TEST_ROUTES as readonly string[]).includes(initial);
  const pick = (name: string) => screens[name] ?? RouteStub;
  const TestsTab = () => (
    <TestStack.Navigator initialRouteName={inRun ? 'Tests' : initial} screenOptions={{ headerShown: false }}>
      {TEST_ROUTES.map((name) => (
        <TestStack.Screen
          key={name}
          name={name}
          component={pick(name)}
          initialParams={!inRun && name === initial ? params : undefined}
        />
      ))}
    </TestStack.Navigator>
  );
  const Main = () => (
    <Tabs.Navigator initialRouteName="TestNavigator" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TestNavigator" component={TestsTab} />
      <Tabs.Screen name="ConsultationNavigator" component={RouteStub} />
    </Tabs.Navigator>
  );
  const Run = () => (
    <RunStack.Navigator
      initialRouteName={inRun ? initial : 'TestStartInfo'}
      screenOptions={{ headerShown: false }}
    >
      {DO_TEST_ROUTES.map((name) => (
        <RunStack.Screen
          key={name}
          name={name}
          component={pick(name)}
          initialParams={inRun && name === initial ? params : undefined}
        />
      ))}
    </RunStack.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator initialRouteName={inRun ? 'DoTest' : 'main'} screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="main" component={Main} />
          <Drawer.Screen name="DoTest" component={screens.DoTest ?? Run} options={{ swipeEnabled: false }} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

/** Route names from the drawer down to the focused screen. */
export function focusedPath(): string[] {
  return focusedPathOf(navigationRef.getRootState());
}
