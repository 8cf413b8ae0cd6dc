/*
 * Runs the support chat screen through a real navigator against a scripted HTTP layer and a live
 * socket server, from first load to a failed send found again on reopening. Each test opens the
 * screen, acts through test IDs, and then checks what is drawn or which requests arrived. The
 * setup gives every test its own servers and its own ticket list, which the message handler reads
 * at request time, so changing the list changes what the next reload returns. Held promises keep a
 * reply open while the in-between state is examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ExpoAudio from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, RawBody, type FakeFetch } from '@/testing/fetch';
import { startLiveServer, until, type LiveServer } from '@/testing/liveServer';
import { pushScreen } from '@/testing/settingsApp';

import { Support } from './Support';
import * as frame from '../chat/messageFrame';

const MESSAGES = 'ticket/ticketMessages';
const SEND = 'ticket/sendTicketDoctor';

/**
 * The hook can be called outside a component because it is a mock. The tests rely on it handing
 * the screen this same recorder object, so that results set here reach the code under test.
 */
const audio = jest.requireMock<typeof ExpoAudio & { useAudioRecorder: () => Record<string, jest.Mock> }>(
  'expo-audio',
);
const recorder = audio.useAudioRecorder();

type Ticket = { id?: number; type: string; value: string; sender: string; isread: boolean };

// Newest first, as the service lists them.
const CONVERSATION: Ticket[] = [
  { id: 5, type: 'text', value: 'پاسخ پشتیبانی', sender: 'support', isread: true },
  { id: 4, type: 'blog', value: 'x', sender: 'support', isread: true },
  { id: 3, type: 'image', value: 'https://cdn.test/p.png', sender: 'patient', isread: false },
  { id: 2, type: 'audio', value: 'https://cdn.test/v.m4a', sender: 'doctor', isread: true },
  { id: 1, type: 'text', value: 'سوال من', sender: 'patient', isread: true },
];

let server: FakeFetch;
let live: LiveServer;
let tickets: Ticket[];

// The live server starts first because its origin is passed to the fake fetch.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  live = await startLiveServer();
  tickets = [...CONVERSATION];
  server = fakeFetch(
    {
      // Reads the variable when the request arrives, so a test can reassign it after the screen
      // has loaded.
      [MESSAGES]: () => ({ status: 200, data: tickets }),
      [SEND]: () => ({ status: 200, data: true }),
    },
    live.origin,
  );
  // The recorder is shared by the whole file, so calls and results left by an earlier test are
  // dropped here. Without the reset, a check such as "stop was called" could pass on an old call.
  // A reset also removes the resolved values, hence setting them again.
  recorder.prepareToRecordAsync!.mockReset().mockResolvedValue(undefined);
  recorder.record!.mockReset();
  recorder.stop!.mockReset().mockResolvedValue(undefined);
  (audio.requestRecordingPermissionsAsync as jest.Mock).mockReset().mockResolvedValue({ granted: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await live.close();
});

const open = () => pushScreen('Support', Support);
/**
 * The form parts of each send as ordered name and value pairs, so comparisons with it also fix the
 * order of the fields.
 */
const sends = () => server.to(SEND).map((c) => c.parts);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('support-text'), text);

describe('support chat', () => {
  it('loads the ticket, draws text, voice and pictures with the doctor\'s side by "patient", and nothing else', async () => {
    // Spied on before the screen opens, so the first drawing of the rows is captured.
    const frames = jest.spyOn(frame, 'MessageFrame');
    open();
    expect(await screen.findByText('پاسخ پشتیبانی')).toBeTruthy();
    // The token is taken out so the rest of the body can be compared exactly; an extra field would
    // fail the check.
    const { token: _token, ...body } = server.to(MESSAGES)[0]!.body;
    expect(body).toEqual({ limit: 99999, kindType: 'doctor', page: 1 });
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    expect(screen.getByTestId('image-message')).toBeTruthy();
    // Message 4 has a kind the ticket chat does not draw, so its value must not appear as text.
    expect(screen.queryByText('x')).toBeNull();
    // Keyed by sender, so several messages from one side collapse into one entry. A message whose
    // sender is literally "doctor" is expected not to count as the doctor's own, while "patient"
    // is.
    const sides = new Map(frames.mock.calls.map(([props]) => [props.sender, props.meSender]));
    expect(Object.fromEntries(sides)).toEqual({ support: false, patient: true, doctor: false });
  });

  it('hides the tab bar while focused; coming back from a screen on top shows the list as it was, unreloaded', async () => {
    const { store, navigation } = open();
    await screen.findByText('پاسخ پشتیبانی');
    expect(store.getState().header.bottomNavigation).toBe(false);
    expect(store.getState().header.background).toBe('#fcfcfc');
    act(() => navigation.navigate('Other'));
    expect(store.getState().header.bottomNavigation).toBe(true);
    act(() => navigation.goBack());
    expect(store.getState().header.bottomNavigation).toBe(false);
    expect(screen.getByText('پاسخ پشتیبانی')).toBeTruthy();
    // Still the single request from opening: regaining focus did not load again.
    expect(server.to(MESSAGES)).toHaveLength(1);
  });

  it('reloads on "newTicket": one new message draws one row; a refused reload keeps the list', async () => {
    open();
    await screen.findByText('پاسخ پشتیبانی');
    // An event emitted before the client has greeted the server would reach nobody, so the test
    // waits for the handshake.
    await act(() => until(() => live.greetings.length === 1));
    expect(live.greetings[0]).toEqual({ token: 'tok-1' });
    // Spied on after the first drawing, so the count below covers the reload alone. One call means
    // the rows already on screen did not draw their frames again.
    const frames = jest.spyOn(frame, 'MessageFrame');

    tickets = [{ id: 6, type: 'text', value: 'پیام تازه', sender: 'support', isread: true }, ...CONVERSATION];
    live.emit('newTicket', { anything: true });
    expect(await screen.findByText('پیام تازه')).toBeTruthy();
    expect(frames).toHaveBeenCalledTimes(1);

    server.on(MESSAGES, () => ({ status: 500, data: null }));
    live.emit('newTicket');
    // The third request is the refused one, after the opening load and the first event's reload.
    await act(() => until(() => server.to(MESSAGES).length === 3));
    // Lets the refused reply be processed; otherwise the list could be checked before the refusal
    // had any effect.
    await act(async () => undefined);
    expect(screen.getByText('پیام تازه')).toBeTruthy();
  });

  it('closes its live connection when the doctor goes back from it', async () => {
    const { navigation } = open();
    await screen.findByText('پاسخ پشتیبانی');
    // Waits for the connection to exist, since a count of zero would also be true before it was
    // made.
    await act(() => until(() => live.connected().length === 1));
    act(() => navigation.goBack());
    await act(() => until(() => live.connected().length === 0));
  });
});

describe('support input', () => {
  it('sends text as token, type and value; a failed send shows the error and gives the text back', async () => {
    open();
    type('سلام');
    expect(screen.queryByTestId('support-microphone')).toBeNull();
    fireEvent.press(screen.getByTestId('support-send'));
    // The field empties at the press, before the server has replied.
    expect(screen.getByTestId('support-text')).toHaveProp('value', '');
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]).toEqual([
      ['token', 'tok-1'],
      ['type', 'text'],
      ['value', 'سلام'],
    ]);

    server.on(SEND, () => new HttpStatus(500));
    type('دوباره');
    fireEvent.press(screen.getByTestId('support-send'));
    await waitFor(() => expect(screen.getByTestId('support-text')).toHaveProp('value', 'دوباره'));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
  });

  it('offers only the attach and microphone buttons, and sends a recording as an audio file', async () => {
    open();
    expect(screen.queryByTestId('composer-tutorial')).toBeNull();
    expect(screen.queryByTestId('shortcuts-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('support-microphone'));
    // Recording starts asynchronously, after the permission and prepare steps, so the send button
    // has to be waited for.
    fireEvent.press(await screen.findByTestId('support-send-voice'));
    await waitFor(() => expect(screen.getByTestId('support-microphone')).toBeTruthy());
    expect(sends()[0]).toEqual([
      ['token', 'tok-1'],
      ['type', 'audio'],
      ['value', { uri: 'file:///tmp/recording.m4a', name: 'avatar.m4a', type: 'audio/m4a' }],
    ]);
  });

  it('a refused microphone is only logged: no toast, and the input stays idle', async () => {
    // Overrides the granted default from the setup for one request.
    (audio.requestRecordingPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    // Replaced both to capture the message and to keep the expected error out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByTestId('support-microphone'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to start recording', expect.any(Error)));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('support-microphone')).toBeTruthy();
    expect(screen.queryByTestId('support-counter')).toBeNull();
  });

  it('a recording still running when the doctor leaves is stopped and its file deleted, unsent', async () => {
    // Spying on a function that is already a mock returns that mock with its old calls, so they
    // are cleared before one deletion is counted.
    const remove = jest.spyOn(FileSystem, 'deleteAsync').mockClear().mockResolvedValue(undefined);
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('support-microphone'));
    // The counter shows that recording is under way; leaving earlier would test a different case.
    await screen.findByTestId('support-counter');
    act(() => navigation.goBack());
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect(recorder.stop).toHaveBeenCalled();
    expect(sends()).toHaveLength(0);
  });

  it('sends a picked picture once as an image file, and closes the panel after the reply', async () => {
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///pick/1.jpg' }] } as never);
    open();
    fireEvent.press(screen.getByTestId('support-attach'));
    fireEvent.press(await screen.findByText('ارسال'));
    expect(screen.getByText('در حال ارسال')).toBeTruthy();
    // Pressed while the first send is still shown as running. The single entry expected below
    // means this press added no second request.
    fireEvent.press(screen.getByTestId('support-picture-send'));
    await waitFor(() => expect(screen.queryByTestId('support-picture-preview')).toBeNull());
    expect(sends()).toEqual([
      [
        ['token', 'tok-1'],
        ['type', 'image'],
        ['value', { uri: 'file:///pick/1.jpg', name: 'avatar.png', type: 'image/png' }],
      ],
    ]);
  });
});

describe('support chat loading and sending', () => {
  it('shows the loading look until the first reply, and after a failure a retry that loads again', async () => {
    // The reply is held open so that the loading look stays for as long as the test needs it.
    const held = deferred();
    server.on(MESSAGES, () => held.promise);
    open();
    expect(await screen.findByTestId('support-load-loading')).toBeTruthy();
    expect(screen.queryByTestId('support-messages')).toBeNull();
    // Resolving with no reply counts as a failed load, which brings up the retry.
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('support-load-failed')).toBeTruthy();

    server.on(MESSAGES, () => ({ status: 200, data: tickets }));
    fireEvent.press(screen.getByTestId('support-load-failed-retry'));
    expect(await screen.findByText('پاسخ پشتیبانی')).toBeTruthy();
  });

  it("a sent text shows pending on the doctor's side until stored; a non-JSON reply gives it back", async () => {
    const held = deferred();
    server.on(SEND, () => held.promise);
    open();
    await screen.findByText('پاسخ پشتیبانی');
    type('سوال تازه');
    fireEvent.press(screen.getByTestId('support-send'));
    expect(screen.getByTestId('outgoing-pending')).toBeTruthy();
    // Changed before the send is answered, so the reload that follows already lists the stored
    // text under id 7.
    tickets = [
      { id: 7, type: 'text', value: 'سوال تازه', sender: 'patient', isread: false },
      ...CONVERSATION,
    ];
    await act(async () => held.resolve({ status: 200, data: true }));
    await waitFor(() => expect(screen.queryByTestId('outgoing-pending')).toBeNull());
    // One match means the stored row took the place of the pending one instead of appearing beside
    // it.
    expect(screen.getAllByText('سوال تازه')).toHaveLength(1);

    // A body that cannot be parsed as JSON must be treated as a failure, with the same toast and
    // returned text as an error status.
    server.on(SEND, () => new RawBody('<html></html>'));
    type('دوباره');
    fireEvent.press(screen.getByTestId('support-send'));
    await waitFor(() => expect(screen.getByTestId('support-text')).toHaveProp('value', 'دوباره'));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
  });

  it('a text whose send fails after the doctor left shows failed when support is opened again', async () => {
    const held = deferred();
    server.on(SEND, () => held.promise);
    const { navigation } = open();
    await screen.findByText('پاسخ پشتیبانی');
    type('پیش از رفتن');
    fireEvent.press(screen.getByTestId('support-send'));
    act(() => navigation.goBack());
    // The screen must be gone before the send fails; otherwise the text would go back into the
    // open field, as in the tests above.
    await waitFor(() => expect(screen.queryByTestId('support-text')).toBeNull());
    await act(async () => held.resolve(undefined));

    act(() => navigation.navigate('Support'));
    await screen.findByText('پاسخ پشتیبانی');
    // The queue outlives the screen, so the failed text is kept as a row in the list, and the new
    // input starts empty.
    expect(screen.getByTestId('outgoing-failed')).toHaveTextContent(/پیش از رفتن/);
    expect(screen.getByTestId('support-text')).toHaveProp('value', '');
  });
});
