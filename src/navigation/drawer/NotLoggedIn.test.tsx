import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { NotLoggedIn } from './NotLoggedIn';

const Stack = createNativeStackNavigator();
/**
 * Lets the test read the current route from outside the component tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();
const Register = () => <View testID="user-register" />;

function renderGuestDrawer() {
  const store = makeStore();
  setActiveStore(store);
  // Set before the render, because the notice is looked up by its Persian text.
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Guest" component={NotLoggedIn} />
          <Stack.Screen name="UserRegister" component={Register} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('guest drawer', () => {
  it('tells the visitor they are not signed in and offers sign-in and sign-up', async () => {
    const store = renderGuestDrawer();
    expect(screen.getByText('شما هنوز وارد حساب خود نشده اید !')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-login'));
    });
    // Sign-in raises a flag in the store and leaves the route alone, so the same drawer is still
    // there for the sign-up press below.
    expect(store.getState().modal.login).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-signup'));
    });
    expect(ref.getCurrentRoute()?.name).toBe('UserRegister');
  });
});
