// Test support for the start-up and sign-in pieces: a fake API at the fetch boundary, an in-memory secure
// store and a hand-driven reachability feed.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { settings } from '../config';

export const TEST_API = 'https://api.test';

/** What a route answers: a reply body, `undefined` for a dropped connection, or a promise of either. */
export type Route = (body: Record<string, unknown>) => unknown;

export type FakeApi = {
  calls: { path: string; body: Record<string, unknown> }[];
  count: (path: string) => number;
  on: (path: string, route: Route) => void;
};

export function fakeApi(routes: Record<string, Route> = {}): FakeApi {
  settings.apiBaseUrl = TEST_API;
  const table = { ...routes };
  const calls: FakeApi['calls'] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).slice(TEST_API.length + 1);
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    calls.push({ path, body });
    const route = table[path];
    const reply = route ? await route(body) : { status: 404, data: false };
    if (reply === undefined) throw new TypeError('Network request failed');
    // A bare reply object: the platform's Response waits on timers that fake timers hold back.
    const text = JSON.stringify(reply);
    return { status: 200, text: async () => text };
  }) as unknown as typeof fetch;
  return {
    calls,
    count: (path) => calls.filter((c) => c.path === path).length,
    on: (path, route) => {
      table[path] = route;
    },
  };
}

/** A reply the test releases when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The phone's secure storage, kept in memory (the package's own Jest mock stores nothing). */
export const secureItems = new Map<string, string>();

export const secureStoreMock = {
  getItemAsync: async (key: string) => secureItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    secureItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureItems.delete(key);
  },
};

/** Reachability reports sent by hand to whoever listens at the moment. */
export function reachability() {
  const listeners = new Set<(state: NetInfoState) => void>();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    listening: () => listeners.size,
    report(isConnected: boolean | null) {
      act(() => {
        for (const listener of [...listeners]) listener({ isConnected } as NetInfoState);
      });
    },
  };
}
