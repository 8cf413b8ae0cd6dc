// Test support: a settings screen pushed over a stand-in first screen, so its back action has somewhere to go.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { RouteStub } from './RouteStub';
import { signedInStore } from './store';

const Stack = createNativeStackNavigator();

/** Renders `component` as route `name` on top of "Home" (and an "Other" route to push over it). */
export function pushScreen(name: string, component: ComponentType) {
  const store = signedInStore();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={RouteStub} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Other" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigation.navigate(name));
  const current = () => navigation.getCurrentRoute()?.name;
  return { store, view, navigation, current };
}
