// The store a screen test starts from: Persian, right to left, made the app's active store.
import { mainActions, makeStore, setActiveStore, type AppStore } from '@/store';

/** A fresh store in Persian, right to left, not signed in, that the app's calls read. */
export function persianStore(): AppStore {
  const store = makeStore();
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  setActiveStore(store);
  return store;
}

/** The same, signed in with `token`. */
export function signedInStore(token = 'tok-1'): AppStore {
  const store = persianStore();
  store.dispatch(mainActions.addToken(token));
  return store;
}
