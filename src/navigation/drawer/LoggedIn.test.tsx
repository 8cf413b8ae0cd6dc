// Must come first: the stacks' screens become probes, so these tests follow where the drawer leads.
import '@/testing/screenMocks';

import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import * as http from '@/api/http';
import { MainDrawer } from '@/core/MainDrawer';
import { makeStore, setActiveStore, type AppStore } from '@/store';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { resetProbes } from '@/testing/probes';
import { secureItems } from '@/testing/secureStore';
import { focusedPath, navigationRef, stackOf } from '@/testing/shell';

/**
 * These paths are the keys under which the fake server registers its answers and counts requests,
 * so they have to match what the app asks for.
 */
const VALIDATION = 'doctor/Validation';
const BALANCE = 'doctor/wallet/inventory';
const DOCTOR = { name: 'دکتر سارا محمدی', active: true };

// Most of these tests press the drawer's contents with the drawer closed, where they are hidden from
// readers; what a reader finds in the closed and the open drawer is tested in core/a11y.test.tsx.
configure({ defaultIncludeHiddenElements: true });

/**
 * Held outside the tests because the signed-in app, the sign-out checks and the simulated restart
 * all work on the current one.
 */
let store: AppStore;
let toast: jest.SpyInstance;

// Each test starts with no stored token and a store of its own. The store is made active before
// anything is drawn, and the language is set before the first draw, because the tests compare
// Persian labels.
beforeEach(() => {
  // Replaced through Jest so that restoreAllMocks puts the real value back after the test.
  jest.replaceProperty(I18nManager, 'isRTL', true);
  resetProbes();
  secureItems.clear();
  store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  // The stub shows nothing and counts the calls, which the balance tests rely on.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Lets pending work finish under real timers. Ten zero-delay turns give chained promises, such as
 * a request followed by a store update and a redraw, time to run; the last wait of 40 ms outlasts
 * the 32 ms timer. With fake timers these waits would never end by themselves.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    // The tab view ends a switch on a 32 ms timer of its own.
    await new Promise((r) => setTimeout(r, 40));
  });
}

/** The real gate with a valid stored token: it signs in and builds the drawer around the tab shell. */
async function signedInApp(doctor: Record<string, unknown> = DOCTOR, balance: unknown = 125000) {
  // The token check accepts "tok" alone and answers 401 to anything else, so reaching the drawer
  // also shows that the stored token was the one sent.
  const api: FakeFetch = fakeFetch({
    [VALIDATION]: (body) => (body.token === 'tok' ? { status: 200, data: doctor } : { status: 401 }),
    [BALANCE]: () => ({ status: 200, data: null, inventory: balance }),
  });
  // Stored before the render, since the gate looks for a token as it starts.
  secureItems.set('token', 'tok');
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} direction="rtl">
        <MainDrawer />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // Stops a test here when sign-in did not work, before a later press fails for a less obvious
  // reason.
  expect(screen.getByTestId('drawer-logged-in')).toBeTruthy();
  return { api, view };
}

/**
 * Waits after the press as well, so that callers can check navigation and requests straight away.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The drawer's router keeps an entry of type "drawer" in its history while the drawer is away from
 * its default status. The drawer starts closed here, so finding such an entry means it is open.
 * Before the container has a state the list is empty, which reads as closed.
 */
const drawerOpen = () => {
  const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
  return history.some((entry) => entry.type === 'drawer');
};

/**
 * Sent through the container's ref, so no gesture or header button is involved in opening or
 * closing.
 */
async function drawer(action: 'open' | 'close') {
  await act(async () => {
    navigationRef.dispatch(action === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
  });
  await settle();
}

describe('who is signed in', () => {
  // A missing name, an empty one and the number 7 all have to end at the same generic word; a
  // non-empty string is shown as it is.
  it.each([
    ['the name', DOCTOR, 'دکتر سارا محمدی'],
    ['no name', { active: true }, 'کاربر'],
    ['an empty name', { name: '', active: true }, 'کاربر'],
    ['a name that is not text', { name: 7, active: true }, 'کاربر'],
  ])('%s', async (_case, doctor, shown) => {
    await signedInApp(doctor);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent(shown);
  });

  it('the avatar inside the drawer opens nothing', async () => {
    await signedInApp();
    // The search is limited to the drawer, so an avatar with the same id in a screen's header
    // cannot be pressed by mistake.
    const avatar = within(screen.getByTestId('drawer-logged-in')).getByTestId('header-avatar');
    await act(async () => {
      fireEvent.press(avatar);
    });
    expect(drawerOpen()).toBe(false);
  });
});

describe('sections', () => {
  it('lists the six sections in order, then sign-out', async () => {
    await signedInApp();
    // Collects the buttons of the whole app in tree order and keeps those whose label is on the
    // list. The filter doesn't sort or remove duplicates, so a missing, repeated or misplaced row
    // makes the comparison below fail.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) =>
        [
          'آموزش های من',
          'پشتیبانی',
          'محدودیت پشتیبانی',
          'تنظیمات چت',
          'اعلانات',
          'درباره ما',
          'خروج از حساب',
        ].includes(label),
      );
    expect(labels).toEqual([
      'آموزش های من',
      'پشتیبانی',
      'محدودیت پشتیبانی',
      'تنظیمات چت',
      'اعلانات',
      'درباره ما',
      'خروج از حساب',
    ]);
  });

  // The tests tab is brought to the front first. For the two home routes this proves that the tab
  // is switched, and for the others that the screen opens on top of the tab already in front.
  it.each([
    ['AboutUs', 'HomeNavigator'],
    ['Support', 'HomeNavigator'],
    ['SupportTime', 'TestNavigator'],
    ['ChatSettings', 'TestNavigator'],
    ['Notifications', 'TestNavigator'],
    ['NewTutorial', 'TestNavigator'],
  ])('"%s" pressed while the tests tab is in front opens in %s', async (route, tab) => {
    await signedInApp();
    await press('tab-TestNavigator');
    await drawer('open');
    await press(`drawer-${route}`);
    expect(focusedPath()).toEqual(['main', tab, route]);
    // Over the stack's own first screen, and the drawer has closed.
    expect(stackOf(tab).map((s) => s.name)).toEqual([tab === 'HomeNavigator' ? 'Home' : 'Tests', route]);
    expect(drawerOpen()).toBe(false);
  });

  // The drawer is never opened here: its contents stay mounted while closed, so its rows can still
  // be pressed.
  it("the about page's back button returns to the home tab's screen below it", async () => {
    await signedInApp();
    await press('tab-TestNavigator');
    await press('drawer-AboutUs');
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'AboutUs']);
    await press('header-back');
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
  });
});

describe('wallet card', () => {
  it('reads the balance when mounted and at each opening and closing of the drawer', async () => {
    const { api } = await signedInApp();
    expect(api.count(BALANCE)).toBe(1);
    expect(api.calls.find((c) => c.path === BALANCE)?.body).toEqual({ token: 'tok', currency: 'IR' });
    expect(screen.getByTestId('drawer-balance')).toHaveTextContent('۱۲۵,۰۰۰');
    await drawer('open');
    await drawer('close');
    // One read at mounting, one at opening and one at closing.
    expect(api.count(BALANCE)).toBe(3);
  });

  // Two kinds of failure are tried in turn. A handler that returns undefined makes the read fail
  // with a toast; a 500 answer is refused without one, so the count stays at 1. That answer also
  // carries the amount 1, which would replace the shown balance if the status were ignored.
  it('keeps the last balance when a read fails or is refused, with one toast per failed read', async () => {
    const { api } = await signedInApp();
    // Drops toasts recorded during sign-in, so that the count below covers the balance reads
    // alone.
    toast.mockClear();
    api.on(BALANCE, () => undefined);
    await drawer('open');
    expect(screen.getByTestId('drawer-balance')).toHaveTextContent('۱۲۵,۰۰۰');
    expect(toast).toHaveBeenCalledTimes(1);
    api.on(BALANCE, () => ({ status: 500, data: null, inventory: 1 }));
    await drawer('close');
    expect(screen.getByTestId('drawer-balance')).toHaveTextContent('۱۲۵,۰۰۰');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // Text in place of a number counts as no amount. The retry then gets -1000, which shows that a
  // negative balance is accepted and drawn with its sign.
  it('draws no number when the first read brings no amount: the failed look, whose retry reads again', async () => {
    const { api } = await signedInApp(DOCTOR, 'not a number');
    expect(screen.queryByTestId('drawer-balance')).toBeNull();
    api.on(BALANCE, () => ({ status: 200, data: null, inventory: -1000 }));
    await press('drawer-balance-state-failed-retry');
    expect(screen.getByTestId('drawer-balance')).toHaveTextContent('-۱,۰۰۰');
  });

  // Starts from the learn tab, so the press has to switch to the home tab as well as open the
  // wallet. The last entry of that tab's stack is the wallet screen, and its parameters carry the
  // mode.
  it.each([
    ['drawer-wallet-history', 'transactions'],
    ['drawer-wallet-details', 'charge'],
  ])('%s opens the wallet with mode "%s"', async (button, mode) => {
    await signedInApp();
    await press('tab-LearnNavigator');
    await press(button);
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Wallet']);
    expect(stackOf('HomeNavigator').at(-1)?.params).toEqual({ mode });
  });
});

describe('sign-out', () => {
  // Three sources write into one list of steps: the stubbed token cache, the watched storage and a
  // store subscription. Comparing the whole list checks the order across all three.
  it('clears the token cache, then the stored token, then the store token, then the user information', async () => {
    await signedInApp();
    const steps: string[] = [];
    jest.spyOn(http, 'deleteToken').mockImplementation(() => {
      steps.push('token cache');
    });
    // The original method is taken before the spy replaces it; otherwise the replacement would
    // call itself without end. Binding keeps it attached to its own collection.
    const remove = secureItems.delete.bind(secureItems);
    jest.spyOn(secureItems, 'delete').mockImplementation((key) => {
      steps.push(`stored ${key} removed`);
      return remove(key);
    });
    // Runs after every dispatch, and both conditions stay true once reached, so each step is added
    // just the first time. The token step also records whether storage was already empty at that
    // moment.
    const unsubscribe = store.subscribe(() => {
      const { main, user } = store.getState();
      // The gate reads the phone again at this change: the token must already be gone by then.
      if (main.token === null && !steps.some((s) => s.startsWith('store token null')))
        steps.push(`store token null, stored token ${secureItems.has('token') ? 'still there' : 'gone'}`);
      if (Object.keys(user.information).length === 0 && !steps.includes('user information empty'))
        steps.push('user information empty');
    });

    await press('drawer-logout');
    unsubscribe();
    expect(steps).toEqual([
      'token cache',
      'stored token removed',
      'store token null, stored token gone',
      'user information empty',
    ]);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it('leaves nothing for the next start to sign in with', async () => {
    // The view is needed to take the first app down before the second one starts, so that the two
    // never run side by side.
    const { api, view } = await signedInApp();
    await press('drawer-logout');
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(http.getToken()).toBeNull();
    view.unmount();

    // A new start of the app, on the same phone.
    store = makeStore();
    // Only the store is new. The stored items and the fake server carry over, so a token left
    // behind by sign-out would be found and sent.
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    // Counted before the second start; an unchanged number afterwards shows that no token check
    // was sent.
    const checks = api.count(VALIDATION);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <MainDrawer />
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(api.count(VALIDATION)).toBe(checks);
    expect(store.getState().main.token).toBeNull();
  });
});
