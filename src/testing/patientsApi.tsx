// Test support for the patient screens: a fake API at the fetch boundary and a small app shaped like the
// real one (drawer "main" with the tests and consultation tabs, drawer "DoTest" with the run's stack).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../config';
import { DO_TEST_ROUTES, TEST_ROUTES } from '../navigation/routes';
import { focusedPathOf } from './navState';
import { mainActions, makeStore, setActiveStore } from '../store';

export const TEST_API = 'https://api.patients.test';

export type Call = { path: string; body: Record<string, unknown> };
/** A reply body (sent with HTTP 200), undefined for a dropped connection, or a promise of either. */
export type Route = (body: Record<string, unknown>) => unknown;

/**
 * The fetch boundary of the fakes below: `read` makes the logged call of a request, a route answers it by
 * path, and paths without a route answer status 200 with an empty list. Calls are logged in order.
 */
export function fakeFetchAt<C extends { path: string }>(
  base: string,
  read: (path: string, body: Record<string, unknown>, init?: RequestInit) => C,
  routes: Record<string, (call: C) => unknown>,
) {
  settings.apiBaseUrl = base;
  const table = { ...routes };
  const calls: C[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).slice(base.length + 1);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    const call = read(path, body, init);
    calls.push(call);
    const route = table[path];
    const reply = route ? await route(call) : { status: 200, data: [] };
    if (reply === undefined) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply));
  }) as unknown as typeof fetch;
  return {
    calls,
    to: (path: string) => calls.filter((c) => c.path === path),
    on: (path: string, route: (call: C) => unknown) => {
      table[path] = route;
    },
  };
}

/** Answers by path; paths without a route answer status 200 with an empty list. Calls are logged in order. */
export function fakeApi(routes: Record<string, Route> = {}) {
  settings.chartPageUrl = 'https://charts.patients.test/growth-chart';
  const byCall = (route: Route) => (call: Call) => route(call.body);
  const api = fakeFetchAt<Call>(
    TEST_API,
    (path, body) => ({ path, body }),
    Object.fromEntries(Object.entries(routes).map(([path, route]) => [path, byCall(route)])),
  );
  return { ...api, on: (path: string, route: Route) => api.on(path, byCall(route)) };
}

/** A stand-in screen showing its route's name and parameters. */
export function RouteStub() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The parameters a stand-in screen received. */
export function paramsShown(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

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
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  store.dispatch(mainActions.addToken('tok-1'));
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
