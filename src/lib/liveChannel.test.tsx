import { render } from '@testing-library/react-native';

import { signOut } from '@/session/session';
import { mainActions, makeStore, setActiveStore } from '@/store';
import { startLiveServer, until, type LiveServer } from '@/testing/liveServer';

import {
  CONNECTION_HELD_MS,
  liveOrigin,
  openLiveChannel,
  SERVER_DROP_RETRY_MAX_MS,
  ServerDropRetry,
  useLiveChannel,
  type LiveChannel,
} from './liveChannel';

let live: LiveServer;
let origin: string;
let greetings: LiveServer['greetings'];
let sockets: LiveServer['sockets'];
const waitFor = until;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  live = await startLiveServer();
  ({ origin, greetings, sockets } = live);
  const store = makeStore();
  store.dispatch(mainActions.addToken('token-1'));
  setActiveStore(store);
});

afterEach(() => live.close());

const server = { emit: (event: string, payload?: unknown) => live.emit(event, payload) };
const connected = () => live.connected();

describe('live channel', () => {
  let channel: LiveChannel | undefined;
  afterEach(() => channel?.close());

  it('greets on connect, forwards events, and hears nothing once closed', async () => {
    const onMessage = jest.fn();
    const onTicket = jest.fn();
    channel = openLiveChannel({ newMassage: onMessage, newTicket: onTicket }, undefined, origin);
    await waitFor(() => greetings.length === 1);
    expect(greetings[0]).toEqual({ token: 'token-1' });

    server.emit('newMassage', { about: 'another consultation' });
    await waitFor(() => onMessage.mock.calls.length === 1);
    expect(onTicket).not.toHaveBeenCalled();

    channel.close();
    await waitFor(() => connected().length === 0);
    server.emit('newMassage');
    await pause(100);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('a sign-out closes every open connection, before any screen goes away', async () => {
    const onMessage = jest.fn();
    channel = openLiveChannel({ newMassage: onMessage }, undefined, origin);
    const other = openLiveChannel({ newMassage: onMessage }, undefined, origin);
    await waitFor(() => connected().length === 2);
    await signOut();
    await waitFor(() => connected().length === 0);
    server.emit('newMassage');
    await pause(100);
    expect(onMessage).not.toHaveBeenCalled();
    other.close();
  });

  it('greets again after a reconnection with the token held then, and reports the reconnection', async () => {
    const onReconnect = jest.fn();
    channel = openLiveChannel({ newMassage: jest.fn() }, onReconnect, origin);
    await waitFor(() => greetings.length === 1);
    expect(onReconnect).not.toHaveBeenCalled();

    const store = makeStore();
    store.dispatch(mainActions.addToken('token-2'));
    setActiveStore(store);
    // Drop the link under the client; its own reconnection brings it back.
    sockets[0]!.conn.close();
    await waitFor(() => greetings.length === 2);
    expect(greetings[1]).toEqual({ token: 'token-2' });
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('a connection the server drops is opened again, greeting and reporting the reconnection', async () => {
    const onReconnect = jest.fn();
    channel = openLiveChannel({ newMassage: jest.fn() }, onReconnect, origin);
    await waitFor(() => greetings.length === 1);
    sockets[0]!.disconnect(true);
    await waitFor(() => greetings.length === 2);
    expect(onReconnect).toHaveBeenCalledTimes(1);

    // a retry still waiting when the screen closes the channel never connects
    sockets[1]!.disconnect(true);
    await pause(50);
    channel.close();
    await pause(2500);
    expect(sockets).toHaveLength(2);
  });

  it('sends no greeting while no token is held', async () => {
    setActiveStore(makeStore());
    channel = openLiveChannel({ newMassage: jest.fn() }, undefined, origin);
    await waitFor(() => connected().length === 1);
    await pause(100);
    expect(greetings).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:3000/api', 'http://127.0.0.1:3000'],
    ['https://api.example.org', 'https://api.example.org'],
    ['', null],
    ['not a url', null],
    ['ftp://example.org', null],
  ])('connects to the origin of %p', (base, expected) => {
    expect(liveOrigin(base)).toBe(expected);
  });
});

/** A screen's channel connects to the API's origin: the test server's, for the test. */
async function onTheLiveOrigin(test: () => Promise<void>) {
  const { settings } = jest.requireActual<typeof import('@/config')>('../config');
  const saved = settings.apiBaseUrl;
  settings.apiBaseUrl = origin;
  try {
    await test();
  } finally {
    settings.apiBaseUrl = saved;
  }
}

function Screen({ onMessage }: { onMessage: () => void }) {
  useLiveChannel({ newMassage: onMessage });
  return null;
}

it('a screen keeps one connection while it stands, uses its latest handler, and closes it when it goes away', () =>
  onTheLiveOrigin(async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen onMessage={first} />);
    await waitFor(() => greetings.length === 1);
    view.rerender(<Screen onMessage={second} />);
    server.emit('newMassage');
    await waitFor(() => second.mock.calls.length === 1);
    expect(first).not.toHaveBeenCalled();
    expect(sockets).toHaveLength(1);

    view.unmount();
    await waitFor(() => connected().length === 0);
  }));

function LateScreen({
  open,
  onMessage,
  onOpenedLate,
  onReconnect,
}: {
  open: boolean;
  onMessage: () => void;
  onOpenedLate: () => void;
  onReconnect: () => void;
}) {
  useLiveChannel({ newMassage: onMessage }, onReconnect, { open, onOpenedLate });
  return null;
}

it('a screen that opens its channel late connects only then, and its first greeting is reported once', () =>
  onTheLiveOrigin(async () => {
    const handlers = { onMessage: jest.fn(), onOpenedLate: jest.fn(), onReconnect: jest.fn() };
    const view = render(<LateScreen open={false} {...handlers} />);
    await pause(150);
    expect(sockets).toHaveLength(0);

    view.rerender(<LateScreen open {...handlers} />);
    await waitFor(() => greetings.length === 1);
    await waitFor(() => handlers.onOpenedLate.mock.calls.length === 1);
    server.emit('newMassage');
    await waitFor(() => handlers.onMessage.mock.calls.length === 1);

    // a reconnection is a reconnection, not a second late opening
    sockets[0]!.conn.close();
    await waitFor(() => greetings.length === 2);
    await waitFor(() => handlers.onReconnect.mock.calls.length === 1);
    expect(handlers.onOpenedLate).toHaveBeenCalledTimes(1);
    view.unmount();
    await waitFor(() => connected().length === 0);
  }));

describe('waits after the server drops the link', () => {
  // Each connection stands `heldMs`, then the server drops it; the waits before each attempt again.
  function waitsFor(heldMs: number[], random: number) {
    let now = 0;
    const retry = new ServerDropRetry(
      () => now,
      () => random,
    );
    return heldMs.map((held) => {
      retry.connected();
      now += held;
      const wait = retry.dropped();
      now += wait;
      return wait;
    });
  }

  it.each([
    ['without jitter', 0, [1000, 2000, 4000, 8000, 10_000, 10_000, 10_000]],
    ['with the most jitter', 1, [700, 1400, 2800, 5600, 7000, 7000, 7000]],
  ])('a server that keeps dropping soon after each connect: waits %s', (_name, random, expected) => {
    expect(waitsFor([100, 100, 100, 100, 100, 100, 100], random)).toEqual(expected);
  });

  it('never waits longer than 10 s, and the jitter spreads the waits', () => {
    const waits = new Set<number>();
    for (let i = 0; i < 50; i++) {
      for (const wait of waitsFor([50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50], Math.random())) {
        expect(wait).toBeLessThanOrEqual(SERVER_DROP_RETRY_MAX_MS);
        waits.add(wait);
      }
    }
    expect(waits.size).toBeGreaterThan(20);
  });

  it('starts again from 1 s after a connection that held', () => {
    expect(waitsFor([100, 100, 100, CONNECTION_HELD_MS, 100], 0)).toEqual([1000, 2000, 4000, 1000, 2000]);
    expect(waitsFor([100, 100, CONNECTION_HELD_MS - 1], 0)).toEqual([1000, 2000, 4000]);
  });
});
