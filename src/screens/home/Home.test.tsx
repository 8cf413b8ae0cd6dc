import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { useFocusHeader } from '@/navigation/useFocusHeader';
import { makeStore, mainActions, setActiveStore, userActions, type AppStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { palette } from '@/theme/palette';

import { Home } from './Home';

/**
 * These paths serve both as reply keys and as the names under which requests are counted, so the
 * two uses cannot drift apart.
 */
const CHILDREN = 'user/listOfChildren';
const VIDEO = 'FAQ/video/doctor';
const CHILD = { id: 5, name: 'رها', lastName: 'احمدی', gender: 'girl' };

const Stack = createNativeStackNavigator();
/**
 * Gives the tests access to the current route and to going back from outside the component tree.
 * `showHome` attaches it to its container.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

/** A screen on top of the home page that sets a header of its own, as every screen does. */
function Other() {
  useFocusHeader('#123456', 'goBack');
  return <View testID="other-screen" />;
}

/**
 * The stack needs a screen for each route the tests press their way to; all of these draw `Other`.
 */
const OTHER_ROUTES = [
  'NewChildGenderChoose',
  'UserRegister',
  'ChatSettings',
  'NewTutorial',
  'SupportTime',
  'Notifications',
  'Wallet',
];

let store: AppStore;
let toast: jest.SpyInstance;

// The language is set before rendering because the tests look for Persian texts, and the token is
// stored before Home starts its requests.
beforeEach(() => {
  store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  store.dispatch(mainActions.addToken('tok'));
  // No toast host is rendered here, so `Toast.show` is replaced by a function that does nothing.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
});

async function settle() {
  await act(async () => {
    // Ten turns of the timer queue let chains of promises, and the renders they cause, run out
    // inside `act`. This needs real timers: under fake ones the first wait would never end.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

function server(routes: Parameters<typeof fakeFetch>[0] = {}): FakeFetch {
  // The spread comes last, so a test's own reply replaces the default for the same path. The
  // defaults are an empty child list, no video, a zero balance and no tutorials.
  return fakeFetch({
    [CHILDREN]: () => ({ status: 200, data: [] }),
    [VIDEO]: () => ({ status: 200, data: '' }),
    'doctor/wallet/inventory': () => ({ status: 200, data: null, inventory: 0 }),
    'blog/latestBlogs': () => ({ status: 200, data: [] }),
    ...routes,
  });
}

async function showHome(information: Record<string, unknown>) {
  // The record goes into the store before rendering, so the first frame already has the name and
  // the active flag.
  store.dispatch(userActions.setUserInformation(information));
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function goBack() {
  await act(async () => {
    ref.goBack();
  });
  await settle();
}

/**
 * Several tests check that this text is absent, and those would pass for nothing if the wording
 * changed. The tests that expect it to be present guard against that.
 */
const PROMPT = 'شما هنوز  فرزندی را اضافه نکرده اید.';

describe('greeting', () => {
  // Crosses the active flag with an empty and a filled child list. The rows with 1 and 0 pin down
  // that the flag is judged by truthiness, not compared with true.
  it.each([
    ['active without children', true, [], { prompt: true, signup: false }],
    ['active with a child', true, [CHILD], { prompt: false, signup: false }],
    ['not active without children', false, [], { prompt: false, signup: true }],
    ['not active with a child', false, [CHILD], { prompt: false, signup: true }],
    ['active as 1 without children', 1, [], { prompt: true, signup: false }],
    ['active as 0 with a child', 0, [CHILD], { prompt: false, signup: true }],
  ])('%s', async (_case, active, children, shows) => {
    server({ [CHILDREN]: () => ({ status: 200, data: children }) });
    await showHome({ name: 'سارا محمدی', active });
    expect(screen.getByTestId('welcome-name')).toHaveTextContent('سارا محمدی');
    expect(screen.getByText('عزیز، خوش آمدید')).toBeTruthy();
    expect(screen.queryByText(PROMPT) !== null).toBe(shows.prompt);
    expect(screen.queryByTestId('welcome-add-child') !== null).toBe(shows.prompt);
    expect(screen.queryByTestId('welcome-signup') !== null).toBe(shows.signup);
  });

  it('greets a record without a name as the user', async () => {
    server();
    await showHome({ active: true });
    expect(screen.getByTestId('welcome-name')).toHaveTextContent('کاربر');
  });

  it('shows the add-child prompt only once the empty list has arrived', async () => {
    // The reply is held open by hand, so `showHome` settles while the list is still unknown and
    // the absence of the prompt can be checked at that moment.
    const list = deferred<unknown>();
    server({ [CHILDREN]: () => list.promise });
    await showHome({ name: 'سارا', active: true });
    expect(screen.queryByText(PROMPT)).toBeNull();
    list.resolve({ status: 200, data: [] });
    await settle();
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  // The flag starts as true, so a reply that yields no list must leave the prompt hidden, although
  // the user is active.
  it.each([
    ['a refusal', () => ({ status: 500, data: [] })],
    ['a 200 without a list', () => ({ status: 200, data: 'none' })],
    ['no reply', () => undefined],
  ])('%s keeps the flag as it was', async (_case, reply) => {
    server({ [CHILDREN]: reply });
    await showHome({ name: 'سارا', active: true });
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('checks the children again at each focus, so an added child takes the prompt away', async () => {
    const api = server();
    await showHome({ name: 'سارا', active: true });
    await press('welcome-add-child');
    expect(ref.getCurrentRoute()?.name).toBe('NewChildGenderChoose');
    // The reply changes while the other screen covers Home, so only a new request on return can
    // see the child. The count of 2 is one request for the first focus and one for the second.
    api.on(CHILDREN, () => ({ status: 200, data: [CHILD] }));
    await goBack();
    expect(api.count(CHILDREN)).toBe(2);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('the sign-up button opens the sign-up page', async () => {
    server();
    await showHome({ name: 'سارا', active: false });
    await press('welcome-signup');
    expect(ref.getCurrentRoute()?.name).toBe('UserRegister');
  });
});

describe('help video', () => {
  // The address decides, not the status: a web address beside a 404 is still played, while script
  // and file addresses count as no video. The title must go together with the player, and a
  // missing reply must not lead to a second request.
  it.each([
    ['a web address', { status: 200, data: 'https://cdn.example.org/help.mp4' }, true],
    ['a web address beside another status', { status: 404, data: 'https://cdn.example.org/help.mp4' }, true],
    ['an empty address', { status: 200, data: '' }, false],
    ['no address', { status: 200, data: null }, false],
    ['a script address', { status: 200, data: 'javascript:alert(1)' }, false],
    ['a file address', { status: 200, data: 'file:///sdcard/help.mp4' }, false],
    ['no reply', undefined, false],
  ])('%s', async (_case, reply, shown) => {
    const api = server({ [VIDEO]: () => reply });
    await showHome({ name: 'سارا', active: true });
    expect(screen.queryByText('نحوه استفاده از برنامه') !== null).toBe(shown);
    expect(screen.queryByTestId('video-view') !== null).toBe(shown);
    expect(api.count(VIDEO)).toBe(1);
  });

  it('is asked for once per visit of the page, not at each focus', async () => {
    const api = server({ [VIDEO]: () => ({ status: 200, data: 'https://cdn.example.org/help.mp4' }) });
    await showHome({ name: 'سارا', active: true });
    await press('tile-ChatSettings');
    await goBack();
    // Home stays mounted under the pushed screen, so coming back gives it focus without a new
    // mount, and the video loaded earlier is still there.
    expect(api.count(VIDEO)).toBe(1);
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });
});

describe('page', () => {
  it('sets its header at each focus: light blue, no back button, the tab bar shown', async () => {
    server();
    await showHome({ name: 'سارا', active: true });
    await press('tile-Notifications');
    // Hides the tab bar by hand, so that finding it shown after going back proves that Home's
    // focus set it again.
    store.dispatch({ type: 'HIDE_BOTTOM_NAVIGATION' });
    expect(store.getState().header).toMatchObject({ background: '#123456', backButtonShown: true });
    await goBack();
    expect(store.getState().header).toMatchObject({
      background: palette.lightBlue,
      backButtonShown: false,
      bottomNavigation: true,
    });
  });

  it.each(['ChatSettings', 'NewTutorial', 'SupportTime', 'Notifications'])(
    'the tile of %s opens it over the home page',
    async (route) => {
      server();
      await showHome({ name: 'سارا', active: true });
      await press(`tile-${route}`);
      // Both names must be in the stack: a tile that replaced Home instead of being pushed over it
      // would fail here.
      expect(ref.getRootState()?.routes.map((r) => r.name) ?? []).toEqual(['Home', route]);
    },
  );

  it('draws its first frame before asking for the help video (its frame in place) and drawing the wallet card', async () => {
    // Fake timers freeze the page right after its first render. `showHome` cannot be used here,
    // because its `settle` waits on real ones.
    jest.useFakeTimers();
    try {
      const api = server({ [VIDEO]: () => ({ status: 200, data: 'https://cdn.example.org/help.mp4' }) });
      store.dispatch(userActions.setUserInformation({ name: 'سارا', active: true }));
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      expect(screen.getByTestId('welcome-user')).toBeTruthy();
      expect(screen.getByTestId('help-video')).toBeTruthy();
      expect(screen.queryByTestId('wallet-card-loading')).toBeNull();
      expect(api.count(VIDEO)).toBe(0);
      expect(api.count('doctor/wallet/inventory')).toBe(0);
      // The greeting's children decide whether the prompt takes room under it: they are asked at once.
      expect(api.count(CHILDREN)).toBe(1);
      // The async advance also lets promises run between timers, so the held-back requests can
      // start and their replies be drawn within these 100 ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(api.count(VIDEO)).toBe(1);
      expect(api.count('doctor/wallet/inventory')).toBe(1);
      expect(screen.getByTestId('video-view')).toBeTruthy();
      expect(screen.getByText('موجودی شما')).toBeTruthy();
    } finally {
      // Runs even when a check fails, since `settle` in the following tests would hang on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('holds the wallet card and the latest tutorials', async () => {
    server();
    await showHome({ name: 'سارا', active: true });
    // The cards below the first screenful are held back at first, and they are found here because
    // `showHome` has already settled.
    expect(screen.getByText('موجودی شما')).toBeTruthy();
    expect(screen.getByTestId('learning-slider')).toBeTruthy();
  });
});
