/*
 * Renders the language popup on a fresh store, opens it by dispatch and presses one choice, once
 * per button label. Both labels must give the same result, and only the close button may shut the
 * popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { getStringData } from '@/session/storage';
import { makeStore, modalActions, setActiveStore } from '@/store';

import { SelectLanguageModal } from './SelectLanguageModal';

it.each(['English', 'فارسی'])(
  '"%s" keeps right to left for the next start, notes "english" and leaves the store and the popup',
  async (choice) => {
    const store = makeStore();
    setActiveStore(store);
    const force = jest.spyOn(I18nManager, 'forceRTL');
    render(
      <Provider store={store}>
        <SelectLanguageModal />
      </Provider>,
    );
    act(() => {
      store.dispatch(modalActions.setLanguageModal());
    });
    // Kept for an identity check: toBe fails if a reducer swaps in a new main object, even one
    // with equal contents.
    const before = store.getState().main;
    fireEvent.press(screen.getByText(choice));
    expect(force).toHaveBeenCalledWith(true);
    expect(await getStringData('languageSet')).toBe('english');
    expect(store.getState().main).toBe(before);
    expect(store.getState().modal.languageModal).toBe(true);

    fireEvent.press(screen.getByTestId('language-close'));
    expect(store.getState().modal.languageModal).toBe(false);
  },
);
