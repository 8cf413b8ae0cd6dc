/** The signed-in doctor's record from "doctor/Validation"; held whole, never sent back. */
export type UserInformation = {
  name?: string;
  active?: unknown;
  TOFM?: string;
  [field: string]: unknown;
};

export type UserState = { information: UserInformation };

export const SET_USER_INFORMATION = 'SET_USER_INFORMATION';

export type UserAction = { type: typeof SET_USER_INFORMATION; data: UserInformation };

export const EMPTY_USER_INFORMATION: UserInformation = {};

export const initialUserState: UserState = { information: EMPTY_USER_INFORMATION };

export const userActions = {
  setUserInformation: (data: UserInformation): UserAction => ({ type: SET_USER_INFORMATION, data }),
  unsetUserInformation: (): UserAction => ({ type: SET_USER_INFORMATION, data: {} }),
};

export function userReducer(state: UserState = initialUserState, action: { type: string }): UserState {
  const a = action as UserAction;
  switch (a.type) {
    case SET_USER_INFORMATION:
      return { information: a.data };
    default:
      // Every action hands out a new slice record with the same information.
      return { information: state.information };
  }
}
