/*
 * Draws the start screen on a fresh Persian store and checks its height and the moment the phone
 * sign-in appears, found by test IDs in the logo and the login panel.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { persianStore } from '@/testing/store';

import { HOLD_SIGN_IN_MS, Splash } from './Splash';

/**
 * Left out, holdSignIn falls back to false in Splash, so the sign-in is there from the first draw.
 */
const draw = (holdSignIn?: boolean) =>
  render(
    <Provider store={persianStore()}>
      <Splash holdSignIn={holdSignIn} />
    </Provider>,
  );

describe('the start screen', () => {
  // Drawn edge to edge, React Native's window height already holds the status bar.
  it('is as tall as the window, the status bar not counted twice', async () => {
    // A height that added the status bar would come out 24 too tall.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    await draw();
    const page = screen.UNSAFE_getByProps({ bottomOffset: 40 });
    expect(StyleSheet.flatten(page.props.style).height).toBe(Dimensions.get('window').height);
  });

  it('draws the logo and the sign-in at once', async () => {
    await draw();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });

  it('while a kept token is checked, shows the logo alone, then the sign-in should the check not end it', async () => {
    jest.useFakeTimers();
    await draw(true);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('login-phone')).toBeNull();
    // With a hold of 1500 ms, the sign-in is still missing at 1499 ms and appears at 1500 ms.
    act(() => jest.advanceTimersByTime(HOLD_SIGN_IN_MS - 1));
    expect(screen.queryByTestId('login-phone')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });
});
