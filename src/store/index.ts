import { createStore, type Reducer } from 'redux';

import { setInterfaceRtl } from '@/i18n/translate';

import { headerReducer, type HeaderState } from './header';
import { mainReducer, type MainState } from './main';
import { modalReducer, type ModalState } from './modal';
import { userReducer, type UserState } from './user';

export type RootState = {
  main: MainState;
  header: HeaderState;
  modal: ModalState;
  user: UserState;
};

export type AnyAction = { type: string; [field: string]: unknown };

export const rootReducer: Reducer<RootState, AnyAction, Partial<RootState>> = (state, action) => ({
  main: mainReducer(state?.main, action),
  header: headerReducer(state?.header, action),
  modal: modalReducer(state?.modal, action),
  user: userReducer(state?.user, action),
});

export function makeStore() {
  const made = createStore(rootReducer);
  // The active store's language choice is the one translate() follows.
  made.subscribe(() => {
    if (made === active) setInterfaceRtl(made.getState().main.rtl);
  });
  return made;
}

export const store = makeStore();

export type AppStore = typeof store;

let active: AppStore = store;
setInterfaceRtl(store.getState().main.rtl);

/** The store that plain functions (translate, getToken, storage) read and dispatch to. */
export function activeStore(): AppStore {
  return active;
}

/** Tests hand in a fresh store; the app keeps the one created above. */
export function setActiveStore(next: AppStore): void {
  active = next;
  setInterfaceRtl(next.getState().main.rtl);
}
export type AppDispatch = AppStore['dispatch'];

export { mainActions } from './main';
export { headerActions } from './header';
export { modalActions } from './modal';
export { userActions } from './user';
export type { MainState } from './main';
export type { HeaderState } from './header';
export type { ModalState } from './modal';
export type { UserState, UserInformation } from './user';
