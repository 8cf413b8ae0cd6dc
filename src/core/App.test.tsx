/*
 * Mounts the whole app with its real store and stubs only the restart and the two signed-in
 * screens. The platform's direction is replaced per test, because App reads it on each render to
 * decide whether to restart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { getStringData } from '@/session/storage';
import { store } from '@/store';

import App from './App';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('@/navigation/MainTabs', () => ({ MainTabs: () => null }));
jest.mock('@/navigation/drawer/LoggedIn', () => ({ LoggedIn: () => null }));

async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, so start-up work awaiting several
    // promises can finish inside act.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

afterEach(() => jest.restoreAllMocks());

it('comes up Persian and right to left on the start screen, with no restart on a right-to-left platform', async () => {
  jest.replaceProperty(I18nManager, 'isRTL', true);
  render(<App />);
  await flush();
  expect(await screen.findByTestId('splash-logo')).toBeTruthy();
  expect(store.getState().main).toMatchObject({ rtl: true, language: 'persian' });
  expect(await getStringData('language')).toBe('persian');
  expect(reloadAppAsync).not.toHaveBeenCalled();
});

// App asks on every render while the platform is left to right, so the rerender and the second
// mount must both add no further call.
it('asks for the restart once per process while the platform is not yet right to left', async () => {
  jest.replaceProperty(I18nManager, 'isRTL', false);
  const first = render(<App />);
  first.rerender(<App />);
  first.unmount();
  render(<App />);
  await flush();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});
