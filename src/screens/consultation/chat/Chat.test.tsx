import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Chat } from './Chat';
import * as frame from './messageFrame';
import { navigationRef, renderInApp } from '../../../testing/consultationApp';
import { deferred } from '../../../testing/deferred';
import { fakeFetch, type FakeFetch } from '../../../testing/fetch';
import { startLiveServer, until, type LiveServer } from '../../../testing/liveServer';

const MESSAGES = 'counseling/counselingMessages';
const SEND = 'counseling/sendMessageDoctor';
const DETAIL = 'counseling/detailCounselingDoctor';

type Message = { id: number; type: string; value: unknown; sender: string; isRead: boolean };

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
let conversations: Record<string, Message[]>;

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  live = await startLiveServer();
  conversations = { '101': [...CONVERSATION], '202': [text(9, 'گفتگوی دیگر')] };
  server = fakeFetch(
    {
      [MESSAGES]: (body) => ({ status: 200, data: conversations[String(body.counselingId)] ?? [] }),
      [DETAIL]: (body) => ({
        status: 200,
        data: {
          child: { id: Number(body.counselingId) + 1000, name: `کودک ${body.counselingId}`, gender: 'boy' },
          parent: {},
        },
      }),
      [SEND]: () => ({ status: 200, data: true }),
    },
    live.origin,
  );
});

afterEach(async () => {
  jest.restoreAllMocks();
  await live.close();
});

const openChat = (params: object = { id: 101, type: 'consulting' }) => renderInApp({ Chat }, 'Chat', params);

/** The chat is shown and its live connection has greeted. */
async function opened() {
  await screen.findByText('جواب دکتر');
  await act(() => until(() => live.greetings.length === 1));
}

describe('consultation chat', () => {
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
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByText('کودک ۱۰۱ ')).toBeTruthy();
  });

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
    await act(async () => undefined);
    expect(screen.getByText('جواب دکتر')).toBeTruthy();
  });

  it('a new message on the live channel draws one new row; an unchanged reload draws none', async () => {
    openChat();
    await opened();
    const renders = jest.spyOn(frame, 'MessageFrame');

    live.emit('newMassage', { counselingId: 999 });
    await act(() => until(() => server.to(MESSAGES).length === 2));
    await act(async () => undefined);
    expect(renders).not.toHaveBeenCalled();

    conversations['101'] = [text(6, 'پیام تازه والد'), ...CONVERSATION];
    live.emit('newMassage');
    expect(await screen.findByText('پیام تازه والد')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('new route parameters switch everything to the new consultation, dropping a late reply of the old one', async () => {
    openChat();
    await opened();
    const late = deferred();
    server.on(MESSAGES, (body) =>
      body.counselingId === 101 ? late.promise : { status: 200, data: conversations['202'] },
    );
    live.emit('newMassage');
    await act(() => until(() => server.to(MESSAGES).length === 2));

    act(() => navigationRef.navigate('Chat', { id: 202 }));
    expect(await screen.findByText('گفتگوی دیگر')).toBeTruthy();
    expect(screen.queryByText('جواب دکتر')).toBeNull();
    await act(async () => late.resolve({ status: 200, data: CONVERSATION }));
    expect(screen.queryByText('جواب دکتر')).toBeNull();
    expect(await screen.findByText('کودک ۲۰۲ ')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('composer-text'), 'برای دومی');
    fireEvent.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(server.to(SEND)).toHaveLength(1));
    expect(server.to(SEND)[0]!.parts![1]).toEqual(['counselingId', '202']);
  });

  it('leaving the chat closes its live connection', async () => {
    openChat();
    await screen.findByText('جواب دکتر');
    await act(() => until(() => live.connected().length === 1));
    screen.unmount();
    await until(() => live.connected().length === 0);
  });
});
