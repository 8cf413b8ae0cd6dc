/*
 * Holds the session token and role, the language with its writing direction, and a refresh switch.
 * Creators build the actions and the reducer answers each with a fresh copy, or with the same
 * object for types it does not know.
 */
import { isPlatformRtl } from '@/i18n/rtl';

export type MainState = {
  rtl: boolean;
  token: string | null;
  role: string | null;
  language: string | null;
  refresh: boolean;
};

export const ADD_TOKEN = 'ADD_TOKEN';
export const REFRESH = 'REFRESH';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const DELETE_TOKEN = 'DELETE_TOKEN';
export const LOGIN = 'LOGIN';
export const SET_RTL = 'SET_RTL';

export type MainAction =
  | { type: typeof ADD_TOKEN; token: string | null }
  | { type: typeof REFRESH }
  | { type: typeof CHANGE_LANGUAGE; language: string | null }
  | { type: typeof DELETE_TOKEN }
  | { type: typeof LOGIN; token: string | null; role: string | null }
  | { type: typeof SET_RTL; rtl: boolean; language: string };

export const initialMainState: MainState = {
  rtl: false,
  token: null,
  role: null,
  language: null,
  refresh: false,
};

export const mainActions = {
  addToken: (token: string | null): MainAction => ({ type: ADD_TOKEN, token }),
  login: (token: string | null, role: string | null): MainAction => ({ type: LOGIN, token, role }),
  changeLanguage: (language: string | null): MainAction => ({ type: CHANGE_LANGUAGE, language }),
  refresh: (): MainAction => ({ type: REFRESH }),
  // The platform is asked here, while the action is built, so the reducer depends on nothing but
  // its arguments. Direction and language travel in one action and cannot get out of step through
  // it.
  setRtl: (): MainAction =>
    isPlatformRtl()
      ? { type: SET_RTL, rtl: true, language: 'persian' }
      : { type: SET_RTL, rtl: false, language: 'english' },
};

export function mainReducer(state: MainState = initialMainState, action: { type: string }): MainState {
  const a = action as MainAction;
  switch (a.type) {
    case ADD_TOKEN:
      return { ...state, token: a.token };
    case REFRESH:
      // The value itself says nothing; the change is the signal. Two dispatches go from false to
      // true to false, so readers must react to a change, not to true.
      return { ...state, refresh: !state.refresh };
    case CHANGE_LANGUAGE:
      return { ...state, language: a.language };
    case DELETE_TOKEN:
      return { ...state, token: null };
    case LOGIN:
      return { ...state, token: a.token, role: a.role };
    case SET_RTL:
      return { ...state, rtl: a.rtl, language: a.language };
    default:
      return state;
  }
}
