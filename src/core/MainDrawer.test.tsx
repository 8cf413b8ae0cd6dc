/*
 * Runs the real session gate with its store, session check and navigation, against a fake server,
 * fake secure storage and fake network reports. A test prepares the server's replies and the
 * stored token, renders the gate, lets the pending work land, then compares what is on screen with
 * the store, the storage and the number of validation requests. Replies and storage must be ready
 * before the render, because the gate starts looking for a token as soon as it mounts. Tests about
 * waiting times use fake timers, the others real ones.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { checkKeptToken, takeKeptCheck } from '@/session/keptTokenCheck';
import { removeData, storeStringData } from '@/session/storage';
import { makeStore, mainActions, setActiveStore, type AppStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { reachability } from '@/testing/reachability';
import { secureItems } from '@/testing/secureStore';

import { KEPT_CHECK_WAIT_MS, MainDrawer } from './MainDrawer';

// The browser's start with a kept token (preloadSignedIn.web.ts) is switched on per test.
let mockKeptAtStart = false;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The flag is read when tokenKeptAtStart is called, and MainDrawer calls
// it just for its first state, so a test must set the flag before rendering.
jest.mock('./preloadSignedIn', () => ({
  preloadSignedIn: () => undefined,
  preloadWhenKept: () => undefined,
  tokenKeptAtStart: () => mockKeptAtStart,
}));

// The signed-in screens stand in as bare markers: these tests are about the gate, not what it opens.
// Counts how often the signed-in tree is built, so a test can tell a kept app from a rebuilt one.
let mockTabMounts = 0;
// The requires sit inside the factory because the hoisted mock cannot use the imports above.
jest.mock('@/navigation/MainTabs', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    MainTabs: () => {
      // The empty dependency list makes this run once per mount: a redraw leaves the count alone,
      // while a tree taken down and built again adds one.
      useEffect(() => {
        mockTabMounts += 1;
      }, []);
      return <View testID="signed-in" />;
    },
  };
});
jest.mock('@/navigation/drawer/LoggedIn', () => ({ LoggedIn: () => null }));
jest.mock('@/navigation/drawer/NotLoggedIn', () => ({ NotLoggedIn: () => null }));
jest.mock('@/screens/learning/NoMoneyModal', () => ({ NoMoneyModal: () => null }));
jest.mock('@/screens/patients/run/DoTestNavigator', () => ({ DoTestNavigator: () => null }));

const VALIDATION = 'doctor/Validation';
const DOCTOR = { name: 'دکتر نمونه', active: true, TOFM: 'father' };

let store: AppStore;
let toast: jest.SpyInstance;

beforeEach(() => {
  // The platform after its one restart: right to left.
  jest.replaceProperty(I18nManager, 'isRTL', true);
  secureItems.clear();
  store = makeStore();
  setActiveStore(store);
  // The gate dispatches setRtl while the store says right to left. With isRTL true the store keeps
  // that direction, which the drawer's side depends on.
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  mockKeptAtStart = false;
  // A check asked at start and not taken by the test must not reach the next one.
  takeKeptCheck('');
  toast.mockRestore();
  jest.restoreAllMocks();
});

/** A server that knows one valid token. */
function serverKnowing(valid: string): FakeFetch {
  // Any other token gets a 401, the refusal that makes the session check drop a stored token. A
  // reply of undefined, used further down, stands for no answer at all, and then the token is
  // kept.
  return fakeFetch({
    [VALIDATION]: (body) =>
      body.token === valid ? { status: 200, data: DOCTOR } : { status: 401, data: false },
  });
}

function renderGate() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <MainDrawer />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Both helpers query without throwing, so a test can assert absence too. They can be false
 * together: that is the blank page shown while a kept token is checked.
 */
const signedIn = () => screen.queryByTestId('signed-in') !== null;
const onStartScreen = () => screen.queryByTestId('splash-logo') !== null;

// Lets every pending reply and storage step land.
async function settle() {
  await act(async () => {
    // One turn is not enough, as a storage read, a request and a store update follow one another;
    // each zero timeout lets the next step run. Under fake timers these timeouts would never fire,
    // so such tests advance the clock instead.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('session gate at start', () => {
  // A valid kept token is checked once: the sign-in it brings does not send the same check again.
  it.each([
    ['nothing stored', null, 0, false],
    ['a valid stored token', 'tok-ok', 1, true],
    ['a refused stored token', 'tok-old', 1, false],
  ])('%s', async (_case, stored, requests, endsSignedIn) => {
    const api = serverKnowing('tok-ok');
    if (stored) secureItems.set('token', stored);
    renderGate();
    // The storage read has not landed yet, so all three cases begin on the start screen, even the
    // one that ends signed in. With the start flag off there is no blank page either.
    expect(onStartScreen()).toBe(true);
    await settle();
    expect(api.count(VALIDATION)).toBe(requests);
    expect(signedIn()).toBe(endsSignedIn);
    // For "tok-old" the 401 leaves the store token null; for "tok-ok" the stored token itself
    // moves into the store.
    expect(store.getState().main.token).toBe(endsSignedIn ? stored : null);
    expect(store.getState().user.information).toEqual(endsSignedIn ? DOCTOR : {});
    // Only a refusal takes the token off the phone.
    expect(secureItems.get('token')).toBe(stored === 'tok-old' ? undefined : (stored ?? undefined));
  });

  it('offline keeps the stored token and checks again when the network comes back', async () => {
    const net = reachability();
    const api = fakeFetch({ [VALIDATION]: () => undefined });
    secureItems.set('token', 'tok-ok');
    renderGate();
    await settle();
    expect(api.count(VALIDATION)).toBe(1);
    expect(onStartScreen()).toBe(true);
    expect(secureItems.get('token')).toBe('tok-ok');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });

    // A connection report with no loss before it, and one that cannot tell, start nothing.
    net.report(true);
    net.report(null);
    await settle();
    expect(api.count(VALIDATION)).toBe(1);

    api.on(VALIDATION, () => ({ status: 200, data: DOCTOR }));
    // The loss has to be reported first, since only a return after a loss asks again. Settling
    // takes far less than the 2 s retry wait, so the second request comes from the network report
    // and not from the timer.
    net.report(false);
    net.report(true);
    await settle();
    expect(api.count(VALIDATION)).toBe(2);
    expect(signedIn()).toBe(true);
  });
});

describe('the kept token checked at start, before the first draw', () => {
  // The session check takes the reply asked at start for the token it finds, under its own rules.
  it.each([
    ['a valid token', 'tok-ok', 'tok-ok', 1, true],
    ['a refused token', 'tok-old', 'tok-old', 1, false],
    ['a token kept since then in its place', 'tok-old', 'tok-ok', 2, true],
  ])('%s', async (_case, askedFor, stored, requests, endsSignedIn) => {
    const api = serverKnowing('tok-ok');
    secureItems.set('token', stored);
    mockKeptAtStart = true;
    // Must follow the fake server, because it sends its request right away, and precede the
    // render, which picks up the reply. In the third case the reply belongs to "tok-old" while
    // storage holds "tok-ok": it is not used, a second request goes out for "tok-ok", and that one
    // signs in.
    checkKeptToken(askedFor);
    renderGate();
    await settle();
    expect(api.count(VALIDATION)).toBe(requests);
    expect(signedIn()).toBe(endsSignedIn);
    expect(store.getState().main.token).toBe(endsSignedIn ? stored : null);
    expect(store.getState().user.information).toEqual(endsSignedIn ? DOCTOR : {});
    expect(secureItems.get('token')).toBe(stored === 'tok-old' ? undefined : stored);
  });

  it('draws no start screen while the check is under way, for a moment at most', async () => {
    jest.useFakeTimers();
    try {
      const reply = deferred<unknown>();
      fakeFetch({ [VALIDATION]: () => reply.promise });
      secureItems.set('token', 'tok-ok');
      mockKeptAtStart = true;
      checkKeptToken('tok-ok');
      renderGate();
      const flush = async (ms: number) => {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(ms);
        });
      };
      // With a wait of 500 ms, the page is still blank at 499 ms and the start screen appears at
      // 500 ms. The reply is held open until after that, which shows that a late answer still
      // signs the doctor in.
      await flush(KEPT_CHECK_WAIT_MS - 1);
      expect(onStartScreen()).toBe(false);
      expect(signedIn()).toBe(false);
      await flush(1);
      expect(onStartScreen()).toBe(true);
      reply.resolve({ status: 200, data: DOCTOR });
      await flush(0);
      expect(signedIn()).toBe(true);
    } finally {
      // Restored even when an assertion fails; otherwise settle() in the following tests would
      // hang on the fake clock.
      jest.useRealTimers();
    }
  });

  it('with no reply, the start screen follows at once and the check is asked again later', async () => {
    jest.useFakeTimers();
    try {
      const api = fakeFetch({ [VALIDATION]: () => undefined });
      secureItems.set('token', 'tok-ok');
      mockKeptAtStart = true;
      checkKeptToken('tok-ok');
      renderGate();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      // No time has passed: a check that ends without an answer also ends the wait, so the blank
      // page does not last its full 500 ms. The single request is the one asked at start, and the
      // next follows 2 s later.
      expect(onStartScreen()).toBe(true);
      expect(api.count(VALIDATION)).toBe(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_000);
      });
      expect(api.count(VALIDATION)).toBe(2);
      expect(secureItems.get('token')).toBe('tok-ok');
    } finally {
      jest.useRealTimers();
    }
  });
});

it('a check with no reply while the network is up is tried again after 2 s, 4 s, 8 s … until it answers', async () => {
  jest.useFakeTimers();
  try {
    const api = fakeFetch({ [VALIDATION]: () => undefined });
    secureItems.set('token', 'tok-ok');
    renderGate();
    const flush = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    await flush(0);
    expect(api.count(VALIDATION)).toBe(1);
    await flush(1_999);
    expect(api.count(VALIDATION)).toBe(1);
    await flush(1);
    expect(api.count(VALIDATION)).toBe(2);
    await flush(3_999);
    expect(api.count(VALIDATION)).toBe(2);
    await flush(1);
    expect(api.count(VALIDATION)).toBe(3);
    expect(onStartScreen()).toBe(true);
    expect(secureItems.get('token')).toBe('tok-ok');

    api.on(VALIDATION, () => ({ status: 200, data: DOCTOR }));
    // The third request went out at 6 s, after waits of 2 s and 4 s. The next wait is 8 s, so the
    // fourth goes out at 14 s and finds the server answering.
    await flush(8_000);
    expect(signedIn()).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

describe('session changes', () => {
  it('a sign-in shows the drawer at once and checks the new token twice; sign-out checks nothing', async () => {
    const api = serverKnowing('tok-new');
    renderGate();
    await settle();
    act(() => {
      store.dispatch(mainActions.addToken('tok-new'));
      void storeStringData('token', 'tok-new');
    });
    // Asserted before anything settles: the token in the store is enough to open the app, and the
    // doctor's details are still empty until a check answers.
    expect(signedIn()).toBe(true);
    expect(store.getState().user.information).toEqual({});
    await settle();
    expect(api.count(VALIDATION)).toBe(2);
    expect(store.getState().user.information).toEqual(DOCTOR);

    act(() => {
      void removeData('token');
      store.dispatch(mainActions.addToken(null));
    });
    await settle();
    expect(onStartScreen()).toBe(true);
    expect(api.count(VALIDATION)).toBe(2);
  });

  it('a late refusal of an earlier token removes nothing after a new sign-in', async () => {
    const oldCheck = deferred<unknown>();
    const api = fakeFetch({
      [VALIDATION]: (body) => (body.token === 'tok-old' ? oldCheck.promise : { status: 200, data: DOCTOR }),
    });
    secureItems.set('token', 'tok-old');
    renderGate();
    await settle();
    act(() => {
      store.dispatch(mainActions.addToken('tok-new'));
      void storeStringData('token', 'tok-new');
    });
    await settle();
    // By now "tok-new" is in both the store and the storage. The refusal concerns "tok-old", so
    // neither the new token nor the details loaded with it may go. The three requests are one for
    // the old token and two for the new sign-in.
    oldCheck.resolve({ status: 401, data: false });
    await settle();
    expect(secureItems.get('token')).toBe('tok-new');
    expect(store.getState().user.information).toEqual(DOCTOR);
    expect(api.count(VALIDATION)).toBe(3);
  });

  it('a refused check of the store token keeps the doctor signed in', async () => {
    const api = serverKnowing('tok-ok');
    secureItems.set('token', 'tok-ok');
    renderGate();
    await settle();
    // The app is already signed in when the server starts failing. The gate looks only at whether
    // the store holds a token, so a failed check of "tok-ok-2" must not clear it.
    api.on(VALIDATION, () => ({ status: 500, data: false }));
    act(() => store.dispatch(mainActions.addToken('tok-ok-2')));
    await settle();
    expect(signedIn()).toBe(true);
    expect(store.getState().main.token).toBe('tok-ok-2');
  });
});

describe('network watcher while signed in', () => {
  async function signedInApp() {
    const net = reachability();
    const api = serverKnowing('tok-ok');
    secureItems.set('token', 'tok-ok');
    renderGate();
    await settle();
    expect(signedIn()).toBe(true);
    toast.mockClear();
    return { net, api };
  }

  it.each([
    ['a valid token', { status: 200, data: { ...DOCTOR, name: 'دکتر تازه' } }, 'دکتر تازه'],
    ['no reply', undefined, DOCTOR.name],
  ])(
    'warns at each loss; a return with %s keeps the open app standing and checks the kept token once',
    async (_case, reply, name) => {
      const { net, api } = await signedInApp();
      // Kept as a starting value because the counter is never reset between tests. The request
      // count is likewise compared by difference, as signing in has already used some.
      const mounts = mockTabMounts;
      const before = api.count(VALIDATION);
      const refresh = store.getState().main.refresh;
      net.report(false);
      net.report(false);
      // Every report of a loss warns, not only the change from connected to lost, so two reports
      // give two toasts.
      expect(toast).toHaveBeenCalledTimes(2);
      expect(signedIn()).toBe(true);

      api.on(VALIDATION, () => reply);
      net.report(true);
      expect(store.getState().main.refresh).toBe(!refresh);
      await settle();
      expect(signedIn()).toBe(true);
      expect(onStartScreen()).toBe(false);
      expect(mockTabMounts).toBe(mounts);
      expect(api.count(VALIDATION) - before).toBe(1);
      expect(store.getState().main.token).toBe('tok-ok');
      expect(secureItems.get('token')).toBe('tok-ok');
      // A valid reply replaces the details with the new name, while no reply leaves the earlier
      // ones in place.
      expect((store.getState().user.information as { name?: string }).name).toBe(name);
    },
  );

  it.each([
    ['a connection with nothing lost', [true]],
    ['a report that cannot tell', [null]],
  ])('%s changes nothing', async (_case, reports) => {
    const { net, api } = await signedInApp();
    const before = api.count(VALIDATION);
    for (const isConnected of reports) net.report(isConnected);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(signedIn()).toBe(true);
    expect(api.count(VALIDATION)).toBe(before);
  });

  it('a return whose stored token is refused leaves the start screen, saying the session has ended', async () => {
    const { net, api } = await signedInApp();
    // Without this loss the return would start no check. It also raises its own warning, which is
    // why only the last toast is compared.
    net.report(false);
    api.on(VALIDATION, () => ({ status: 401, data: false }));
    net.report(true);
    await settle();
    expect(onStartScreen()).toBe(true);
    expect(secureItems.has('token')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'نشست شما به پایان رسید، لطفا دوباره وارد شوید.',
    });
  });
});

it('the drawer sits on the right, opens on "main", and "DoTest" takes no swipe', async () => {
  serverKnowing('tok-ok');
  secureItems.set('token', 'tok-ok');
  // The container fills this ref when it mounts. getCurrentOptions then describes the route in
  // front, so the same call reads "main" first and "DoTest" after the navigation.
  const navigation = { current: null as unknown };
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation as never}>
        <MainDrawer />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  const ref = navigation.current as {
    getRootState: () => { routeNames: string[]; index: number };
    getCurrentOptions: () => Record<string, unknown>;
    navigate: (route: string) => void;
  };
  expect(ref.getRootState()).toMatchObject({ routeNames: ['main', 'DoTest'], index: 0 });
  expect(ref.getCurrentOptions()).toMatchObject({ drawerPosition: 'right', drawerStyle: { width: 220 } });
  // "main" leaves the option unset, which keeps swiping on by default, so the check is for
  // anything but false.
  expect(ref.getCurrentOptions().swipeEnabled).not.toBe(false);
  act(() => ref.navigate('DoTest'));
  expect(ref.getCurrentOptions().swipeEnabled).toBe(false);
});

it('a platform not yet right to left turns the store to left to right until the restart', async () => {
  // Overrides the value set before each test, while the store still says right to left. The gate's
  // first effect brings the two into line.
  jest.replaceProperty(I18nManager, 'isRTL', false);
  fakeFetch();
  renderGate();
  await settle();
  expect(store.getState().main).toMatchObject({ rtl: false, language: 'english' });
});
