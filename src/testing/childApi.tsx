// Test support for the child screens: a small app with the home and consultation tabs (stand-ins elsewhere).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { CONSULTATION_ROUTES, HOME_ROUTES } from '@/navigation/routes';

import type { AnyState } from './navState';
import { RouteStub } from './RouteStub';
import { signedInStore } from './store';

export const childNavigation = createNavigationContainerRef();

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ConsultationStack = createNativeStackNavigator();

type Screens = Partial<Record<string, ComponentType>>;

/**
 * Mounts the given screens in the home and consultation stacks (stand-ins elsewhere), signed in, right to
 * left, on the home stack's first screen; `open` then pushes screens over it.
 */
export function mountChildApp(screens: Screens) {
  const store = signedInStore();
  const pick = (name: string) => screens[name] ?? RouteStub;
  const HomeTab = () => (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      {HOME_ROUTES.map((name) => (
        <HomeStack.Screen key={name} name={name} component={pick(name)} />
      ))}
    </HomeStack.Navigator>
  );
  const ConsultationTab = () => (
    <ConsultationStack.Navigator screenOptions={{ headerShown: false }}>
      {CONSULTATION_ROUTES.map((name) => (
        <ConsultationStack.Screen key={name} name={name} component={pick(name)} />
      ))}
    </ConsultationStack.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={childNavigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeNavigator" component={HomeTab} />
          <Tabs.Screen name="TestNavigator" component={RouteStub} />
          <Tabs.Screen name="ConsultationNavigator" component={ConsultationTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

/** Pushes a screen of the home stack. */
export async function open(screen: string, params?: object) {
  await act(async () => {
    childNavigation.dispatch({ type: 'PUSH', payload: { name: screen, params } });
  });
}

/** The tab being shown. */
export function shownTab(): string | undefined {
  const root: AnyState | undefined = childNavigation.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

/** The routes of the shown tab's stack, first to top. */
export function shownStack(): string[] {
  const root: AnyState | undefined = childNavigation.getRootState();
  const tab = root?.routes[root.index ?? 0];
  const stack = tab?.state as AnyState | undefined;
  return stack ? stack.routes.map((r) => r.name) : [];
}
