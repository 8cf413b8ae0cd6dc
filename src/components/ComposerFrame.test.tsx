/*
 * Checks that a conversation's composer sits inside the keyboard frame and keeps the right
 * distance from the bottom edge. The first group draws the frame alone, with fixed insets and a
 * mocked keyboard state. The second opens the chat and support screens with faked requests and a
 * live test server, then looks for the composer and the message list inside the frame.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Chat } from '@/screens/consultation/chat/Chat';
import { Support } from '@/screens/consultation/support/Support';
import { renderInApp } from '@/testing/consultationApp';
import { fakeFetch } from '@/testing/fetch';
import { startLiveServer, until, type LiveServer } from '@/testing/liveServer';
import { pushScreen } from '@/testing/settingsApp';

import { ComposerFrame } from './ComposerFrame';

/**
 * The bottom inset of 48 is the padding expected below while the keyboard is down.
 */
const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 400, height: 860 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

const keyboardState = jest.mocked(useKeyboardState);

function keyboard(isVisible: boolean) {
  // Answers both ways of calling the hook: with a selector it returns the selected part, as
  // ComposerFrame asks for isVisible, and without one the whole state.
  keyboardState.mockImplementation((selector?: (state: never) => unknown) => {
    const state = { isVisible, height: isVisible ? 300 : 0 } as never;
    return selector ? selector(state) : state;
  });
}

function drawFrame() {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <ComposerFrame testID="frame">
        <TextInput testID="field" />
      </ComposerFrame>
    </SafeAreaProvider>,
  );
}

/**
 * Flattened because the edge's style is an array of the page style and the padding.
 */
const edgePadding = () => StyleSheet.flatten(screen.getByTestId('composer-edge').props.style).paddingBottom;

describe('composer frame', () => {
  // The mock is shared by the whole module, so a test that raised the keyboard would otherwise
  // leave it up for the next one.
  afterEach(() => keyboard(false));

  it('gives up the keyboard height measured from where it sits, under the header', () => {
    drawFrame();
    expect(screen.getByTestId('frame').props).toMatchObject({ behavior: 'padding', automaticOffset: true });
    expect(within(screen.getByTestId('frame')).getByTestId('field')).toBeTruthy();
  });

  // Down, the padding equals the bottom inset of 48; up, it is 0, since the frame already gives up
  // the keyboard's height.
  it.each([
    ['down', 48, false],
    ['up', 0, true],
  ])('with the keyboard %s keeps the composer %d points off the bottom edge', (_name, padding, up) => {
    keyboard(up);
    drawFrame();
    expect(edgePadding()).toBe(padding);
  });
});

describe('conversations draw their composer inside the keyboard frame', () => {
  let live: LiveServer;

  beforeEach(async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    live = await startLiveServer();
    // Needs the live server's origin, so the server has to be started first.
    fakeFetch(
      {
        'counseling/counselingMessages': () => ({ status: 200, data: [] }),
        'counseling/detailCounselingDoctor': () => ({ status: 200, data: { child: {}, parent: {} } }),
        'ticket/ticketMessages': () => ({ status: 200, data: [] }),
      },
      live.origin,
    );
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await live.close();
  });

  // The screen is opened through a function so that it renders inside the test, after beforeEach
  // has set up the server and the requests. The last two columns are test ID prefixes: chat gives
  // chat-frame and chat-messages, while composer gives composer-text.
  it.each([
    [
      'consultation chat',
      () => renderInApp({ Chat }, 'Chat', { id: 101, type: 'consulting' }),
      'chat',
      'composer',
    ],
    ['support chat', () => pushScreen('Support', Support), 'support', 'support'],
  ])('the %s', async (_name, open, screenName, composer) => {
    const { view } = open();
    const frame = await screen.findByTestId(`${screenName}-frame`);
    // (the chat's composer comes a frame after its first rows)
    expect(await within(frame).findByTestId(`${composer}-text`)).toBeTruthy();
    // The list shares the frame, so it shrinks with it and stays on the newest message.
    expect(within(frame).getByTestId(`${screenName}-messages`).props.inverted).toBe(true);
    // Holds the unmount until the live server has one greeting, inside act so that state updates
    // made meanwhile are applied.
    await act(() => until(() => live.greetings.length === 1));
    view.unmount();
  });
});
