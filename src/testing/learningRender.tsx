// Test support: a screen inside a real navigation container and a fresh store.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { RouteStub } from './RouteStub';
import { signedInStore } from './store';

const Stack = createNativeStackNavigator();

export type MountOptions = {
  /**
   * Goes to the screen under test alone, as its initial parameters; the further routes get none.
   */
  params?: object;
  /** Further routes of the stack with their components; "Tutorial" and "Wallet" default to the stand-in. */
  routes?: Record<string, ComponentType>;
};

/**
 * The given screen is registered first, which makes it the one the stack opens on. The store, the
 * view and the container's ref are returned so a test can dispatch, query and navigate on the same
 * mount.
 */
export function mountScreen(name: string, component: ComponentType, options: MountOptions = {}) {
  const store = signedInStore();
  const routes: Record<string, ComponentType> = {
    Tutorial: RouteStub,
    Wallet: RouteStub,
    ...options.routes,
  };
  delete routes[name];
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={options.params} />
          {Object.entries(routes).map(([route, screen]) => (
            <Stack.Screen key={route} name={route} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view, navigation };
}
