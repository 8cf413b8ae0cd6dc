/*
 * Drives the consultation chat inside a rendered app, with faked HTTP replies and a live server
 * started anew for each test. The conversations map is what the messages endpoint returns, so a
 * test changes the stored conversation by assigning to it and then emits a live event to make the
 * chat reload. Handlers can be swapped during a test, and deferred replies hold a request open so
 * that the state in between can be checked. The fake records the requests it gets, and many checks
 * rest on their count and order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { emptySessionParts } from '@/session/session';
import { navigationRef, renderInApp } from '@/testing/consultationApp';
import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, RawBody, type FakeFetch } from '@/testing/fetch';
import { startLiveServer, until, type LiveServer } from '@/testing/liveServer';

import { Chat } from './Chat';
import * as frame from './messageFrame';
import { Consultation } from '../inbox/Consultation';

const MESSAGES = 'counseling/counselingMessages';
const SEND = 'counseling/sendMessageDoctor';
const DETAIL = 'counseling/detailCounselingDoctor';

/**
 * The value is unknown because its shape depends on the type: a string for text, audio and image,
 * an object for a blog.
 */
type Message = { id: number; type: string; value: unknown; sender: string; isRead: boolean };

/**
 * Builds a read text message, from the parent unless told otherwise. Tests that add an arrival
 * give it a higher id than the fixture's 5 and put it in front, keeping the list newest first.
 */
const text = (id: number, value: string, sender = 'parent'): Message => ({
  id,
  type: 'text',
  value,
  sender,
  isRead: true,
});

// Newest first, as the server lists them.
const CONVERSATION: Message[] = [
  text(5, 'جواب دکتر', 'doctor'),
  { id: 4, type: 'audio', value: 'https://cdn.test/v.m4a', sender: 'parent', isRead: true },
  { id: 3, type: 'image', value: 'https://cdn.test/p.png', sender: 'parent', isRead: true },
  {
    id: 2,
    type: 'blog',
    value: { id: 1, titleFa: 'بازی‌های گفتار', picURl: 'https://cdn.test/t.png' },
    sender: 'doctor',
    isRead: false,
  },
  { id: 1, type: 'sticker', value: 'x', sender: 'parent', isRead: true },
];

let server: FakeFetch;
let live: LiveServer;
/**
 * Keyed by the consultation id as a string, because the handler looks it up with
 * String(body.counselingId).
 */
let conversations: Record<string, Message[]>;

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  live = await startLiveServer();
  conversations = { '101': [...CONVERSATION], '202': [text(9, 'گفتگوی دیگر')] };
  server = fakeFetch(
    {
      // Reads the map at request time, so a later assignment shows in the next reload; an id
      // without an entry gets a successful empty list.
      [MESSAGES]: (body) => ({ status: 200, data: conversations[String(body.counselingId)] ?? [] }),
      // The child is derived from the requested id: 101 gives child 1101 with 101 in its name, so
      // a patient card can be matched to its consultation. The screen shows those digits in
      // Persian form.
      [DETAIL]: (body) => ({
        status: 200,
        data: {
          child: { id: Number(body.counselingId) + 1000, name: `کودک ${body.counselingId}`, gender: 'boy' },
          parent: {},
        },
      }),
      // Accepts a send without adding it to the conversation; the sending tests replace this with
      // a handler that stores.
      [SEND]: () => ({ status: 200, data: true }),
    },
    live.origin,
  );
});

// Restoring the mocks also removes the spies some tests put on MessageFrame, so draw counts do not
// carry into the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await live.close();
});

const openChat = (params: object = { id: 101, type: 'consulting' }) => renderInApp({ Chat }, 'Chat', params);

/** The chat is shown, with its composer, and its live connection has greeted. */
async function opened() {
  // Waits for the rows, then the composer, then the greeting. The greeting check wants exactly
  // one, so call this during the first visit of a test. Tests that count message requests emit
  // their event after it, when the first load is already request 1.
  await screen.findByText('جواب دکتر');
  await screen.findByTestId('composer-text');
  await act(() => until(() => live.greetings.length === 1));
}

describe('consultation chat', () => {
  // The fixture holds one row of each drawn kind plus a sticker, whose type the chat does not
  // know.
  it("loads its consultation's messages and draws each kind, leaving out unknown kinds", async () => {
    openChat();
    expect(await screen.findByText('جواب دکتر')).toBeTruthy();
    expect(server.to(MESSAGES)[0]!.body).toEqual({
      token: 'tok-1',
      counselingId: 101,
      limit: 1000,
      sender: 'doctor',
      page: 1,
    });
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    expect(screen.getByTestId('image-message')).toBeTruthy();
    expect(screen.getByText('بازی‌های گفتار')).toBeTruthy();
    // The sticker's value is "x", so finding no such text shows that the row was left out and not
    // drawn as plain text.
    expect(screen.queryByText('x')).toBeNull();
    // the patient card comes a frame after the rows
    expect(await screen.findByText('کودک ۱۰۱ ')).toBeTruthy();
  });

  // Returning must hide the bar a second time, so the flag has to follow focus and not just the
  // first mount.
  it('hides the tab bar while it has focus and shows it again once left', async () => {
    const { store } = openChat();
    await screen.findByText('جواب دکتر');
    expect(store.getState().header.bottomNavigation).toBe(false);
    expect(store.getState().header.background).toBe('#fcfcfc');
    act(() => navigationRef.navigate('TestNavigator'));
    expect(store.getState().header.bottomNavigation).toBe(true);
    act(() => navigationRef.navigate('ConsultationNavigator'));
    expect(store.getState().header.bottomNavigation).toBe(false);
  });

  it('a reply that is not a 200 list keeps the messages shown', async () => {
    openChat();
    await opened();
    server.on(MESSAGES, () => ({ status: 500, data: null }));
    live.emit('newMassage');
    await act(() => until(() => server.to(MESSAGES).length === 2));
    // Lets the failed reply be processed before the check; otherwise the old rows could be found
    // simply because nothing had been applied yet.
    await act(async () => undefined);
    expect(screen.getByText('جواب دکتر')).toBeTruthy();
  });

  it('a new message on the live channel draws one new row; an unchanged reload draws none', async () => {
    openChat();
    await opened();
    // Placed after the chat has opened, so the draws of the first load are not counted.
    const renders = jest.spyOn(frame, 'MessageFrame');

    // The event names another consultation, yet the chat still reloads. The reply lists the same
    // messages, so no row may be drawn again.
    live.emit('newMassage', { counselingId: 999 });
    await act(() => until(() => server.to(MESSAGES).length === 2));
    await act(async () => undefined);
    expect(renders).not.toHaveBeenCalled();

    conversations['101'] = [text(6, 'پیام تازه والد'), ...CONVERSATION];
    live.emit('newMassage');
    expect(await screen.findByText('پیام تازه والد')).toBeTruthy();
    // The new row goes in front and moves the others down by one, yet those keep their drawing:
    // one call, not one per row.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('new route parameters switch everything to the new consultation, dropping a late reply of the old one', async () => {
    openChat();
    await opened();
    const late = deferred();
    // Holds only the replies for 101; requests for 202 are answered at once.
    server.on(MESSAGES, (body) =>
      body.counselingId === 101 ? late.promise : { status: 200, data: conversations['202'] },
    );
    live.emit('newMassage');
    // The held request must be on its way before the switch, or there would be no late reply to
    // drop.
    await act(() => until(() => server.to(MESSAGES).length === 2));

    act(() => navigationRef.navigate('Chat', { id: 202 }));
    expect(await screen.findByText('گفتگوی دیگر')).toBeTruthy();
    expect(screen.queryByText('جواب دکتر')).toBeNull();
    // The old consultation's reply arrives after the new rows are shown and must not replace them.
    await act(async () => late.resolve({ status: 200, data: CONVERSATION }));
    expect(screen.queryByText('جواب دکتر')).toBeNull();
    expect(await screen.findByText('کودک ۲۰۲ ')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('composer-text'), 'برای دومی');
    fireEvent.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(server.to(SEND)).toHaveLength(1));
    // The parts are the form fields as name and value pairs in sending order. The second one
    // carries the consultation id as text, here the new one.
    expect(server.to(SEND)[0]!.parts![1]).toEqual(['counselingId', '202']);
  });

  it('leaving the chat closes its live connection', async () => {
    openChat();
    await screen.findByText('جواب دکتر');
    // Without first seeing one connection, the later check for zero would also pass if none had
    // ever opened.
    await act(() => until(() => live.connected().length === 1));
    screen.unmount();
    await until(() => live.connected().length === 0);
  });
});

describe('first load', () => {
  // With the reply held, both sides can be checked: the loading look is present and the list is
  // absent, so an unanswered load cannot be taken for an empty conversation.
  it('shows the loading look, never an empty list, until the first reply', async () => {
    const held = deferred();
    server.on(MESSAGES, () => held.promise);
    openChat();
    expect(await screen.findByTestId('chat-load-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-messages')).toBeNull();
    await act(async () => held.resolve({ status: 200, data: CONVERSATION }));
    expect(await screen.findByText('جواب دکتر')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-loading')).toBeNull();
  });

  // A handler that returns undefined plays a lost connection, while the refusal is a proper reply
  // whose body has status 400. Both must end in the same failed look.
  it.each([
    ['no connection', () => undefined],
    ['a refusal', () => ({ status: 400, data: null })],
  ])('after %s offers a retry that loads again on the spot', async (_name, failure) => {
    server.on(MESSAGES, failure);
    openChat();
    expect(await screen.findByTestId('chat-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('chat-messages')).toBeNull();
    // The working handler is set before the press, so the retry itself brings the rows, with no
    // live event needed.
    server.on(MESSAGES, () => ({ status: 200, data: CONVERSATION }));
    fireEvent.press(screen.getByTestId('chat-load-failed-retry'));
    expect(await screen.findByText('جواب دکتر')).toBeTruthy();
  });

  // The first checks run right after the render, before the 400 ms are over. The reply stays held,
  // so only the delay can bring the composer and the card.
  it('draws the patient card and the composer after the first rows, or once a slow first reply has kept them 400 ms', async () => {
    const held = deferred();
    server.on(MESSAGES, () => held.promise);
    openChat();
    expect(screen.getByTestId('chat-load-loading')).toBeTruthy();
    expect(screen.queryByTestId('patient-chat-detail')).toBeNull();
    expect(screen.queryByTestId('composer-text')).toBeNull();
    // Timers are real here, so the query waits out the delay; 2000 ms leaves room beyond the
    // library's usual one second on a slow machine.
    expect(await screen.findByTestId('composer-text', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByTestId('patient-chat-detail')).toBeTruthy();
    // the composer's own requests still wait for the rows
    expect(server.count('doctor/listFaqDoctor')).toBe(0);
    await act(async () => held.resolve({ status: 200, data: CONVERSATION }));
    expect(await screen.findByText('جواب دکتر')).toBeTruthy();
  });

  // An empty list is a successful result, so neither the loading nor the failed look may remain.
  it('an empty conversation shows the empty list only after its reply', async () => {
    conversations['101'] = [];
    openChat();
    expect(await screen.findByTestId('chat-messages')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-loading')).toBeNull();
    expect(screen.queryByTestId('chat-load-failed')).toBeNull();
  });
});

describe('sending', () => {
  let stored: number;
  // Acts as a server that stores: each send becomes a new message in front of 101's conversation,
  // so the next reload returns it. The ids start at 101 for the first send, clear of the fixture's
  // 1 to 5.
  const storeIt = (body: Record<string, unknown>) => {
    stored += 1;
    conversations['101'] = [text(100 + stored, String(body.value), 'doctor'), ...conversations['101']!];
    return { status: 200, data: true };
  };
  // Failed attempts are listed too, because a request is recorded whatever its reply.
  const sentTexts = () => server.to(SEND).map((call) => call.body.value);
  // Types and presses without waiting, so two calls in a row queue a second message while the
  // first is still unanswered.
  const write = (value: string) => {
    fireEvent.changeText(screen.getByTestId('composer-text'), value);
    fireEvent.press(screen.getByTestId('composer-send'));
  };

  // Runs after the outer setup, which has just built a new fake, so this handler takes the place
  // of the default one.
  beforeEach(() => {
    stored = 0;
    server.on(SEND, storeIt);
  });

  it('sends one message at a time in the order typed, each pending in the list until the reload shows it stored', async () => {
    const first = deferred();
    // Only the first request waits: nothing is stored and one send is recorded. If the chat sent
    // both at once, the second would find two recorded, pass straight through and show up in the
    // check below.
    server.on(SEND, async (body) => {
      if (stored === 0 && server.to(SEND).length === 1) await first.promise;
      return storeIt(body);
    });
    openChat();
    await opened();
    write('اول');
    write('دوم');
    expect(screen.getAllByTestId('outgoing-pending')).toHaveLength(2);
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.getByText('دوم')).toBeTruthy();
    // Gives a second request that did not wait its turn the chance to go out before the list of
    // sends is checked.
    await act(async () => undefined);
    // the second waits for the first's reply
    expect(sentTexts()).toEqual(['اول']);

    // Releasing the first reply stores that message and lets the second go out, which the handler
    // no longer holds.
    await act(async () => first.resolve(undefined));
    await waitFor(() => expect(screen.queryAllByTestId('outgoing-pending')).toHaveLength(0));
    expect(sentTexts()).toEqual(['اول', 'دوم']);
    // the stored copies replaced the pending ones
    expect(screen.getAllByText('اول')).toHaveLength(1);
    expect(screen.getAllByText('دوم')).toHaveLength(1);
  });

  // Each failure has its own message: an unreadable reply gives the connection error, a refusal
  // with a description shows that text, and a refusal without one falls back to a general "not
  // sent" text.
  it.each([
    ['a non-JSON 200', () => new RawBody('<html>gateway</html>'), 'خطای ارتباط با سرور'],
    [
      'a body status 400',
      () => ({ status: 400, data: null, description: { fa: 'پیام نامعتبر است', en: '' } }),
      'پیام نامعتبر است',
    ],
    ['a body status 400 without a text', () => ({ status: 400, data: null }), 'پیام ارسال نشد'],
  ])('a send answered with %s gives the text back and says so', async (_name, reply, toastText) => {
    server.on(SEND, reply);
    openChat();
    await opened();
    write('پاسخ من');
    // The text can return because nothing was typed after the send; the test further down covers a
    // field that is in use.
    await waitFor(() => expect(screen.getByTestId('composer-text')).toHaveProp('value', 'پاسخ من'));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toastText });
    // Text given back to the field must leave the list, or the same message would stand in two
    // places.
    expect(screen.queryByTestId('outgoing-failed')).toBeNull();
    expect(screen.queryByTestId('outgoing-pending')).toBeNull();
  });

  describe('a 401 on a send asks the session check once', () => {
    const VALIDATION = 'doctor/Validation';
    // Carries its own description, which should not reach the doctor: a 401 leads to the session
    // check, and the message follows from that result.
    const refusedReply = () => ({ status: 401, data: null, description: { fa: 'دوباره وارد شوید', en: '' } });

    it.each([
      ['a reply of status 401', refusedReply],
      ['an HTTP 401', () => new HttpStatus(401)],
    ])('%s while the token is still good keeps the session and gives the text back', async (_name, reply) => {
      server.on(SEND, reply);
      // Echoes the token it was sent, which is how the check says that the session still holds.
      server.on(VALIDATION, (body) => ({ status: 200, data: { name: 'دکتر', token: body.token } }));
      const { store } = openChat();
      await opened();
      write('پاسخ من');
      await waitFor(() => expect(screen.getByTestId('composer-text')).toHaveProp('value', 'پاسخ من'));
      // The list is compared whole, so a second check for the same 401 would fail the test.
      expect(server.bodiesOf(VALIDATION)).toEqual([{ token: 'tok-1' }]);
      expect(store.getState().main.token).toBe('tok-1');
      expect(Toast.show).toHaveBeenLastCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
    });

    it('a refused token signs the doctor out with the ended-session message, and nothing else is said', async () => {
      server.on(SEND, refusedReply);
      // Here the check refuses the token as well, so the stored token is cleared.
      server.on(VALIDATION, () => ({ status: 401, data: false }));
      const { store } = openChat();
      await opened();
      write('پاسخ من');
      await waitFor(() => expect(store.getState().main.token).toBeNull());
      // Waits a little longer so that a second toast or a repeated check would still be counted
      // below.
      await act(async () => undefined);
      expect(server.count(VALIDATION)).toBe(1);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'نشست شما به پایان رسید، لطفا دوباره وارد شوید.',
      });
    });
  });

  it('a chat left while its send fails shows the failed text when opened again; it can be sent or removed', async () => {
    const held = deferred();
    server.on(SEND, () => held.promise);
    // Starts on the inbox so that goBack has a screen to return to.
    renderInApp({ Chat }, 'Consultation');
    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    await opened();
    write('متن مانده');
    act(() => navigationRef.goBack());
    // The composer must be gone before the send fails; with no field to give the text back to, it
    // has to stay in the list.
    await waitFor(() => expect(screen.queryByTestId('composer-text')).toBeNull());
    await act(async () => held.resolve(undefined));

    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    await screen.findByText('جواب دکتر');
    // The failed text returns as a row in the list, and the new composer starts empty.
    expect(screen.getByTestId('outgoing-failed')).toHaveTextContent(/متن مانده/);
    expect(await screen.findByTestId('composer-text')).toHaveProp('value', '');
    // The other consultation's chat holds none of it.
    act(() => navigationRef.navigate('Chat', { id: 202 }));
    await screen.findByText('گفتگوی دیگر');
    expect(screen.queryByTestId('outgoing-failed')).toBeNull();

    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    // The retry is made to fail as well, so the row must come back as failed before it can be
    // removed.
    server.on(SEND, () => undefined);
    await screen.findByText('جواب دکتر');
    fireEvent.press(screen.getByTestId('outgoing-retry'));
    // Two requests: the first send and this retry.
    await waitFor(() => expect(server.to(SEND)).toHaveLength(2));
    expect(await screen.findByTestId('outgoing-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('outgoing-remove'));
    // Checked without waiting, so removing has to take effect at the press and needs no request.
    expect(screen.queryByTestId('outgoing-failed')).toBeNull();
    expect(screen.queryByText('متن مانده')).toBeNull();
  });

  it('a failed text the doctor has typed past stays failed in the list, and its press sends it again', async () => {
    const held = deferred();
    server.on(SEND, () => held.promise);
    openChat();
    await opened();
    write('اول');
    // Typed while the send is still open, so the field is no longer empty when the failure arrives
    // and must not be overwritten.
    fireEvent.changeText(screen.getByTestId('composer-text'), 'در حال نوشتن');
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('outgoing-failed')).toBeTruthy();
    expect(screen.getByTestId('composer-text')).toHaveProp('value', 'در حال نوشتن');

    server.on(SEND, storeIt);
    fireEvent.press(screen.getByTestId('outgoing-retry'));
    await waitFor(() => expect(screen.queryByTestId('outgoing-failed')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('outgoing-pending')).toBeNull());
    // The same text twice: the failed attempt and the retry. Only the retry was stored, so the
    // list below shows it once.
    expect(sentTexts()).toEqual(['اول', 'اول']);
    expect(screen.getAllByText('اول')).toHaveLength(1);
  });

  it('a failed voice note stays in the list as failed and can be sent again', async () => {
    server.on(SEND, () => undefined);
    openChat();
    await opened();
    fireEvent.press(screen.getByTestId('composer-microphone'));
    // Starting a recording is asynchronous, so the send button is awaited and not read at once.
    fireEvent.press(await screen.findByTestId('composer-send-voice'));
    expect(await screen.findByTestId('outgoing-failed')).toBeTruthy();
    // The microphone being back shows that the composer returned to its resting state even though
    // the note failed.
    expect(screen.getByTestId('composer-microphone')).toBeTruthy();

    server.on(SEND, () => ({ status: 200, data: true }));
    fireEvent.press(screen.getByTestId('outgoing-retry'));
    await waitFor(() => expect(server.to(SEND)).toHaveLength(2));
    // The fourth form field is the value. For audio it is a file entry and not a string, and the
    // retry must send the same recording again.
    expect(server.to(SEND)[1]!.parts![3]).toEqual([
      'value',
      { uri: 'file:///tmp/recording.m4a', name: 'avatar.m4a', type: 'audio/m4a' },
    ]);
  });
});

describe('opened again in the session', () => {
  /** Opens the chat from the inbox, waits for its rows, and goes back. */
  async function visitAndLeave() {
    renderInApp({ Chat }, 'Consultation');
    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    await opened();
    act(() => navigationRef.goBack());
    // Waits until the list has left the screen, so the next visit draws its rows anew.
    await waitFor(() => expect(screen.queryByTestId('chat-messages')).toBeNull());
  }

  it('draws the rows it showed at once, then the fresh reply in their place, redrawing only the new row', async () => {
    await visitAndLeave();
    const fresh = deferred();
    // The fresh reply is held, so rows seen right after the navigation can only be those kept from
    // the first visit.
    server.on(MESSAGES, () => fresh.promise);
    const renders = jest.spyOn(frame, 'MessageFrame');

    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    // Read without waiting: the kept rows have to be there in the same step as the navigation.
    expect(screen.getByText('جواب دکتر')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-loading')).toBeNull();
    // The number of first draws is measured, not fixed, since the test only cares that the fresh
    // reply adds exactly one.
    const shownAtOnce = renders.mock.calls.length;
    expect(shownAtOnce).toBeGreaterThan(0);

    await act(async () => fresh.resolve({ status: 200, data: [text(6, 'پیام تازه والد'), ...CONVERSATION] }));
    expect(await screen.findByText('پیام تازه والد')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(shownAtOnce + 1);
  });

  it.each([
    ['no connection', () => undefined],
    ['a refusal', () => ({ status: 400, data: null })],
  ])('after %s keeps the rows it showed, with no failed look', async (_name, failure) => {
    await visitAndLeave();
    server.on(MESSAGES, failure);
    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    // A lower bound is enough here: the first visit made one request, and the live greeting may
    // add one of its own.
    await waitFor(() => expect(server.to(MESSAGES).length).toBeGreaterThanOrEqual(2));
    await act(async () => undefined);
    expect(screen.getByText('جواب دکتر')).toBeTruthy();
    // The failed look belongs to a chat with nothing to show; with kept rows, a failed reload
    // changes nothing on screen.
    expect(screen.queryByTestId('chat-load-failed')).toBeNull();
  });

  it('another consultation, or the next session, shows none of them', async () => {
    await visitAndLeave();
    // These replies never come, so any message on screen would have to be one that was kept.
    server.on(MESSAGES, () => new Promise(() => undefined));
    act(() => navigationRef.navigate('Chat', { id: 202 }));
    expect(screen.getByTestId('chat-load-loading')).toBeTruthy();
    expect(screen.queryByText('جواب دکتر')).toBeNull();
    act(() => navigationRef.goBack());

    // Empties what the session holds, as at its end, so even the consultation visited before
    // starts from the loading look again.
    act(() => emptySessionParts());
    act(() => navigationRef.navigate('Chat', { id: 101, type: 'consulting' }));
    expect(screen.getByTestId('chat-load-loading')).toBeTruthy();
    expect(screen.queryByText('جواب دکتر')).toBeNull();
  });
});

describe('opened from the inbox', () => {
  const INBOX = 'counseling/v2/listCounselingDoctor';
  // Listed in the consulting group by the tests below, which is why they press that status before
  // the card.
  const card = { counselingId: 101, name: 'سارا', lastName: 'احمدی', picURL: '', countNotRead: 0 };

  it('asks for the messages at the press, before the chat is drawn', async () => {
    server.on(INBOX, () => ({
      status: 200,
      data: { new: [], consulting: [card], answered: [], closed: [] },
    }));
    // the chat's own code still on its way: a stand-in
    renderInApp({ Consultation }, 'Consultation');
    fireEvent.press(await screen.findByTestId('status-consulting'));
    fireEvent.press(await screen.findByTestId('chat-card-101'));
    // Checked right after the press. Chat is not registered in this test, so the request must come
    // from the inbox itself.
    expect(server.to(MESSAGES)).toHaveLength(1);
  });

  // Covers the handover: the chat takes over the request the press began, and the greeting then
  // fetches what may have been stored in the meantime.
  it('the chat draws the reply asked for at the press; its live greeting asks once more', async () => {
    server.on(INBOX, () => ({
      status: 200,
      data: { new: [], consulting: [card], answered: [], closed: [] },
    }));
    const reply = deferred();
    server.on(MESSAGES, () => reply.promise);
    renderInApp({ Consultation, Chat }, 'Consultation');
    fireEvent.press(await screen.findByTestId('status-consulting'));
    fireEvent.press(await screen.findByTestId('chat-card-101'));
    expect(server.to(MESSAGES)).toHaveLength(1);
    expect(server.to(MESSAGES)[0]!.body).toMatchObject({ counselingId: 101, limit: 1000 });

    await act(async () => reply.resolve({ status: 200, data: CONVERSATION }));
    expect(screen.getByText('جواب دکتر')).toBeTruthy();
    // Still one request, so the chat did not ask for itself when it was drawn.
    expect(server.to(MESSAGES)).toHaveLength(1);
    // a message stored between the press's request and the greeting is not left for the next event
    server.on(MESSAGES, () => ({ status: 200, data: [text(6, 'پیام تازه والد'), ...CONVERSATION] }));
    await act(() => until(() => live.greetings.length >= 1));
    expect(await screen.findByText('پیام تازه والد')).toBeTruthy();
    // Two in all: one from the press and one from the greeting.
    expect(server.to(MESSAGES)).toHaveLength(2);
  });

  // Checks that a successful send is not enough to drop its pending row; a list holding the stored
  // copy has to arrive first, or the message would vanish in between.
  it('a send stored after the press stays pending until a reply that holds it', async () => {
    // A send of the last visit still on its way when the card is pressed again.
    const sendReply = deferred();
    server.on(SEND, () => sendReply.promise);
    server.on(INBOX, () => ({
      status: 200,
      data: { new: [], consulting: [card], answered: [], closed: [] },
    }));
    renderInApp({ Consultation, Chat }, 'Consultation');
    fireEvent.press(await screen.findByTestId('status-consulting'));
    fireEvent.press(await screen.findByTestId('chat-card-101'));
    fireEvent.changeText(await screen.findByTestId('composer-text'), 'در راه');
    fireEvent.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(server.to(SEND)).toHaveLength(1));
    // The send is still unanswered here, so its pending row has to outlive the visit.
    act(() => navigationRef.goBack());

    const early = deferred();
    const later = deferred();
    // The reply is chosen by the count when the request comes in: the second gets the early one,
    // others the later one.
    server.on(MESSAGES, () => (server.to(MESSAGES).length === 2 ? early.promise : later.promise));
    fireEvent.press(screen.getByTestId('chat-card-101'));
    // stored now, after the early request went out: its reply cannot hold it
    conversations['101'] = [text(50, 'در راه', 'doctor'), ...CONVERSATION];
    // The order matters: the send succeeds first, then the older list arrives without the message.
    // The row must still be pending after both.
    await act(async () => sendReply.resolve({ status: 200, data: true }));
    await act(async () => early.resolve({ status: 200, data: CONVERSATION }));
    expect(screen.getByTestId('outgoing-pending')).toHaveTextContent(/در راه/);

    // the reload the stored send asked for brings its copy, which takes the pending one's place
    await waitFor(() => expect(server.to(MESSAGES)).toHaveLength(3));
    await act(async () => later.resolve({ status: 200, data: conversations['101'] }));
    await waitFor(() => expect(screen.queryByTestId('outgoing-pending')).toBeNull());
    // One match means that the stored copy replaced the pending row and was not added beside it.
    expect(screen.getAllByText('در راه')).toHaveLength(1);
  });
});
