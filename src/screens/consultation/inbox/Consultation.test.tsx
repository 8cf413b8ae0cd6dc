/*
 * Runs the inbox inside a real store and navigation stack, with the list endpoint faked and, in
 * the last suite, a live server that pushes events. `server` is shared by the suites and must be
 * replaced before `mount`, because the inbox sends its first request as soon as it is shown. Tests
 * then swap the reply with `server.on`, trigger a reload by a refresh dispatch, a retry press, a
 * live event or a return to the screen, and check both the request count and what is drawn.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mainActions, makeStore, setActiveStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { startLiveServer, until, type LiveServer } from '@/testing/liveServer';

import { Consultation } from './Consultation';

const LIST = 'counseling/v2/listCounselingDoctor';

/**
 * The last name is the same in every row, so tests find a card by first name plus that name.
 * `countNotRead` defaults to 0, which draws no badge.
 */
const row = (counselingId: number, name: string, countNotRead = 0) => ({
  counselingId,
  name,
  lastName: 'احمدی',
  picURL: `https://cdn.test/${counselingId}.png`,
  countNotRead,
});

const INBOX = {
  new: [row(1, 'سارا', 3), row(2, 'علی', 0)],
  consulting: [row(3, 'مینا', 1)],
  // "answered" left out on purpose: it reads as an empty list
  closed: [row(4, 'رضا')],
};

/**
 * Stands in for the chat and prints its route params, so one text proves both the id and the chip
 * travelled: "chat 4 closed".
 */
function ChatStub() {
  const params = useRoute().params as { id: number; type: string };
  return <Text>{`chat ${params.id} ${params.type}`}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

/**
 * Seeds the store before rendering, since the first request already carries the token. Returns the
 * store so tests can dispatch refreshes; `onRender`, when given, hears each commit inside the
 * inbox.
 */
function mount(onRender?: () => void) {
  const store = makeStore();
  store.dispatch(mainActions.setRtl());
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  store.dispatch(mainActions.addToken('tok-1'));
  setActiveStore(store);
  // Made once, outside the screen's render callback, so a redraw of the navigator alone hands
  // React the same element and does not render the inbox again.
  const inbox = <Consultation />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Consultation">
            {() =>
              onRender ? (
                <Profiler id="inbox" onRender={onRender}>
                  {inbox}
                </Profiler>
              ) : (
                inbox
              )
            }
          </Stack.Screen>
          <Stack.Screen name="Chat" component={ChatStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

let server: FakeFetch;

describe('consultation inbox', () => {
  beforeEach(() => {
    server = fakeFetch({ [LIST]: () => ({ status: 200, data: INBOX }) });
  });

  it('shows each status with its cards and unread counts, and opens a chat with the chip it came from', async () => {
    mount();
    expect(await screen.findByText('سارا احمدی')).toBeTruthy();
    // The count is expected in Persian digits: 3 is shown as ۳.
    expect(screen.getByTestId('unread-1')).toHaveTextContent('۳');
    expect(screen.queryByTestId('unread-2')).toBeNull();
    expect(server.to(LIST)).toHaveLength(1);
    expect(server.to(LIST)[0]!.body).toEqual({ token: 'tok-1' });

    // Every status came in the one reply, so changing chips is checked at once, without waiting
    // for a request.
    fireEvent.press(screen.getByTestId('status-answered'));
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();

    fireEvent.press(screen.getByTestId('status-closed'));
    fireEvent.press(screen.getByText('رضا احمدی'));
    expect(await screen.findByText('chat 4 closed')).toBeTruthy();
  });

  it.each([
    ['a refused reply', { status: 500, data: null }],
    ['a 200 reply whose data is a list', { status: 200, data: [] }],
    ['a reply of the wrong shape', 'nonsense'],
    ['a dropped connection', undefined],
  ])('%s keeps the lists shown', async (_name, reply) => {
    const store = mount();
    await screen.findByText('سارا احمدی');
    // Swapped only after the first load has succeeded, so it is the reload that gets the unusable
    // reply.
    server.on(LIST, () => reply);
    act(() => {
      store.dispatch(mainActions.refresh());
    });
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    // The request having gone out does not mean its reply was handled; this lets pending promises
    // settle, or the checks below could pass too early.
    await act(async () => undefined);
    expect(screen.getByText('سارا احمدی')).toBeTruthy();
    expect(screen.getByTestId('unread-1')).toHaveTextContent('۳');
  });

  it('a burst of reloads costs two requests, and the list shows the last reply', async () => {
    const store = mount();
    await screen.findByText('سارا احمدی');
    const first = deferred();
    const second = deferred();
    const held = [first, second];
    // The first reload gets `first`, the one after it gets `second`.
    server.on(LIST, () => held.shift()?.promise);
    for (let i = 0; i < 5; i++) {
      act(() => {
        store.dispatch(mainActions.refresh());
      });
    }
    // One request from the mount plus one in flight: the other four refreshes wait behind it.
    expect(server.to(LIST)).toHaveLength(2);

    await act(async () => first.resolve({ status: 200, data: { new: [row(1, 'سارا', 4)] } }));
    // The waiting four collapse into a single follow-up, which makes three in all; its count of 7
    // replaces the 4 from the reply before it.
    await waitFor(() => expect(server.to(LIST)).toHaveLength(3));
    await act(async () => second.resolve({ status: 200, data: { new: [row(1, 'سارا', 7)] } }));
    expect(screen.getByTestId('unread-1')).toHaveTextContent('۷');
    expect(server.to(LIST)).toHaveLength(3);
  });
});

describe('the inbox before its first usable reply', () => {
  const EMPTY = 'موردی یافت نشد';

  it('shows a progress bar, not the empty text, on every chip while the first load is out', async () => {
    const reply = deferred();
    server = fakeFetch({ [LIST]: () => reply.promise });
    mount();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The chips share one load, so a chip not yet visited shows progress too.
    fireEvent.press(screen.getByTestId('status-answered'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();

    // A usable reply with nothing under the chip is what the empty text is for.
    await act(async () => reply.resolve({ status: 200, data: INBOX }));
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The refused reply carries a complete inbox on purpose: the status alone must make it unusable.
  it.each([
    ['a dropped connection', () => undefined],
    ['a refused reply', () => ({ status: 500, data: INBOX })],
  ])('after %s offers a retry that loads again on the spot', async (_name, failure) => {
    server = fakeFetch({ [LIST]: failure });
    mount();
    expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();

    // Holds the retry open, so the progress bar can be seen before the second failure arrives.
    const held = deferred();
    server.on(LIST, () => held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Checked without waiting: the press itself must send the request.
    expect(server.to(LIST)).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => held.resolve(failure()));
    expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();

    server.on(LIST, () => ({ status: 200, data: INBOX }));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('سارا احمدی')).toBeTruthy();
    expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();
  });
});

describe('consultation inbox on the live channel', () => {
  let live: LiveServer;
  beforeEach(async () => {
    live = await startLiveServer();
    server = fakeFetch({ [LIST]: () => ({ status: 200, data: INBOX }) }, live.origin);
  });
  afterEach(() => live.close());

  it('a new message shows its consultation with its count, and an unchanged reload redraws nothing', async () => {
    const onRender = jest.fn();
    mount(onRender);
    await screen.findByText('سارا احمدی');
    // An event emitted before the client has greeted the server would have no listener.
    await act(() => until(() => live.greetings.length === 1));
    expect(live.greetings[0]).toEqual({ token: 'tok-1' });

    // Let the list finish laying out its cells first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Drops the commits of mounting and layout, so any call counted from here on comes from the
    // reload.
    onRender.mockClear();
    live.emit('newMassage');
    await act(() => until(() => server.to(LIST).length === 2));
    await act(async () => undefined);
    // The reply matches what is shown, so `keepInbox` returns the shown inbox and nothing commits.
    expect(onRender).not.toHaveBeenCalled();

    server.on(LIST, () => ({ status: 200, data: { ...INBOX, new: [row(9, 'نرگس', 2), ...INBOX.new] } }));
    live.emit('newMassage');
    expect(await screen.findByText('نرگس احمدی')).toBeTruthy();
    expect(screen.getByTestId('unread-9')).toHaveTextContent('۲');
  });

  it('under an open chat a new message asks nothing; coming back asks once and shows it', async () => {
    mount();
    fireEvent.press(await screen.findByText('سارا احمدی'));
    await screen.findByText('chat 1 new');
    await act(() => until(() => live.greetings.length === 1));
    expect(server.to(LIST)).toHaveLength(1);

    server.on(LIST, () => ({ status: 200, data: { ...INBOX, new: [row(9, 'نرگس', 2), ...INBOX.new] } }));
    live.emit('newMassage');
    // A request that must not happen cannot be awaited, so the test gives it 300 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(server.to(LIST)).toHaveLength(1);

    // Regaining focus makes the load active again: one request from the mount and one from the
    // return make two.
    act(() => navigation.goBack());
    expect(await screen.findByText('نرگس احمدی')).toBeTruthy();
    expect(server.to(LIST)).toHaveLength(2);
  });
});
