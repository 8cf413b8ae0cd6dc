// Must come first: every screen of the stacks is a probe, so these tests follow the routing, not the screens.
import '@/testing/screenMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Header } from '@/navigation/Header';
import { makeStore, setActiveStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch, type Handler } from '@/testing/fetch';
import { resetProbes } from '@/testing/probes';
import { focusedPath, renderShell, stackOf } from '@/testing/shell';

import { openLink, parseNotificationTarget } from './openNotification';

/**
 * Replaced before each test, so the handlers one test registers and the calls it counts do not
 * reach the next.
 */
let api: FakeFetch;

/** Answers these paths (a handler returning undefined fails like a dropped connection). */
function serve(table: Record<string, Handler>) {
  // Handlers run at request time. A test that passes `() => reply` can therefore reassign `reply`
  // later and change what the next poll gets.
  for (const [path, handler] of Object.entries(table)) api.on(path, handler);
}

const callsTo = (path: string) => api.to(path);

/**
 * Builds a list entry in the server's shape, with its field names spelled as the app reads them.
 * By default it has no target and no link, so a test passes only what its kind needs.
 */
const record = (id: number, respective: unknown, respectiveID: unknown = null, respectiveLink = '') => ({
  id,
  respective,
  respectiveID,
  respectiveLink,
  descreptions: `پیام ${id}`,
});

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' implementations. The call counts below, and the
  // lookup of the newest tap listener, rely on starting from an empty record.
  jest.clearAllMocks();
  // Has to be in place before anything is rendered, or the header's 15 s poll would run on the
  // real clock and `settle` could not move it.
  jest.useFakeTimers();
  resetProbes();
  api = fakeFetch();
  // Answers with a resolved promise, as the real call does on success, so code that waits on it or
  // chains from it keeps working.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside an async `act`, which then also flushes the promises and state
 * updates that the timers set off. The default 10 ms is far below the 15 s poll, so a plain
 * `settle()` lets replies arrive without starting another round.
 */
async function settle(ms = 10) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showShell() {
  const shell = renderShell();
  // The token goes in before the first render, so the shell comes up already signed in, and
  // requests carry `session-token`.
  shell.store.dispatch({ type: 'ADD_TOKEN', token: 'session-token' });
  await render(shell.element);
  await settle();
  return shell;
}

/**
 * Opens the list and then presses the card at a zero-based index. The two presses need separate
 * `act` calls, because the card can be found only after the bell's update has been drawn. The last
 * `settle` lets the navigation and the read request finish.
 */
async function tapCard(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('notification-bell'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`notification-card-${index}`));
  });
  await settle();
}

describe('the bell', () => {
  const Stack = createNativeStackNavigator();

  // Puts several headers on one screen, so that the polling can be counted per header.
  function TwoHeaders({ count }: { count: number }) {
    return (
      <>
        {Array.from({ length: count }, (_, i) => (
          <Header key={i} />
        ))}
      </>
    );
  }

  async function renderHeaders(count: number) {
    const store = makeStore();
    // Code outside React, such as `openNotification`, dispatches through `activeStore()`. It has
    // to be the same store that the Provider gives the components.
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    const view = await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Only">{() => <TwoHeaders count={count} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    return view;
  }

  it('asks once when drawn and once every 15 s per living header, and stops when it goes away', async () => {
    const view = await renderHeaders(2);
    // Two headers make one request each as soon as they are drawn.
    expect(callsTo('doctor/listOfNotification')).toHaveLength(2);
    // `renderHeaders` has already used 10 ms, so this stops at 14,990 ms, just short of the poll.
    // The 20 ms that follow reach 15,010 ms and bring the second round: 2 + 2 = 4.
    await settle(14_980);
    expect(callsTo('doctor/listOfNotification')).toHaveLength(2);
    await settle(20);
    expect(callsTo('doctor/listOfNotification')).toHaveLength(4);
    await settle(15_000);
    expect(callsTo('doctor/listOfNotification')).toHaveLength(6);
    await view.unmount();
    // Three more periods pass after the unmount. A timer left running would push the count above
    // 6.
    await settle(45_000);
    expect(callsTo('doctor/listOfNotification')).toHaveLength(6);
  });

  it('counts every record in a Persian digit and keeps the list on a refused or broken reply', async () => {
    let reply: unknown = { status: 200, data: Array.from({ length: 7 }, (_, i) => record(i + 1, 'Chat')) };
    serve({ 'doctor/listOfNotification': () => reply });
    await renderHeaders(1);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('۷');
    // The three bad replies are a refused status, a list that is no array and a dropped
    // connection. The first carries an empty array, so a header that ignored the status would lose
    // its badge here.
    for (const next of [{ status: 500, data: [] }, { status: 200, data: 'oops' }, undefined]) {
      reply = next;
      await settle(15_000);
      expect(screen.getByTestId('notification-badge')).toHaveTextContent('۷');
    }
    // An empty list with status 200 is a valid answer, unlike the ones above: it replaces the
    // seven records, and the badge goes away instead of showing zero.
    reply = { status: 200, data: [] };
    await settle(15_000);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('lists a progress bar until the first usable reply, and after a failed one a retry that asks at once', async () => {
    let reply: unknown = undefined;
    serve({ 'doctor/listOfNotification': () => reply });
    // Holds back every request until the promise is resolved, which keeps the header in its "no
    // reply yet" state for as long as the test needs. The wrapper must be installed before
    // rendering, since the header asks as soon as it is drawn. Once resolved, it lets later
    // requests straight through.
    const held = deferred();
    const answer = global.fetch;
    global.fetch = jest.fn(async (...request: Parameters<typeof fetch>) => {
      await held.promise;
      return answer(...request);
    }) as typeof fetch;
    await renderHeaders(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-bell'));
    });
    // With the request still pending, the list shows progress and must not report an error yet.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();

    // Lets the held request go on. `reply` is still undefined, so it fails like a dropped
    // connection.
    await act(async () => held.resolve(undefined));
    await settle();
    expect(screen.getByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    reply = { status: 200, data: [record(1, 'Chat'), record(2, 'Blog')] };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    });
    await settle();
    // One failed request plus the retry. Only some milliseconds have passed on the fake clock, so
    // the second request cannot come from the 15 s poll.
    expect(callsTo('doctor/listOfNotification')).toHaveLength(2);
    // Card 1 is the second record. Its text was built with the digit 2 and is drawn with the
    // Persian digit.
    expect(within(screen.getByTestId('notification-card-1')).getByText('پیام ۲')).toBeTruthy();
    expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();
  });

  it('stripes the cards in six colours, the seventh taking the first again', async () => {
    serve({
      'doctor/listOfNotification': () => ({
        status: 200,
        data: Array.from({ length: 7 }, (_, i) => record(i + 1, 'Chat')),
      }),
    });
    await renderHeaders(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-bell'));
    });
    // A style prop may be an array nested in arrays. Flattening it and merging from left to right
    // lets later entries win, as React Native itself does, and leaves the colour in effect.
    const stripe = (i: number) => {
      const style = [screen.getByTestId(`notification-card-${i}`).props.style].flat(9);
      return Object.assign({}, ...style).borderLeftColor;
    };
    // Index 5 is the sixth and last colour; index 6 wraps round to the colour of index 0. The
    // codes are compared as plain text, so their letter case matters.
    expect([0, 1, 5, 6].map(stripe)).toEqual(['#48A9C2', '#FF9356', '#FFe986', '#48A9C2']);
  });
  // A native stack keeps the covered screen mounted, so two headers are alive at once and both
  // read the same "list open" flag.
  it('draws the list only under the header of the screen in front', async () => {
    serve({ 'doctor/listOfNotification': () => ({ status: 200, data: [record(1, 'Test')] }) });
    const store = makeStore();
    setActiveStore(store);
    const Screens = createNativeStackNavigator();
    const First = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
      <>
        <Header />
        <Text onPress={() => navigation.navigate('Second')}>next</Text>
      </>
    );
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Screens.Navigator screenOptions={{ headerShown: false }}>
            <Screens.Screen name="First" component={First} />
            <Screens.Screen name="Second">{() => <Header notOpenDrawer />}</Screens.Screen>
          </Screens.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('next'));
    });
    await settle();
    // One request from each header shows that the first is still mounted beneath the second.
    // Without that, the single card below would prove nothing.
    expect(callsTo('doctor/listOfNotification')).toHaveLength(2);
    await act(async () => {
      // Opens the list through the store, so the flag reaches both headers in the same way,
      // whichever bell might have been pressed.
      store.dispatch({ type: 'SET_NOTIFICATION_MODAL', open: true });
    });
    // Hidden elements are included because a second list under the covered screen could otherwise
    // escape the query.
    expect(screen.getAllByTestId('notification-card-0', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('a card of the list', () => {
  // Each row holds a label, the card, the expected route path and the params of the screen on top.
  // Ids keep the type they came with: 5 stays a number and "31" stays a string. A card with an
  // unknown kind or none goes to the tests tab.
  it.each([
    [
      'Chat',
      record(11, 'Chat', JSON.stringify({ id: 5, childId: 9 })),
      ['main', 'ConsultationNavigator', 'Chat'],
      { id: 5, childId: 9 },
    ],
    ['Blog', record(12, 'Blog', '{"id":"31"}'), ['main', 'HomeNavigator', 'Tutorial'], { id: '31' }],
    ['another kind', record(13, 'Test'), ['main', 'TestNavigator', 'Tests'], undefined],
    ['no kind', { id: 14, descreptions: 'x' }, ['main', 'TestNavigator', 'Tests'], undefined],
  ])('%s: opens its target, marks it read and closes the list', async (_kind, card, path, params) => {
    serve({ 'doctor/listOfNotification': () => ({ status: 200, data: [card] }) });
    const { store } = await showShell();
    await tapCard(0);
    expect(focusedPath()).toEqual(path);
    const tab = path[1] as string;
    // The last entry of the tab's stack is the screen on top. The fallback navigates without
    // params, hence undefined in the last two rows.
    expect(stackOf(tab).at(-1)?.params).toEqual(params);
    // Compares the whole list of bodies, so a second read request or a wrong id fails as well.
    expect(callsTo('doctor/readNotification').map((c) => c.body)).toEqual([
      { token: 'session-token', id: card.id },
    ]);
    expect(store.getState().modal.notificationModal).toBe(false);
  });

  it('a chat card over a stack that does not exist yet puts the chat over the inbox', async () => {
    serve({
      'doctor/listOfNotification': () => ({ status: 200, data: [record(1, 'Chat', '{"id":5}')] }),
    });
    await showShell();
    await tapCard(0);
    // The app starts on the home tab, so the consultation stack is first built by this navigation.
    // The inbox has to lie under the chat, or going back would find no screen in this tab.
    expect(stackOf('ConsultationNavigator').map((r) => r.name)).toEqual(['Consultation', 'Chat']);
  });

  // The third column is the address expected in the browser, or null when none may be opened.
  it.each([
    ['a safe address', 'https://example.org/offer?a=1', 'https://example.org/offer?a=1'],
    ['a script address', 'javascript:alert(1)', null],
    ['a bare word', 'offer', null],
  ])('an advertisement with %s', async (_what, link, opened) => {
    serve({
      'doctor/listOfNotification': () => ({ status: 200, data: [record(3, 'Advertising', null, link)] }),
    });
    const { store } = await showShell();
    await tapCard(0);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    // An advertisement moves no screen, whether or not its link was opened.
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    // The read mark does not depend on the link: `openNotification` sends it after routing,
    // whatever the routing did.
    expect(callsTo('doctor/readNotification')).toHaveLength(1);
    expect(store.getState().modal.notificationModal).toBe(false);
  });

  // The text parses as JSON, but the id "5 OR 1" is not made of digits alone, so the target
  // becomes null and no navigation happens. The two steps after routing still run.
  it('a chat card without a usable target opens nothing but is still marked read and closes the list', async () => {
    serve({
      'doctor/listOfNotification': () => ({ status: 200, data: [record(4, 'Chat', '{"id":"5 OR 1"}')] }),
    });
    const { store } = await showShell();
    await tapCard(0);
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    expect(callsTo('doctor/readNotification')).toHaveLength(1);
    expect(store.getState().modal.notificationModal).toBe(false);
  });
});

describe('targets and links', () => {
  // The two ids are treated differently: a bad `childId` is left out and the target survives,
  // while a bad or missing `id` rejects the whole target. The JSON text "5" parses to a bare
  // number, which is no record; -1 and 1.5 fail the check for non-negative whole numbers.
  it.each([
    ['a JSON text', '{"id":5,"childId":"9"}', { id: 5, childId: '9' }],
    ['an object', { id: '5' }, { id: '5' }],
    ['a malformed childId, dropped', { id: 5, childId: 'x' }, { id: 5 }],
    ['null', null, null],
    ['broken JSON', '{"id":', null],
    ['a JSON list', '[5]', null],
    ['a JSON number', '5', null],
    ['no id', '{"childId":9}', null],
    ['an id that is not digits', { id: '5; drop' }, null],
    ['a negative id', { id: -1 }, null],
    ['a fractional id', { id: 1.5 }, null],
    ['an object id', { id: { $gt: 0 } }, null],
  ])('%s', (_what, value, expected) => {
    expect(parseNotificationTarget(value)).toEqual(expected);
  });

  // Only https gets through, so plain http is refused too. Spaces around the address do not
  // matter, and a value that is no string is refused without throwing.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', false],
    ['  https://example.org/padded  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [42, false],
  ])('opens %p in the browser: %p', (link, opens) => {
    openLink(link);
    // Only the number of calls is compared, so the padded row does not settle whether the address
    // is trimmed before it is passed on.
    expect((Linking.openURL as jest.Mock).mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('push notifications', () => {
  // The cast only gives the mock its types; it replaces nothing by itself.
  const mocked = Notifications as jest.Mocked<typeof Notifications>;

  // Plays a tap through the most recently registered listener, which belongs to the shell now on
  // screen. The response has no identifier, so `firstTime` in push.ts counts each call as a new
  // tap and repeated taps are not swallowed.
  function tapPush(data: unknown) {
    const calls = mocked.addNotificationResponseReceivedListener.mock.calls;
    const listener = calls[calls.length - 1]?.[0];
    // Stops with a clear message when the shell registered no listener, instead of letting a
    // "nothing opened" test pass for that reason.
    if (!listener) throw new Error('no tap listener');
    listener({ notification: { request: { content: { data } } } } as never);
  }

  it('sends the device token when notifications are permitted, without asking or alerting', async () => {
    await showShell();
    await settle();
    expect(callsTo('doctor/checkNotificationToken').map((c) => c.body)).toEqual([
      { token: 'session-token', notificationToken: 'device-push-token' },
    ]);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('sends only the session token and shows the alert when permission is refused', async () => {
    // Both answers must be refusals, because `ensurePermission` asks the doctor when the first one
    // is not granted. The `Once` forms are used up here and do not affect later tests.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    await showShell();
    await settle();
    // A refusal does not cancel the request: it still goes out, without a device token.
    expect(callsTo('doctor/checkNotificationToken').map((c) => c.body)).toEqual([{ token: 'session-token' }]);
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'دسترسی ارسال نوتیفیکیشن داده نشده لطفا آن را در قسمت تنظیمات برنامه فعال کنید.',
    );
  });

  it('makes no token call when the push service gives no token', async () => {
    // Unlike a refused permission, a failure to get the token stops the request altogether.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await showShell();
    await settle();
    expect(callsTo('doctor/checkNotificationToken')).toHaveLength(0);
  });

  // The target may come as an object or as JSON text. A push without a kind leaves the app where
  // it is, whereas a card without a kind in the list opens the tests tab.
  it.each([
    [
      'Chat',
      { respective: 'Chat', respectiveID: { id: 5, childId: 9 } },
      ['main', 'ConsultationNavigator', 'Chat'],
    ],
    [
      'Chat as JSON text',
      { respective: 'Chat', respectiveID: '{"id":5}' },
      ['main', 'ConsultationNavigator', 'Chat'],
    ],
    ['Blog', { respective: 'Blog', respectiveID: { id: 31 } }, ['main', 'HomeNavigator', 'Tutorial']],
    ['another kind', { respective: 'Test' }, ['main', 'TestNavigator', 'Tests']],
    ['no kind', { respectiveID: { id: 5 } }, ['main', 'HomeNavigator', 'Home']],
    ['no data', undefined, ['main', 'HomeNavigator', 'Home']],
    [
      'a chat without a usable target',
      { respective: 'Chat', respectiveID: { id: 'x' } },
      ['main', 'HomeNavigator', 'Home'],
    ],
  ])('a tapped %s notification is routed and not marked read', async (_kind, data, path) => {
    await showShell();
    await act(async () => tapPush(data));
    await settle();
    expect(focusedPath()).toEqual(path);
    // `openPushNotification` only routes; the read mark belongs to the cards of the list.
    expect(callsTo('doctor/readNotification')).toHaveLength(0);
  });

  it('a tapped advertisement opens only a web address', async () => {
    await showShell();
    await act(async () => tapPush({ respective: 'Advertising', respectiveLink: 'javascript:alert(1)' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The second tap on the same listener must still work after the refused one.
    await act(async () => tapPush({ respective: 'Advertising', respectiveLink: 'https://example.org/x' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/x');
  });

  describe('a tap that started the app', () => {
    // The tap that launched the app as Android's side of expo-notifications reports it (the push's data as
    // JSON text, each push with its own identifier), mapped by the library's own code as
    // getLastNotificationResponse hands it out.
    const { mapNotificationResponse } = jest.requireActual(
      'expo-notifications/build/utils/mapNotificationResponse',
    );
    // push.ts remembers handed-out taps for as long as the module lives, and so across the tests
    // of this file. Date and action are the same for every tap built here, so only a new
    // identifier keeps one test's tap from being taken for an earlier one.
    let pushes = 0;
    const launchTap = (data: unknown) =>
      mapNotificationResponse({
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: {
          date: 1767200000000,
          request: { identifier: `push-${++pushes}`, content: { dataString: JSON.stringify(data) } },
        },
      }) as never;

    it.each([
      [
        'chat',
        { respective: 'Chat', respectiveID: { id: 5, childId: 9 } },
        ['main', 'ConsultationNavigator', 'Chat'],
      ],
      ['tutorial', { respective: 'Blog', respectiveID: '{"id":31}' }, ['main', 'HomeNavigator', 'Tutorial']],
    ])(
      'opens its %s when the signed-in app is first drawn, as a tap while running would',
      async (_kind, data, path) => {
        // Must be set before the shell is rendered, since the launch tap is read when the
        // signed-in app is first drawn.
        mocked.getLastNotificationResponse.mockReturnValue(launchTap(data));
        await showShell();
        expect(focusedPath()).toEqual(path);
        expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
      },
    );

    it('opens its link in the browser, once: not again through the listener, nor at the next sign-in', async () => {
      const tap = launchTap({ respective: 'Advertising', respectiveLink: 'https://example.org/offer' });
      // Keeps returning the same tap, even after the clear call. The second sign-in therefore
      // reads it again, and only the record in push.ts can hold it back.
      mocked.getLastNotificationResponse.mockReturnValue(tap);
      await showShell();
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/offer');
      // The same tap reaching the listener too, then a sign-out and a new sign-in in the same run.
      const calls = mocked.addNotificationResponseReceivedListener.mock.calls;
      // The same response gives the same key of identifier, date and action, so the listener finds
      // it already handed out.
      await act(async () => calls[calls.length - 1]?.[0](tap));
      screen.unmount();
      await showShell();
      // The count covers the launch, the listener and the second sign-in together.
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
    });

    it('leaves the app on its first screen when nothing started it', async () => {
      // Set explicitly, because `clearAllMocks` does not undo a return value given by an earlier
      // test.
      mocked.getLastNotificationResponse.mockReturnValue(null);
      await showShell();
      expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    });
  });

  it('stops listening when the tab shell goes away', async () => {
    const view = await showShell();
    // The object the mocked registration returned last, which is the subscription the shell on
    // screen holds.
    const subscription = mocked.addNotificationResponseReceivedListener.mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    // Checked before the unmount too, so that a removal during normal use would not pass for the
    // clean-up.
    expect(subscription.remove).not.toHaveBeenCalled();
    screen.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    void view;
  });
});

describe('the account check', () => {
  it('opens the popup on any status but 200 and keeps it through the gate and header actions', async () => {
    // 201 is used because it is a success code and still not 200: only the exact value keeps the
    // popup closed.
    serve({ 'doctor/checkSettings': () => ({ status: 201, data: null }) });
    const { store } = await showShell();
    expect(screen.getByTestId('check-settings')).toBeTruthy();
    // These actions are also dispatched in normal use while the popup is up, so the state changes
    // they cause must leave it open.
    await act(async () => {
      store.dispatch({ type: 'SET_USER_INFORMATION', data: { name: 'دکتر' } });
      store.dispatch({ type: 'ADD_TOKEN', token: 'session-token' });
      store.dispatch({ type: 'CHANGE_HEADER_COLOR', color: '#fff' });
    });
    expect(screen.getByTestId('check-settings')).toBeTruthy();
    // The next screen change closes it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-TestNavigator'));
    });
    await settle();
    expect(screen.queryByTestId('check-settings')).toBeNull();
  });

  it('closes with its cross', async () => {
    serve({ 'doctor/checkSettings': () => ({ status: 400, data: null }) });
    await showShell();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-close'));
    });
    expect(screen.queryByTestId('check-settings')).toBeNull();
  });

  // A dropped connection brings no status at all, so it does not count as a status other than 200.
  it.each([
    ['a 200 reply', () => ({ status: 200, data: null })],
    ['no connection', () => undefined],
  ])('stays closed after %s', async (_what, handler) => {
    serve({ 'doctor/checkSettings': handler });
    await showShell();
    // Shows that the check was really made; otherwise a closed popup would say nothing about the
    // reply.
    expect(callsTo('doctor/checkSettings')).toHaveLength(1);
    expect(screen.queryByTestId('check-settings')).toBeNull();
  });
});
