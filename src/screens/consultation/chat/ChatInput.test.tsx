/*
 * Drives the composer through its rendered controls and checks what the doctor sees against what
 * reaches the server. Each test mounts the composer with a fresh store and a real send queue,
 * while network replies, the recorder, the picture picker and toasts are faked. A press passes
 * from the composer through the queue to the fake server, whose recorded requests the tests read
 * back. The setup before each test gives every endpoint a successful reply, and a test replaces
 * the one it needs, in most cases before mounting because the lists are requested on mount. Two
 * pure helpers, the suggestion lookup and the counter text, are called directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ExpoAudio from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { MessageShortcut } from '@/api/profile';
import { mainActions, makeStore, setActiveStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, type FakeFetch } from '@/testing/fetch';
import { settle } from '@/testing/settle';

import { ChatInput, useConsultationOutbox, type ChatInputProps } from './ChatInput';
import { suggestionFor } from './composerState';
import { counterText } from './useVoiceRecording';

const SEND = 'counseling/sendMessageDoctor';
const FAQ = 'doctor/listFaqDoctor';
const TUTORIALS = 'blog/latestBlogs';

/**
 * The mocked module is fetched with its type widened, so that the recorder's methods can be
 * handled as jest mocks.
 */
const audio = jest.requireMock<typeof ExpoAudio & { useAudioRecorder: () => Record<string, jest.Mock> }>(
  'expo-audio',
);
/**
 * Called outside a component, which works because the hook is a mock here. The assertions below
 * rely on the composer receiving this same object.
 */
const recorder = audio.useAudioRecorder();

/**
 * Order and keys matter: "sal" occurs in both "salam" and "salamati", so the first entry must win,
 * and the entry with a null key can be picked from the panel but never suggested.
 */
const SHORTCUTS = [
  { id: 1, shortCut: 'salam', textFa: 'سلام، وقت بخیر', textEn: '' },
  { id: 2, shortCut: null, textFa: 'بدون کلید', textEn: '' },
  { id: 3, shortCut: 'salamati', textFa: 'آرزوی سلامتی', textEn: '' },
];

/**
 * Both are assigned anew before each test, so replies and recorded calls do not carry over.
 */
let server: FakeFetch;
let toast: jest.SpyInstance;

// The composer with the send queue its chat would give it.
function Composer(props: Omit<ChatInputProps, 'outbox'>) {
  // The queue comes from a hook, so it needs a component around the input. Using the real hook
  // means the tests also cover how each message type is turned into a request value.
  const { outbox } = useConsultationOutbox(props.id);
  return <ChatInput {...props} outbox={outbox} />;
}

/**
 * The store is filled and made active before rendering, because loadExtras is left at its default
 * of true and the composer asks for its lists as soon as it mounts. The token set here is the one
 * expected in the requests, and the Persian language decides which texts the toasts show.
 */
function mount(id: number | string = 101) {
  const store = makeStore();
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  store.dispatch(mainActions.addToken('tok-1'));
  setActiveStore(store);
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const view = render(
    <Provider store={store}>
      <Composer id={id} onFocus={onFocus} onBlur={onBlur} />
    </Provider>,
  );
  return { view, onFocus, onBlur };
}

/**
 * Reads the recorded requests at the moment of the call, so it has to be called again after each
 * wait. Each entry is the ordered list of name and value pairs: index 2 is the type and index 3
 * the value.
 */
const sends = () => server.to(SEND).map((c) => c.parts);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-text'), text);

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Replies are functions, so a test can swap one with server.on, even between two requests of the
  // same test.
  server = fakeFetch({
    [FAQ]: () => ({ status: 200, data: SHORTCUTS }),
    [SEND]: () => ({ status: 200, data: true }),
    [TUTORIALS]: () => ({
      status: 200,
      data: [
        { id: 1, titleFa: 'بازی‌های گفتار', titleEn: 'Speech games', picURl: 'https://cdn.test/1.png' },
        { id: 2, titleFa: 'خواب آرام', titleEn: 'Calm sleep', picURl: 'https://cdn.test/2.png' },
      ],
    }),
  });
  // The recorder object is shared by all tests. Resetting drops earlier calls and behaviours, so
  // counts such as "prepared once" cover a single test, and the default success is then put back.
  recorder.prepareToRecordAsync!.mockReset().mockResolvedValue(undefined);
  recorder.record!.mockReset();
  recorder.stop!.mockReset().mockResolvedValue(undefined);
  (audio.requestRecordingPermissionsAsync as jest.Mock).mockReset().mockResolvedValue({ granted: true });
});

afterEach(() => {
  // The counter test switches to fake timers and does not switch back itself. Doing it here also
  // covers a test that fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('text', () => {
  it('typing shows the send button; a send posts the parts in order and returns to the idle row', async () => {
    const { onFocus, onBlur } = mount();
    fireEvent(screen.getByTestId('composer-text'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    type('  سلام ');
    expect(screen.queryByTestId('composer-microphone')).toBeNull();
    fireEvent.press(screen.getByTestId('composer-send'));
    // Checked without waiting: the field empties on the press itself, before the server has
    // replied.
    expect(screen.getByTestId('composer-text')).toHaveProp('value', '');
    expect(screen.getByTestId('composer-microphone')).toBeTruthy();
    await waitFor(() => expect(sends()).toHaveLength(1));
    // a text is sent as typed, nothing trimmed
    expect(sends()[0]).toEqual([
      ['token', 'tok-1'],
      ['counselingId', '101'],
      ['type', 'text'],
      ['value', '  سلام '],
    ]);
    fireEvent(screen.getByTestId('composer-text'), 'blur');
    expect(onBlur).toHaveBeenCalled();
  });

  it.each([
    ['spaces and line breaks', ' \n\t '],
    ['zero-width characters', '\u200b\u200c\u200d\ufeff'],
    ['direction marks', '\u200f\u200e\u061c\u202b\u2067'],
  ])('a text of only %s sends nothing and empties the field', async (_name, blank) => {
    mount();
    type(blank);
    fireEvent.press(screen.getByTestId('composer-send'));
    expect(screen.getByTestId('composer-text')).toHaveProp('value', '');
    // Lets pending promises run first, so a send started by mistake would be recorded before the
    // count is checked.
    await act(async () => undefined);
    expect(sends()).toHaveLength(0);
  });

  // A reply of undefined plays a dropped connection, while HttpStatus plays a server that answers
  // with an error. Both must end in the same toast and the same restored text.
  it.each([
    ['the upload answers HTTP 500', () => new HttpStatus(500)],
    ['the connection drops', () => undefined],
  ])('when %s the error shows and the text comes back into the empty field', async (_name, reply) => {
    server.on(SEND, reply);
    mount();
    type('پاسخ من');
    fireEvent.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(screen.getByTestId('composer-text')).toHaveProp('value', 'پاسخ من'));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
  });

  // The counterpart of the restored text above: the failed message returns to the field only if
  // the field is still empty.
  it('a failed send keeps what the doctor typed meanwhile', async () => {
    const held = deferred();
    // Holding the reply keeps the first message in flight while the second text is typed; the 502
    // arrives only after that.
    server.on(SEND, () => held.promise);
    mount();
    type('اول');
    fireEvent.press(screen.getByTestId('composer-send'));
    type('دوم');
    await act(async () => held.resolve(new HttpStatus(502)));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(screen.getByTestId('composer-text')).toHaveProp('value', 'دوم');
  });
});

describe('quick replies', () => {
  // A key matches when it contains the typed text anywhere, not just at its start: "lamat" sits
  // inside "salamati" but not inside "salam", so the third entry is the answer.
  it.each([
    ['sal', 'سلام، وقت بخیر'], // in two keys: the first in the list's order
    ['lamat', 'آرزوی سلامتی'],
    ['SAL', null], // case-sensitive
    ['salamx', null], // a whole key and more
    ['وقت', null], // only inside a reply's text
    ['', null],
  ])('%p suggests %p', (text, expected) => {
    expect(suggestionFor(text, SHORTCUTS as MessageShortcut[])).toBe(expected);
  });

  it('a picked quick reply fills the field; the suggestion chip fills it while typing', async () => {
    mount();
    // The list is requested on mount, before the panel has been opened.
    await waitFor(() => expect(server.to(FAQ)).toHaveLength(1));
    expect(server.to(FAQ)[0]!.body).toEqual({ token: 'tok-1' });
    fireEvent.press(screen.getByTestId('shortcuts-toggle'));
    // a shortcut without a key is still listed
    fireEvent.press(await screen.findByText('بدون کلید'));
    expect(screen.getByTestId('composer-text')).toHaveProp('value', 'بدون کلید');
    expect(screen.getByTestId('composer-send')).toBeTruthy();

    type('');
    // Focus has to be fired by hand, since changing the text does not focus the field here. It
    // swaps the quick-reply section for the suggestion chip, which shows only while the field is
    // focused.
    fireEvent(screen.getByTestId('composer-text'), 'focus');
    expect(screen.queryByTestId('shortcuts-toggle')).toBeNull();
    type('sal');
    fireEvent.press(screen.getByTestId('suggestion'));
    expect(screen.getByTestId('composer-text')).toHaveProp('value', 'سلام، وقت بخیر');
  });

  // The request count tells the cases apart: 1 after the mount, 2 after opening over a failed
  // list, and still 2 after reopening over a loaded one.
  it('quick replies that failed are asked for again when their panel opens', async () => {
    server.on(FAQ, () => undefined);
    mount();
    await settle();
    expect(server.count(FAQ)).toBe(1);
    server.on(FAQ, () => ({ status: 200, data: SHORTCUTS }));
    fireEvent.press(screen.getByTestId('shortcuts-toggle'));
    expect(server.count(FAQ)).toBe(2);
    expect(await screen.findByText('آرزوی سلامتی')).toBeTruthy();
    // Closed and opened again with the list there: nothing asked.
    fireEvent.press(screen.getByTestId('shortcuts-toggle'));
    fireEvent.press(screen.getByTestId('shortcuts-toggle'));
    expect(server.count(FAQ)).toBe(2);
  });

  // An empty list is a successful load, so the panel shows its own text rather than the failure
  // state with a retry.
  it('with no shortcuts the section says so', async () => {
    server.on(FAQ, () => ({ status: 200, data: [] }));
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('shortcuts-toggle'));
    expect(screen.getByText('هیچ متن میانبری ندارید')).toBeTruthy();
  });
});

describe('voice', () => {
  // Minutes are not padded and seconds take two digits: 65 seconds are 1 minute and 5 seconds,
  // giving "1 : 05". The helper returns Latin digits, while the rendered counter below is expected
  // in Persian ones.
  it.each([
    [0, '0 : 00'],
    [65, '1 : 05'],
    [600, '10 : 00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(counterText(seconds)).toBe(text);
  });

  it('records with a counter from 0 and sends the file as the fourth part, then returns to idle', async () => {
    // Switched on before mounting, so that the counter's timer is created under the fake clock and
    // can be advanced.
    jest.useFakeTimers();
    mount();
    fireEvent.press(screen.getByTestId('composer-microphone'));
    fireEvent.press(screen.getByTestId('composer-microphone')); // while the start is pending: ignored
    expect(await screen.findByTestId('composer-counter')).toHaveTextContent('۰ : ۰۰');
    // One preparation after two presses shows that the second press did not start another
    // recording.
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(65_000));
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('۱ : ۰۵');

    fireEvent.press(screen.getByTestId('composer-send-voice'));
    await waitFor(() => expect(screen.getByTestId('composer-microphone')).toBeTruthy());
    expect(recorder.stop).toHaveBeenCalled();
    // The uploaded file is named "avatar.m4a", whatever the recording's own file name in the uri.
    expect(sends()[0]).toEqual([
      ['token', 'tok-1'],
      ['counselingId', '101'],
      ['type', 'audio'],
      ['value', { uri: 'file:///tmp/recording.m4a', name: 'avatar.m4a', type: 'audio/m4a' }],
    ]);
  });

  it('a failed voice upload shows the error and leaves the composer idle', async () => {
    server.on(SEND, () => new HttpStatus(500));
    mount();
    fireEvent.press(screen.getByTestId('composer-microphone'));
    fireEvent.press(await screen.findByTestId('composer-send-voice'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' }));
    expect(screen.getByTestId('composer-microphone')).toBeTruthy();
  });

  it('a refused microphone shows why, stays idle, and a later attempt counts from 0', async () => {
    // Only the first request is refused; the next one falls back to the granted default from the
    // setup, so the second attempt can record.
    (audio.requestRecordingPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    // The failure is logged on purpose. The spy keeps it out of the test output and lets the call
    // be checked.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    fireEvent.press(screen.getByTestId('composer-microphone'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: expect.any(String) }));
    expect(log).toHaveBeenCalledWith('Failed to start recording', expect.any(Error));
    expect(recorder.record).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-microphone')).toBeTruthy();

    fireEvent.press(screen.getByTestId('composer-microphone'));
    expect(await screen.findByTestId('composer-counter')).toHaveTextContent('۰ : ۰۰');
    // Ends the second recording and waits for the idle row, so nothing is still running when the
    // test finishes.
    fireEvent.press(screen.getByTestId('composer-cancel'));
    await screen.findByTestId('composer-microphone');
  });

  it('cancelling discards the recording; leaving the chat mid-recording stops it and deletes the file', async () => {
    // Spying on a function that is already a mock returns the existing one with its past calls, so
    // they are cleared before deletions are counted.
    const remove = jest.spyOn(FileSystem, 'deleteAsync').mockClear().mockResolvedValue(undefined);
    const { view } = mount();
    fireEvent.press(screen.getByTestId('composer-microphone'));
    fireEvent.press(await screen.findByTestId('composer-cancel'));
    await waitFor(() => expect(screen.getByTestId('composer-microphone')).toBeTruthy());
    // The counts run on through the test: cancelling gives the first stop and deletion, unmounting
    // the second of each.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(sends()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('composer-microphone'));
    await screen.findByTestId('composer-counter');
    view.unmount();
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
    expect(recorder.stop).toHaveBeenCalledTimes(2);
    expect(sends()).toHaveLength(0);
  });

  // Picking a reply puts text in the field, which brings the send button back although the
  // recorder is still running. Once the text is sent, the microphone returns, and pressing it
  // drops the old recording instead of starting a new one.
  it('a quick reply picked mid-recording is sent while the recorder runs on; the microphone then discards it', async () => {
    const remove = jest.spyOn(FileSystem, 'deleteAsync').mockClear().mockResolvedValue(undefined);
    mount();
    fireEvent.press(screen.getByTestId('composer-microphone'));
    await screen.findByTestId('composer-counter');
    fireEvent.press(screen.getByTestId('shortcuts-toggle'));
    fireEvent.press(screen.getByText('آرزوی سلامتی'));
    fireEvent.press(screen.getByTestId('composer-send'));
    fireEvent.press(screen.getByTestId('composer-microphone'));
    await waitFor(() => expect(remove).toHaveBeenCalled());
    // Still one preparation after two microphone presses: the second did not begin a recording.
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]![2]).toEqual(['type', 'text']);
  });
});

describe('pictures', () => {
  // Runs after the outer setup, and the outer afterEach restores the spy. The cast allows a picker
  // result with just the fields needed here.
  beforeEach(() => {
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///pick/1.jpg' }] } as never);
  });

  it('a picked picture is sent once as the fourth part, and the panel closes after the reply', async () => {
    const held = deferred();
    server.on(SEND, () => held.promise);
    mount();
    fireEvent.press(screen.getByTestId('composer-attach'));
    fireEvent.press(await screen.findByText('ارسال'));
    expect(await screen.findByText('در حال ارسال')).toBeTruthy();
    // The button's label changes while the upload is held. Pressing it in that state must not
    // queue the picture again, which the single entry in sends() confirms below.
    fireEvent.press(screen.getByText('در حال ارسال'));
    await act(async () => held.resolve({ status: 200, data: true }));
    await waitFor(() => expect(screen.queryByTestId('picture-preview')).toBeNull());
    expect(sends()).toEqual([
      [
        ['token', 'tok-1'],
        ['counselingId', '101'],
        ['type', 'image'],
        ['value', { uri: 'file:///pick/1.jpg', name: 'avatar.png', type: 'image/png' }],
      ],
    ]);
  });

  it('a failed picture upload shows the error and keeps the picture with its button usable', async () => {
    server.on(SEND, () => new HttpStatus(500));
    mount();
    fireEvent.press(screen.getByTestId('composer-attach'));
    fireEvent.press(await screen.findByText('ارسال'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' }));
    // The label is back to its idle wording, and the second press posts the kept picture without
    // opening the picker again.
    fireEvent.press(screen.getByText('ارسال'));
    await waitFor(() => expect(sends()).toHaveLength(2));
  });

  it('a cancelled pick shows nothing', async () => {
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: true, assets: null } as never);
    mount();
    fireEvent.press(screen.getByTestId('composer-attach'));
    // Lets the picker's promise settle; without this the preview would be absent simply because
    // the result had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });
});

describe('tutorial cards', () => {
  // The three requests come from the mount, the opening of the modal over a failed list, and the
  // retry button.
  it('a tutorial list that failed shows its retry, and is asked for again at the next opening', async () => {
    server.on(TUTORIALS, () => new HttpStatus(500));
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('composer-tutorial'));
    await settle();
    expect(server.count(TUTORIALS)).toBe(2);
    expect(screen.getByTestId('tutorial-list-state-failed')).toBeTruthy();
    server.on(TUTORIALS, () => ({ status: 200, data: [{ id: 2, titleFa: 'خواب آرام', titleEn: '' }] }));
    fireEvent.press(screen.getByTestId('tutorial-list-state-failed-retry'));
    expect(await screen.findByText('خواب آرام')).toBeTruthy();
    expect(server.count(TUTORIALS)).toBe(3);
  });

  it('lists the latest tutorials, finds one by its English title, and sends the chosen one', async () => {
    mount();
    await waitFor(() => expect(server.to(TUTORIALS)).toHaveLength(1));
    expect(server.to(TUTORIALS)[0]!.body).toEqual({ limit: 99999, token: 'tok-1', type: 'doctor' });
    fireEvent.press(screen.getByTestId('composer-tutorial'));
    // nothing chosen: the button does nothing
    fireEvent.press(screen.getByTestId('tutorial-send'));
    await act(async () => undefined);
    expect(sends()).toHaveLength(0);

    // The search covers English titles although the list shows Persian ones: "Calm" keeps "Calm
    // sleep" and removes "Speech games".
    fireEvent.changeText(screen.getByTestId('tutorial-search'), 'Calm');
    expect(screen.queryByText('بازی‌های گفتار')).toBeNull();
    fireEvent.press(screen.getByText('خواب آرام'));
    fireEvent.press(screen.getByTestId('tutorial-send'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByTestId('tutorial-modal')).toBeNull());
    // A card is sent as its id alone, and as a string: the numeric id 2 becomes '2'.
    expect(sends()[0]).toEqual([
      ['token', 'tok-1'],
      ['counselingId', '101'],
      ['type', 'blog'],
      ['value', '2'],
    ]);
  });

  // The refusal brings its own description, so the toast shows that text in Persian instead of the
  // general connection error.
  it('a card the server refuses keeps the modal open with its choice, and says so', async () => {
    server.on(SEND, () => ({ status: 400, data: null, description: { fa: 'آموزش یافت نشد', en: '' } }));
    mount();
    fireEvent.press(screen.getByTestId('composer-tutorial'));
    fireEvent.press(await screen.findByText('خواب آرام'));
    fireEvent.press(screen.getByTestId('tutorial-send'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'آموزش یافت نشد' }));
    // Gives a mistaken close time to take effect before the modal is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('tutorial-modal')).toBeTruthy();

    server.on(SEND, () => ({ status: 200, data: true }));
    // Pressed again without choosing a card. The two equal values below show that the choice
    // survived the refusal.
    fireEvent.press(screen.getByTestId('tutorial-send'));
    await waitFor(() => expect(sends()).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.queryByTestId('tutorial-modal')).toBeNull();
    expect(sends().map((parts) => parts![3])).toEqual([
      ['value', '2'],
      ['value', '2'],
    ]);
  });
});
