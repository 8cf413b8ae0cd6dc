/*
 * Checks which addresses from the service reach the in-app browser or the system, and what the
 * growth chart's web view does with navigations its page starts. The platform's openers and the
 * toast are spies, so a test reads the recorded calls and nothing really opens. The chart part
 * renders the screen, takes the whitelist and check off its web view and runs them through the
 * library's gate, so both are tested together.
 */
import { render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '@/config';
import { ChartShow } from '@/screens/patients/growth/ChartShow';
import { makeStore, setActiveStore } from '@/store';

import { openServiceLink } from './links';

// The web view library's own gate, as the phone runs it: it hands an address that fails the whitelist to
// the system unchecked, and asks our check about the rest.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock: number) => void,
    whitelist: readonly string[],
    check?: (request: { url: string }) => boolean,
  ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
}>('react-native-webview/lib/WebViewShared');

/**
 * Both answers matter to the gate: it asks canOpenURL first and calls openURL when that resolves
 * to true, so an address leaking past the whitelist would show up in this spy.
 */
const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// The fresh store is set to Persian because the toast text is compared literally. mockClear drops
// the recorded calls and keeps the mocked results.
beforeEach(() => {
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  linking.mockClear();
  browser.mockClear();
  toast.mockClear();
});

describe('links from the service', () => {
  it.each([
    ['plain http to a host', 'http://gateway.example.org/pay/1'],
    ['an intent', 'intent://pay#Intent;scheme=bank;end'],
    ['no address', ''],
  ])('open nothing for %s, and the doctor is told so', (_name, address) => {
    expect(openServiceLink(address, 'inApp')).toBe(false);
    expect(openServiceLink(address, 'outside')).toBe(false);
    expect(browser).not.toHaveBeenCalled();
    expect(linking).not.toHaveBeenCalled();
    // One toast for each of the two refused calls above.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'این پیوند امن نیست و باز نشد.' });
  });

  it('open https in the in-app browser or the system, and the local service in development', () => {
    // The spaces around the address are trimmed before it is checked and opened.
    expect(openServiceLink(' https://gateway.example.org/pay/1 ', 'inApp')).toBe(true);
    expect(browser).toHaveBeenLastCalledWith('https://gateway.example.org/pay/1');
    expect(openServiceLink('http://127.0.0.1:8080/pay/1', 'outside')).toBe(true);
    expect(linking).toHaveBeenLastCalledWith('http://127.0.0.1:8080/pay/1');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("the chart web view's navigations, through the library's gate", () => {
  const CHART = 'https://charts.example.org';

  /** The props the chart view gives its web view: the whitelist and the navigation check. */
  function chartViewProps() {
    // Set before rendering, so the screen sees this address when it draws.
    settings.chartPageUrl = `${CHART}/growth-chart`;
    render(<ChartShow type="w" childId={21} />);
    const view = screen.getByTestId('chart-web-view');
    return view.props as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
  }

  /** What the view did with a navigation: loaded it in place or not, and what reached the system. */
  async function navigate(url: string) {
    const { originWhitelist, onShouldStartLoadWithRequest } = chartViewProps();
    const load = jest.fn();
    createOnShouldStartLoadWithRequest(
      load,
      originWhitelist,
      onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, lockIdentifier: 1 } });
    // The gate's hand-over to the system runs in promise callbacks; a zero timer fires after them,
    // so a late openURL is still counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { inPlace: load.mock.calls[0]?.[0] as boolean, opened: linking.mock.calls.map((c) => c[0]) };
  }

  // The last row differs from openServiceLink, which accepts http on loopback: a navigation the
  // page starts may leave the view as https alone.
  it.each([
    ['its inline page', 'about:blank', true, []],
    ['the chart page', `${CHART}/growth-chart?childId=1`, true, []],
    ['an https page elsewhere', 'https://evil.example.org/', false, ['https://evil.example.org/']],
    ['plain http', 'http://evil.example.org/', false, []],
    ['an intent', 'intent://x#Intent;scheme=evil;end', false, []],
    ['a custom scheme', 'bank://pay?to=evil', false, []],
    ['http on loopback', 'http://127.0.0.1:8080/', false, []],
  ])('%s', async (_name, url, inPlace, opened) => {
    expect(await navigate(url)).toEqual({ inPlace, opened });
  });
});
