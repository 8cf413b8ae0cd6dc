/**
 * Secrets on the phone: the session token reaches only the secure storage, and neither it, the temporary
 * token, the one-time code nor the chart page's address (which carries the token) reaches a log or the
 * screen. The storage packages are the boundary: both are mocked and every write is read back here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { SplashLoginPanel } from '@/core/SplashLoginPanel';
import { GrowthTest } from '@/screens/patients/growth/GrowthTest';
import { makeStore, setActiveStore } from '@/store';

import { fakeFetch as fakePatientsApi, fakeFetch } from '../fetch';
import { mountApp } from '../patientsApi';

// The factory builds its own Map because Jest hoists jest.mock above the imports, where an outer
// variable would not be ready yet. Writes and deletes act on that Map, and a key that was never
// set reads back as null.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    __kept: kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});
// Answers 'saved' at once, so the chart download in the last test needs no real gallery.
jest.mock('@/device/gallery', () => ({
  savePictureToGallery: jest.fn(async () => 'saved'),
}));

/**
 * None of these values is contained in another, so a substring search that hits points to exactly
 * one secret.
 */
const SESSION = 'sess-7f3a9c1e';
const TEMPORARY = 'tmp-b2d4f6';
/** The code request's reply carries the code itself; it must never be shown or kept. */
const LEAKED_CODE = '97531';
/**
 * Differs from the code in the reply, so a sign-in that used the leaked code instead of the typed
 * one would get the 403.
 */
const TYPED_CODE = '24680';

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;
let consoleCalls: unknown[][];

// The spies push into whatever list consoleCalls holds at that moment, so a new list per test
// keeps one test's lines out of the next one's search.
beforeEach(() => {
  consoleCalls = [];
  for (const name of CONSOLE) {
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Errors come first because JSON.stringify turns an Error into '{}', which would hide a secret in
 * its message. It also returns undefined for undefined and throws on a circular object; both end
 * in String(value).
 */
const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/**
 * Joins all arguments of one console call into a line, so a secret is found whichever argument
 * holds it.
 */
function logged(secret: string): string[] {
  return consoleCalls.map((args) => args.map(asText).join(' ')).filter((line) => line.includes(secret));
}

/** Every value handed to the plain storage, whatever the call. */
function plainWrites(): string[] {
  // A method the storage mock lacks counts as never called. Whole argument lists are turned into
  // text, so keys and the nested pairs of multiSet are searched too.
  const storage = AsyncStorage as unknown as Record<string, jest.Mock | undefined>;
  return ['setItem', 'multiSet', 'mergeItem', 'multiMerge'].flatMap((name) =>
    (storage[name]?.mock.calls ?? []).map((args) => asText(args)),
  );
}

/**
 * Runs twenty rounds of promise callbacks without touching a timer, so it also works while fake
 * timers are on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

it('signing in on Android writes the token through the secure storage alone, and logs and shows no secret', async () => {
  jest.useFakeTimers();
  try {
    const store = makeStore();
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    // The second call gives the session token only for the typed code together with the temporary
    // token, so reaching SESSION proves that the first reply's token was carried over.
    fakeFetch({
      'doctor/loginByPhone': () => ({ status: 200, data: null, temporaryToken: TEMPORARY, otp: LEAKED_CODE }),
      'doctor/getTokenByOTP': (body) =>
        body.OTP === TYPED_CODE && body.temporaryToken === TEMPORARY
          ? { status: 200, data: null, token: SESSION }
          : { status: 403, data: false },
    });
    // Drops the setItem calls recorded so far, so those found later come from the sign-in.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    render(
      <Provider store={store}>
        <SplashLoginPanel />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('login-phone'), '09120000001');
    fireEvent.press(screen.getByTestId('login-get-code'));
    await flush();
    expect(screen.queryByText(new RegExp(LEAKED_CODE))).toBeNull();
    // Box ids count from 1 and the string from 0: '2' goes into code-box-1 and the last '0' into
    // code-box-5. Nothing is pressed afterwards, so the filled boxes must send the code
    // themselves.
    for (let i = 0; i < TYPED_CODE.length; i++) {
      fireEvent.changeText(screen.getByTestId(`code-box-${i + 1}`), TYPED_CODE[i]!);
    }
    await flush();

    expect(store.getState().main.token).toBe(SESSION);
    const secureWrites = (SecureStore.setItemAsync as jest.Mock).mock.calls;
    // Comparing the whole call list also fails on a second write or another key.
    expect(secureWrites).toEqual([['token', SESSION]]);
    for (const secret of [SESSION, TEMPORARY, LEAKED_CODE, TYPED_CODE]) {
      expect(plainWrites().filter((write) => write.includes(secret))).toEqual([]);
      expect(logged(secret)).toEqual([]);
    }
    expect(screen.queryByText(new RegExp(`${SESSION}|${TEMPORARY}|${LEAKED_CODE}`))).toBeNull();
  } finally {
    // Runs even when an expectation fails, because the next test waits in real time.
    jest.useRealTimers();
  }
});

it('the chart page address, token and all, reaches the web view and no log, whatever the view asks to load', async () => {
  fakePatientsApi({
    'test/weightByAgeGrowthDetaileDoctor': () => ({
      status: 200,
      data: { dataText: { chartNameFa: 'نمودار وزن برای سن', chartNameEn: 'w' } },
      image: 'https://cdn.test/charts/w.png',
      childDetail: { name: 'آرش', lastName: 'احمدی' },
    }),
  });
  mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType: 'WeightByAge', title: 'وزن' });
  const view = await screen.findByTestId('chart-web-view');
  const html = String((view.props.source as { html: string }).html);
  // Shows that the token really is in the page; without this the searches for it below could pass
  // on a page that never had it.
  expect(html).toContain('token=tok-1');

  const mayLoad = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  const chartAddress = 'https://charts.patients.test/growth-chart?childId=21&token=tok-1&type=w&isDoctor=1';
  expect(mayLoad({ url: chartAddress })).toBe(true);
  // The refused address has 'growth-chart' in its query but another host, so a check that only
  // looked for that text would fail here.
  expect(mayLoad({ url: 'https://elsewhere.test/steal?from=growth-chart' })).toBe(false);
  // Handlers the view does not set are skipped; the others get an event holding the full address,
  // so one that logs its event is caught below.
  for (const handler of ['onError', 'onHttpError', 'onLoadEnd', 'onMessage', 'onNavigationStateChange']) {
    const call = view.props[handler] as ((event: unknown) => void) | undefined;
    call?.({ nativeEvent: { url: chartAddress, description: 'failed', statusCode: 500, data: '' } });
  }
  fireEvent.press(await screen.findByTestId('chart-download'));
  await waitFor(() => expect(Toast.show).toHaveBeenCalled());

  expect(logged('tok-1')).toEqual([]);
  // Searched separately, so an address logged with its token cut out still counts.
  expect(logged('growth-chart')).toEqual([]);
  expect(screen.queryByText(/tok-1|growth-chart\?/)).toBeNull();
});
