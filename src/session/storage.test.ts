/*
 * Exercises the key-value storage as a phone and as a browser would use it, then the language
 * setting that is kept along with the store. Secure storage is replaced by a map the tests can
 * look into, and every test starts with both phone storages emptied. The web group swaps the
 * platform name and installs a page storage of its own for the length of a test. Failures on the
 * phone are injected for a single call each, so the same test can go on to show that later
 * operations still work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { getLanguage, setLanguage } from '@/core/language';
import { makeStore, setActiveStore } from '@/store';

import { getData, getStringData, removeData, storeData, storeStringData } from './storage';

// Jest lifts this call above the imports, so the storage code already gets the fake when it loads.
// The factory may not use variables of the file around it, which is why the map is made inside and
// handed out as `__kept`.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    __kept: kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

const secureKept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;

beforeEach(async () => {
  secureKept.clear();
  await AsyncStorage.clear();
  // Clears the recorded calls but leaves the map-backed implementations in place. The web test
  // that expects no secure write relies on the count starting at zero.
  jest.clearAllMocks();
});

describe('on Android', () => {
  it('keeps the token in secure storage and other keys in plain storage', async () => {
    await storeStringData('token', 'secret');
    await storeStringData('language', 'persian');
    expect(secureKept.get('token')).toBe('secret');
    // Looking straight into both storages shows where each value went; a round trip through
    // `getStringData` alone would pass with the token in the wrong one.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('persian');
    expect(secureKept.has('language')).toBe(false);
    await expect(getStringData('token')).resolves.toBe('secret');
  });

  it('gives null for a key never written and after a removal', async () => {
    await expect(getStringData('language')).resolves.toBeNull();
    await storeStringData('token', 'secret');
    await expect(removeData('token')).resolves.toBe(true);
    await expect(getStringData('token')).resolves.toBeNull();
  });

  it('turns storage failures into null and false', async () => {
    const broken = new Error('keystore locked');
    // Each rejection serves one call only, so the second write and read further down reach the map
    // again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(broken);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(broken);
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(broken);
    await expect(getStringData('token')).resolves.toBeNull();
    await expect(storeStringData('token', 'x')).resolves.toBe(false);
    await expect(removeData('token')).resolves.toBe(false);
    // A failure does not stop the operations after it.
    await expect(storeStringData('token', 'y')).resolves.toBe(true);
    await expect(getStringData('token')).resolves.toBe('y');
  });

  it('applies operations in the order issued, across both storages', async () => {
    // The secure write is slow; the plain read issued after it must still wait for it.
    const order: string[] = [];
    // With a separate queue for each storage, the language read would finish within these 20 ms
    // and `order` would begin with 'read language'.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      secureKept.set(key, value);
      order.push('write token');
    });
    const write = storeStringData('token', 'new');
    // `push` returns the new length, which is never 0 here, so `&& v` passes the value that was
    // read on.
    const readLanguage = getStringData('language').then((v) => order.push('read language') && v);
    // Nothing is awaited between these calls: the first read must still see 'new' although the
    // removal is already issued, and the second must see null.
    const readToken = getStringData('token');
    const remove = removeData('token');
    const after = getStringData('token');
    await Promise.all([write, readLanguage, remove]);
    expect(order).toEqual(['write token', 'read language']);
    await expect(readToken).resolves.toBe('new');
    await expect(after).resolves.toBeNull();
  });

  it('stores values as JSON and reads text that is no JSON as null', async () => {
    await expect(storeData('settings', { a: [1, null] })).resolves.toBe(true);
    await expect(getData('settings')).resolves.toEqual({ a: [1, null] });
    // Written past the module under test, since `storeData` would only ever write text that
    // parses.
    await AsyncStorage.setItem('settings', '{broken');
    await expect(getData('settings')).resolves.toBeNull();
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so this fails before any storage is touched.
    cyclic.self = cyclic;
    await expect(storeData('settings', cyclic)).resolves.toBe(false);
  });
});

describe('on the web', () => {
  let restore: { restore(): void };
  beforeEach(() => {
    // The platform is looked up on every operation, not once at load, so replacing it after the
    // import is enough.
    restore = jest.replaceProperty(Platform, 'OS', 'web');
    const items = new Map<string, string>();
    Object.assign(globalThis, {
      localStorage: {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
      },
    });
  });
  afterEach(() => {
    restore.restore();
    // Removes the global again, so that no later test finds a page storage left over from this
    // group.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('uses the page storage for every key', async () => {
    await storeStringData('token', 'secret');
    expect(globalThis.localStorage.getItem('token')).toBe('secret');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    await expect(getStringData('token')).resolves.toBe('secret');
  });

  it('turns a refused page storage into null and false', async () => {
    const refuse = () => {
      throw new Error('SecurityError');
    };
    // Overwrites the methods on the object already installed; the throw happens inside the
    // backend's async method and so arrives as a rejection.
    Object.assign(globalThis.localStorage, { getItem: refuse, setItem: refuse, removeItem: refuse });
    await expect(getStringData('token')).resolves.toBeNull();
    await expect(storeStringData('token', 'x')).resolves.toBe(false);
    await expect(removeData('token')).resolves.toBe(false);
  });
});

describe('language', () => {
  it('mirrors the word into the store at once and reads it back in order', async () => {
    const store = makeStore();
    setActiveStore(store);
    setLanguage('persian');
    expect(store.getState().main.language).toBe('persian');
    // Changes the store alone, so the 'persian' expected below can only come from what was kept.
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'english' });
    await expect(getLanguage()).resolves.toBe('persian');
    expect(store.getState().main.language).toBe('persian');
  });

  it('dispatches null when nothing was ever written', async () => {
    const store = makeStore();
    setActiveStore(store);
    // Starts from a word that is not null, so the last check proves that null was really
    // dispatched.
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'persian' });
    await expect(getLanguage()).resolves.toBeNull();
    expect(store.getState().main.language).toBeNull();
  });
});
