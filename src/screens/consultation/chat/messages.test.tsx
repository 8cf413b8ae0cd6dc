/*
 * Checks what each kind of chat message draws and does when pressed, by rendering
 * `ChatMessageTypeComponent` with a type and a value. Most tests go through `renderMessage`, which
 * supplies a store set to Persian and right-to-left; the tutorial card is drawn inside the app's
 * navigation because pressing it changes screen. The voice tests replace the audio player factory
 * and the clock, so a test decides when taps happen and what the player reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ExpoAudio from 'expo-audio';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';
import { renderInApp } from '@/testing/consultationApp';
import { settle } from '@/testing/settle';

import { ChatMessageTypeComponent, type ChatMessageTypeProps } from './ChatMessageTypeComponent';
import { DOUBLE_TAP_MS } from './VoiceMessage';

function renderMessage(props: Partial<ChatMessageTypeProps> & { type: string; value: unknown }) {
  const store = makeStore();
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  setActiveStore(store);
  // Defaults to the doctor's own unread message, with `uri` repeating the value. `meSender`
  // follows the sender, and a missing sender counts as the doctor. The spread comes last, so a
  // prop the test gives wins.
  const all: ChatMessageTypeProps = {
    uri: props.value,
    sender: 'doctor',
    meSender: props.sender === undefined || props.sender === 'doctor',
    status: 'notRead',
    ...props,
  };
  return render(
    <Provider store={store}>
      <ChatMessageTypeComponent {...all} />
    </Provider>,
  );
}

describe('message views', () => {
  it('a text shows its digits in Persian', () => {
    renderMessage({ type: 'text', value: 'ساعت 10 و 25 دقیقه' });
    expect(screen.getByText('ساعت ۱۰ و ۲۵ دقیقه')).toBeTruthy();
  });

  // The last column is the number of dots. Marks depend on the sender being `doctor`, so the
  // parent's message has none although its status is `read`.
  it.each([
    ['an own unread message', 'doctor', 'notRead', 'marks-not-read', 1],
    ['an own read message', 'doctor', 'read', 'marks-read', 2],
    ["a parent's message", 'parent', 'read', null, 0],
  ])('%s shows its read marks', (_name, sender, status, testID, dots) => {
    // The table widens the status to a plain string; the cast only satisfies the prop's type, and
    // `notRead` still arrives as it is.
    const view = renderMessage({ type: 'text', value: 'x', sender, status: status as 'read' });
    if (testID) expect(screen.getByTestId(testID).children).toHaveLength(dots);
    else expect(view.queryByTestId(/marks-/)).toBeNull();
  });

  it.each([
    ['an unknown kind', { type: 'video', value: 'https://cdn.test/v.mp4' }],
    ['a tutorial card whose value is not a tutorial', { type: 'blog', value: 'not a record' }],
  ])('%s draws nothing', (_name, message) => {
    const view = renderMessage(message);
    // The whole tree is null, so not even the frame with its read marks is left around an empty
    // body.
    expect(view.toJSON()).toBeNull();
  });

  it('a picture opens the full-screen viewer; an address that is not a web address opens nothing', () => {
    // The viewer asks the platform for the picture's size, which the test platform does not answer.
    jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation(((_uri: string, _headers: object, success: (w: number, h: number) => void) =>
        success(100, 100)) as never);
    renderMessage({ type: 'image', value: 'https://cdn.test/p.png' });
    fireEvent.press(screen.getByTestId('image-message'));
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();

    // The first picture has to go, or its `image-message` would still be on screen for the query
    // below.
    screen.unmount();
    renderMessage({ type: 'image', value: 'javascript:alert(1)' });
    expect(screen.queryByTestId('image-message')).toBeNull();
    expect(screen.getByTestId('image-message-empty')).toBeTruthy();
  });

  it('a tutorial card shows its title and opens the tutorial', async () => {
    renderInApp(
      {
        Chat: () => (
          <ChatMessageTypeComponent
            type="blog"
            value={{ id: 2, titleFa: 'خواب آرام نوزاد', picURl: 'https://cdn.test/t.png' }}
            uri={{ id: 2, titleFa: 'خواب آرام نوزاد', picURl: 'https://cdn.test/t.png' }}
            sender="doctor"
            meSender
            status="read"
          />
        ),
      },
      'Chat',
      { id: 1 },
    );
    fireEvent.press(screen.getByText('خواب آرام نوزاد'));
    // Only the tutorial's id travels in the route's params, not its title or picture.
    expect(await screen.findByTestId('route-Tutorial')).toHaveTextContent('Tutorial {"id":2}');
  });
});

describe('voice messages', () => {
  type Listener = (status: Partial<ExpoAudio.AudioStatus>) => void;
  // One entry for each `createAudioPlayer` call, so the length tells how many times a sound was
  // loaded.
  let players: { play: jest.Mock; pause: jest.Mock; remove: jest.Mock; emit: Listener; uri: unknown }[];
  let now: number;

  beforeEach(() => {
    players = [];
    // The clock stands still unless `tap` moves it.
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(jest.requireMock<typeof ExpoAudio>('expo-audio'), 'createAudioPlayer').mockImplementation(((
      source: unknown,
    ) => {
      // Does nothing until the component subscribes; after that `emit` reaches the listener added
      // last, whatever event it was added for.
      let listener: Listener = () => undefined;
      const player = {
        uri: source,
        play: jest.fn(),
        pause: jest.fn(),
        remove: jest.fn(),
        emit: (status: Partial<ExpoAudio.AudioStatus>) => listener(status),
        addListener: (_event: string, fn: Listener) => {
          listener = fn;
          return { remove: jest.fn() };
        },
      };
      players.push(player);
      return player;
    }) as never);
  });

  afterEach(() => jest.restoreAllMocks());

  // Steps past the double-tap window before pressing, so each call counts as a tap of its own.
  const tap = () => {
    now += DOUBLE_TAP_MS + 1;
    fireEvent.press(screen.getByTestId('voice-play'));
  };
  // Reports to the newest player. Fields left out become zero or false, so a status without a
  // duration stands for a sound whose length is not known yet.
  const status = (s: Partial<ExpoAudio.AudioStatus>) =>
    act(() => players.at(-1)!.emit({ duration: 0, currentTime: 0, didJustFinish: false, ...s }));

  it('plays, pauses and resumes one sound; at the end the bar goes and the next tap loads anew', async () => {
    renderMessage({ type: 'audio', value: 'https://cdn.test/v.m4a' });
    await settle();
    tap();
    expect(players).toHaveLength(1);
    expect(players[0]!.uri).toEqual({ uri: 'https://cdn.test/v.m4a' });
    expect(players[0]!.play).toHaveBeenCalledTimes(1);
    // no bar while the duration is unknown
    status({ currentTime: 1 });
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    status({ duration: 4, currentTime: 1 });
    // 1 of 4 seconds played is 25%.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '25%' });

    tap();
    expect(players[0]!.pause).toHaveBeenCalledTimes(1);
    tap();
    expect(players[0]!.play).toHaveBeenCalledTimes(2);
    // Still one player after the second `play`: the tap resumed the paused sound and did not load
    // it again.
    expect(players).toHaveLength(1);

    // Finishing releases the player, which is why the next tap has to create a second one.
    status({ duration: 4, currentTime: 4, didJustFinish: true });
    expect(players[0]!.remove).toHaveBeenCalled();
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    tap();
    expect(players).toHaveLength(2);
  });

  it('a double tap counts once, and the sound is released when its row goes away', () => {
    const view = renderMessage({ type: 'audio', value: 'https://cdn.test/v.m4a' });
    tap();
    // Pressed directly, without `tap`, so no time has passed since the first press. Had it
    // counted, it would have paused the sound.
    fireEvent.press(screen.getByTestId('voice-play'));
    expect(players).toHaveLength(1);
    expect(players[0]!.pause).not.toHaveBeenCalled();
    view.unmount();
    expect(players[0]!.remove).toHaveBeenCalled();
  });

  it('an address that is not a web address plays nothing', () => {
    // The address is refused before a player is created, so there is nothing to release either.
    renderMessage({ type: 'audio', value: 'file:///etc/passwd' });
    tap();
    expect(players).toHaveLength(0);
  });
});
