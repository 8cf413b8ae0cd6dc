/**
 * One flag for each global modal, with at most one of them true in any state the reducer makes. An
 * opening action is looked up in a table from action type to flag, and the new state is built from
 * the all-closed record, not from the previous state. The reducer also sees the actions of the
 * other slices, so a header colour change, for instance, closes whatever modal is open. Dispatch
 * such actions before opening a modal, not after.
 */
export type ModalState = {
  login: boolean;
  signup: boolean;
  noMoney: boolean;
  verifyPhone: boolean;
  testQuestionTextExplanation: boolean;
  testQuestionVideoExplanation: boolean;
  confirmPhone: boolean;
  confirmEmail: boolean;
  languageModal: boolean;
  confirmLanguageModal: boolean;
  notificationModal: boolean;
  paymentServiceSelectModal: boolean;
  checkSettingsModal: boolean;
};

export const SET_LOGIN_MODAL = 'SET_LOGIN_MODAL';
export const SET_CONFIRM_EMAIL_MODAL = 'SET_CONFIRM_EMAIL_MODAL';
export const SET_CONFIRM_PHONE_MODAL = 'SET_CONFIRM_PHONE_MODAL';
export const SET_NO_MONEY_MODAL = 'SET_NO_MONEY_MODAL';
export const SET_CHECK_SETTINGS_MODAL = 'SET_CHECK_SETTINGS_MODAL';
export const SET_TEST_QUESTION_TEXT_EXPLANATION_MODAL = 'SET_TEST_QUESTION_TEXT_EXPLANATION_MODAL';
export const SET_TEST_QUESTION_VIDEO_EXPLANATION_MODAL = 'SET_TEST_QUESTION_VIDEO_EXPLANATION_MODAL';
export const SET_LANGUAGE_MODAL = 'SET_LANGUAGE_MODAL';
export const SET_CONFIRM_LANGUAGE_MODAL = 'SET_CONFIRM_LANGUAGE_MODAL';
export const SET_NOTIFICATION_MODAL = 'SET_NOTIFICATION_MODAL';
export const SET_PAYMENT_SERVICE_SELECT_MODAL = 'SET_PAYMENT_SERVICE_SELECT_MODAL';
export const NO_MODAL = 'NO_MODAL';

/** Which flag each opening action sets. */
const OPENS: Record<string, keyof ModalState> = {
  [SET_LOGIN_MODAL]: 'login',
  [SET_CONFIRM_EMAIL_MODAL]: 'confirmEmail',
  [SET_CONFIRM_PHONE_MODAL]: 'confirmPhone',
  [SET_NO_MONEY_MODAL]: 'noMoney',
  [SET_CHECK_SETTINGS_MODAL]: 'checkSettingsModal',
  [SET_TEST_QUESTION_TEXT_EXPLANATION_MODAL]: 'testQuestionTextExplanation',
  [SET_TEST_QUESTION_VIDEO_EXPLANATION_MODAL]: 'testQuestionVideoExplanation',
  [SET_LANGUAGE_MODAL]: 'languageModal',
  [SET_CONFIRM_LANGUAGE_MODAL]: 'confirmLanguageModal',
  [SET_NOTIFICATION_MODAL]: 'notificationModal',
  [SET_PAYMENT_SERVICE_SELECT_MODAL]: 'paymentServiceSelectModal',
};

/**
 * `open` is optional because closing everything needs none; on an opening type, a missing `open`
 * counts as false.
 */
export type ModalAction = { type: string; open?: boolean };

/** The one all-closed record: handing out the same object lets unchanged modals skip redrawing. */
export const ALL_CLOSED: ModalState = Object.freeze({
  login: false,
  signup: false,
  noMoney: false,
  verifyPhone: false,
  testQuestionTextExplanation: false,
  testQuestionVideoExplanation: false,
  confirmPhone: false,
  confirmEmail: false,
  languageModal: false,
  confirmLanguageModal: false,
  notificationModal: false,
  paymentServiceSelectModal: false,
  checkSettingsModal: false,
}) as ModalState;

const open = (type: string): ModalAction => ({ type, open: true });

export const modalActions = {
  // The only creator here that takes the flag's value. Passing false leaves every modal closed,
  // not just the login one.
  setLoginModal: (isOpen: boolean): ModalAction => ({ type: SET_LOGIN_MODAL, open: isOpen }),
  setConfirmPhoneModal: () => open(SET_CONFIRM_PHONE_MODAL),
  setConfirmEmailModal: () => open(SET_CONFIRM_EMAIL_MODAL),
  setNoMoneyModal: () => open(SET_NO_MONEY_MODAL),
  setCheckSettingsModal: () => open(SET_CHECK_SETTINGS_MODAL),
  // This type is deliberately absent from the lookup table in effect: it closes everything by the
  // same path as any action the table does not list.
  noModal: (): ModalAction => ({ type: NO_MODAL }),
  setTestQuestionTextExplanation: () => open(SET_TEST_QUESTION_TEXT_EXPLANATION_MODAL),
  setTestQuestionVideoExplanation: () => open(SET_TEST_QUESTION_VIDEO_EXPLANATION_MODAL),
  setLanguageModal: () => open(SET_LANGUAGE_MODAL),
  setConfirmLanguageModal: () => open(SET_CONFIRM_LANGUAGE_MODAL),
  setNotificationModal: () => open(SET_NOTIFICATION_MODAL),
  setPaymentServiceSelectModal: () => open(SET_PAYMENT_SERVICE_SELECT_MODAL),
};

// Any action at all closes every global modal except the one it opens.
export function modalReducer(_state: ModalState = ALL_CLOSED, action: ModalAction): ModalState {
  // Undefined for every type outside the table, including those of the other slices.
  const flag = OPENS[action.type];
  if (flag === undefined) return ALL_CLOSED;
  // With `SET_LOGIN_MODAL` and `open: true` while `noMoney` was true, the result has `login` true
  // and `noMoney` false. This is a new object each time, so repeating an opening action still
  // counts as a change for readers of the whole record.
  return { ...ALL_CLOSED, [flag]: action.open === true };
}
