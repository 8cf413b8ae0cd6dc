/*
 * Drives a fresh store through dispatched actions and checks the state that the main, header,
 * modal and user slices end in. Two kinds of check carry the meaning: toEqual and toMatchObject
 * compare contents, while toBe compares identity and so tells whether a reducer handed back the
 * same record or a new one. Tests that need a store build their own with makeStore, so no state
 * passes between them. The table of openers feeds both the test of the modal state and the test of
 * the action itself.
 */
import { I18nManager } from 'react-native';

import { initialHeaderState } from './header';
import { headerActions, mainActions, makeStore, modalActions, userActions, type ModalState } from './index';
import { initialMainState } from './main';
import { ALL_CLOSED } from './modal';

/**
 * Each pair is written out because a flag's name does not follow from its creator's:
 * setConfirmPhoneModal sets confirmPhone, yet setLanguageModal sets languageModal. setLoginModal
 * is left out since it takes its open value as an argument.
 */
const openers: [keyof typeof modalActions, keyof ModalState][] = [
  ['setConfirmPhoneModal', 'confirmPhone'],
  ['setConfirmEmailModal', 'confirmEmail'],
  ['setNoMoneyModal', 'noMoney'],
  ['setCheckSettingsModal', 'checkSettingsModal'],
  ['setTestQuestionTextExplanation', 'testQuestionTextExplanation'],
  ['setTestQuestionVideoExplanation', 'testQuestionVideoExplanation'],
  ['setLanguageModal', 'languageModal'],
  ['setConfirmLanguageModal', 'confirmLanguageModal'],
  ['setNotificationModal', 'notificationModal'],
  ['setPaymentServiceSelectModal', 'paymentServiceSelectModal'],
];

/**
 * Returns the names of all set flags, so comparing the list with [flag] proves in one step that
 * this flag is open and the others are closed.
 */
const openFlags = (modal: ModalState) =>
  (Object.keys(modal) as (keyof ModalState)[]).filter((flag) => modal[flag]);

describe('start values', () => {
  it('begins signed out, left to right, with the light blue header and no modal', () => {
    const state = makeStore().getState();
    expect(state.main).toEqual({ rtl: false, token: null, role: null, language: null, refresh: false });
    expect(state.header).toEqual(initialHeaderState);
    expect(state.header.background).toBe('#CBE9FF');
    expect(state.modal).toBe(ALL_CLOSED);
    expect(state.user).toEqual({ information: {} });
  });
});

describe('modal rule', () => {
  it.each(openers)('%s opens only %s, closing the one that was open', (creator, flag) => {
    const store = makeStore();
    // The login modal is opened first so that there is something to close; without it, a reducer
    // that merely added its flag would pass too.
    store.dispatch(modalActions.setLoginModal(true));
    // The key type also admits setLoginModal, which needs an argument, so the cast is what lets
    // the call go without one.
    store.dispatch((modalActions[creator] as () => { type: string })());
    expect(openFlags(store.getState().modal)).toEqual([flag]);
  });

  // Rows from other slices and an unknown type show that closing does not depend on a modal
  // action.
  it.each([
    ['noModal', modalActions.noModal()],
    ['a header colour', headerActions.changeHeaderColor('#fff')],
    ['a refresh', mainActions.refresh()],
    ['user information', userActions.setUserInformation({ name: 'x' })],
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
  ])('%s closes every modal with the one constant record', (_name, action) => {
    const store = makeStore();
    // Starting from an open modal matters: a new store already holds ALL_CLOSED, so a reducer that
    // ignored the action would pass.
    store.dispatch(modalActions.setNoMoneyModal());
    store.dispatch(action);
    expect(store.getState().modal).toBe(ALL_CLOSED);
  });

  it('setLoginModal follows its open value', () => {
    const store = makeStore();
    store.dispatch(modalActions.setLoginModal(true));
    expect(openFlags(store.getState().modal)).toEqual(['login']);
    store.dispatch(modalActions.setLoginModal(false));
    expect(openFlags(store.getState().modal)).toEqual([]);
  });

  it('every opener but the login one carries open true', () => {
    for (const [creator] of openers) {
      expect((modalActions[creator] as () => { open?: boolean })()).toMatchObject({ open: true });
    }
  });
});

describe('main slice', () => {
  it('flips the refresh pulse and sets token, language and direction', () => {
    const store = makeStore();
    store.dispatch(mainActions.refresh());
    expect(store.getState().main.refresh).toBe(true);
    // The flag toggles, false to true to false, so its change is the signal and not its value.
    store.dispatch(mainActions.refresh());
    expect(store.getState().main.refresh).toBe(false);
    store.dispatch(mainActions.addToken('abc'));
    store.dispatch(mainActions.changeLanguage('persian'));
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    // Spreading the start values also proves that role is still null and that refresh is back to
    // false after two flips.
    expect(store.getState().main).toEqual({
      ...initialMainState,
      token: 'abc',
      language: 'persian',
      rtl: true,
    });
    store.dispatch(mainActions.login('xyz', 'doctor'));
    expect(store.getState().main).toMatchObject({ token: 'xyz', role: 'doctor' });
    store.dispatch({ type: 'DELETE_TOKEN' });
    expect(store.getState().main.token).toBeNull();
  });

  it('keeps the same record for actions of other slices but replaces it on its own', () => {
    const store = makeStore();
    store.dispatch(mainActions.addToken('abc'));
    const before = store.getState().main;
    store.dispatch(headerActions.changeHeaderColor('#fff'));
    store.dispatch(modalActions.noModal());
    expect(store.getState().main).toBe(before);
    // The token is already 'abc', yet a new record is expected: this slice does not compare values
    // first, unlike the header slice.
    store.dispatch(mainActions.addToken('abc'));
    expect(store.getState().main).not.toBe(before);
    expect(store.getState().main).toEqual(before);
  });

  it.each([
    [true, { rtl: true, language: 'persian' }],
    [false, { rtl: false, language: 'english' }],
  ])('setRtl follows the platform direction (right to left: %s)', (isRTL, expected) => {
    // The creator reads isRTL when called, so the swap must come before it. The finally block puts
    // the value back even when the expectation throws, keeping it from leaking into later tests.
    const restore = jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    try {
      expect(mainActions.setRtl()).toEqual({ type: 'SET_RTL', ...expected });
    } finally {
      restore.restore();
    }
  });
});

describe('header slice', () => {
  it('hiding the back button shows the tab bar again and keeps the back function', () => {
    const store = makeStore();
    const back = jest.fn();
    store.dispatch(headerActions.showBackButtonWithFunction(back));
    // The tab bar is hidden here so that its return below can only come from hideBackButton.
    store.dispatch(headerActions.hideBottomNavigation());
    expect(store.getState().header).toMatchObject({
      backButtonShown: true,
      backFunction: back,
      bottomNavigation: false,
    });
    store.dispatch(headerActions.hideBackButton());
    expect(store.getState().header).toMatchObject({
      backButtonShown: false,
      backFunction: back,
      bottomNavigation: true,
    });
  });

  it('the route-name back buttons set the screen and its parameters', () => {
    const store = makeStore();
    store.dispatch(headerActions.showBackButtonWithProps('Chat', { id: 1 }));
    expect(store.getState().header).toMatchObject({ backScreen: 'Chat', backScreenProps: { id: 1 } });
    // Going from 'Chat' with { id: 1 } to 'Home' must reset the parameters to null, or the old id
    // would stay beside the new screen.
    store.dispatch(headerActions.showBackButton('Home'));
    expect(store.getState().header).toMatchObject({ backScreen: 'Home', backScreenProps: null });
    store.dispatch(headerActions.showBottomNavigation());
    const before = store.getState().header;
    store.dispatch(mainActions.refresh());
    expect(store.getState().header).toBe(before);
  });
});

describe('header slice, unchanged', () => {
  // Home sets the header it starts with at each focus: the slice stays the same record, so nothing redraws.
  it.each([
    ['its colour', headerActions.changeHeaderColor(initialHeaderState.background), true],
    ['another colour', headerActions.changeHeaderColor('#fff'), false],
    ['a hidden back button', headerActions.hideBackButton(), true],
  ])('setting %s again keeps the record: %s', (_case, action, kept) => {
    const store = makeStore();
    const before = store.getState().header;
    store.dispatch(action);
    // Comparing identity as a boolean lets one body serve both outcomes: '#CBE9FF' over itself
    // gives true, '#fff' gives false.
    expect(store.getState().header === before).toBe(kept);
  });

  it('hiding a shown back button still makes a new record', () => {
    const store = makeStore();
    // Showing the button first makes the hiding a real change, the counterpart of the row above
    // where it was already hidden.
    store.dispatch(headerActions.showBackButton('Home'));
    const before = store.getState().header;
    store.dispatch(headerActions.hideBackButton());
    expect(store.getState().header).not.toBe(before);
    expect(store.getState().header.backButtonShown).toBe(false);
  });
});

describe('user slice', () => {
  it('hands out a new record on every action, keeping the information', () => {
    const store = makeStore();
    store.dispatch(userActions.setUserInformation({ name: 'دکتر', active: 1 }));
    const before = store.getState().user;
    store.dispatch(mainActions.refresh());
    // userReducer wraps the information anew even for a foreign action, so only the inner
    // information keeps its identity.
    expect(store.getState().user).not.toBe(before);
    expect(store.getState().user.information).toBe(before.information);
    store.dispatch(userActions.unsetUserInformation());
    expect(store.getState().user.information).toEqual({});
  });
});
