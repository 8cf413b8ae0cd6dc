import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { HOLD_SIGN_IN_MS, Splash } from './Splash';

beforeEach(() => {
  jest.useFakeTimers();
});

const draw = (holdSignIn?: boolean) => {
  const store = makeStore();
  setActiveStore(store);
  render(
    <Provider store={store}>
      <Splash holdSignIn={holdSignIn} />
    </Provider>,
  );
};

describe('the start screen', () => {
  it('draws the logo and the sign-in at once', () => {
    draw();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });

  it('while a kept token is checked, shows the logo alone, then the sign-in should the check not end it', () => {
    draw(true);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('login-phone')).toBeNull();
    act(() => jest.advanceTimersByTime(HOLD_SIGN_IN_MS - 1));
    expect(screen.queryByTestId('login-phone')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });
});
