// Test support: a settings screen pushed over a stand-in first screen, so its back action has somewhere to go.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mainActions, makeStore, setActiveStore } from '../store';

const Stack = createNativeStackNavigator();

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Renders `component` as route `name` on top of "Home" (and an "Other" route to push over it). */
export function pushScreen(name: string, component: ComponentType) {
  const store = makeStore();
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  store.dispatch(mainActions.addToken('tok-1'));
  setActiveStore(store);
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Other" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigation.navigate(name));
  const current = () => navigation.getCurrentRoute()?.name;
  return { store, view, navigation, current };
}
