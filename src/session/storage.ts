/*
 * Keeps string and JSON values by key: in the page's local storage on the web, in secure or plain
 * device storage elsewhere. Each operation picks its backend when its turn comes and passes
 * through one queue shared by the whole module. A failure never reaches the caller as a rejection;
 * it becomes null for a read and false for a write or removal, so callers have to look at the
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The session token is a secret: it lives in the phone's secure storage. Other keys use plain storage.
const SECURE_KEYS = new Set(['token']);

type Backend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const webBackend: Backend = {
  async get(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(key);
  },
};

const secureBackend: Backend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

const plainBackend: Backend = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

function backendFor(key: string): Backend {
  if (Platform.OS === 'web') return webBackend;
  return SECURE_KEYS.has(key) ? secureBackend : plainBackend;
}

// Operations run one after another in the order issued, across both backends, so a read issued after a
// write always sees it.
let queue: Promise<unknown> = Promise.resolve();

/**
 * The catch comes before the promise becomes the new tail, so one failure cannot block what
 * follows. `work` must not await another queued operation: that one would wait behind it forever.
 */
function serial<T>(work: () => Promise<T>, onFailure: T): Promise<T> {
  const next = queue.then(work).catch(() => onFailure);
  queue = next;
  return next;
}

export function storeStringData(key: string, value: string): Promise<boolean> {
  return serial(async () => {
    await backendFor(key).set(key, value);
    return true;
  }, false);
}

export function getStringData(key: string): Promise<string | null> {
  return serial(async () => (await backendFor(key).get(key)) ?? null, null);
}

export function removeData(key: string): Promise<boolean> {
  return serial(async () => {
    await backendFor(key).remove(key);
    return true;
  }, false);
}

export function storeData(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    // The text is made at the call, not when the queue gets there, so later changes to `value` are
    // not stored.
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve(false);
  }
  return storeStringData(key, text);
}

/**
 * Null can mean a missing key, a failed read, broken JSON or a stored JSON null. The cast to `T`
 * checks nothing.
 */
export async function getData<T = unknown>(key: string): Promise<T | null> {
  const text = await getStringData(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export const storage = { storeStringData, getStringData, removeData, storeData, getData };
