// Test support: a screen inside a real navigation container and a fresh store.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mainActions, makeStore, setActiveStore } from '../store';

const Stack = createNativeStackNavigator();

/** Any route not given a component shows its name and parameters, so a test can see where it went. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export type MountOptions = {
  params?: object;
  /** Further routes of the stack with their components; "Tutorial" and "Wallet" default to the probe. */
  routes?: Record<string, ComponentType>;
};

export function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  store.dispatch(mainActions.addToken('tok-1'));
  setActiveStore(store);
  return store;
}

export function mountScreen(name: string, component: ComponentType, options: MountOptions = {}) {
  const store = signedInStore();
  const routes: Record<string, ComponentType> = {
    Tutorial: RouteProbe,
    Wallet: RouteProbe,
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
