/*
 * Drives a modal frame through a real store instead of a hand-set prop. NoMoney reads the
 * modal.noMoney flag and hands it on as isVisible, so a test dispatches or presses and then looks
 * at what is drawn. The tests that need an open frame start from setup, which returns the store so
 * the flag can be checked beside the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { mainActions, makeStore, modalActions, setActiveStore } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { MyModal } from './MyModal';

function NoMoney() {
  const shown = useAppSelector((s) => s.modal.noMoney);
  return (
    <MyModal isVisible={shown} headerText="اعلان ها">
      <Text>content</Text>
    </MyModal>
  );
}

function setup() {
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  render(
    <Provider store={store}>
      <NoMoney />
    </Provider>,
  );
  // The dispatch happens outside any React event, so act is needed to have the redraw finished
  // before the text is looked up.
  act(() => {
    store.dispatch(modalActions.setNoMoneyModal());
  });
  expect(screen.getByText('content')).toBeTruthy();
  return store;
}

describe('MyModal', () => {
  it('shows nothing while its flag is down', () => {
    const store = makeStore();
    setActiveStore(store);
    render(
      <Provider store={store}>
        <NoMoney />
      </Provider>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });

  it('closes on its cross through the store', () => {
    const store = setup();
    expect(screen.getByText('اعلان ها')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(screen.queryByText('content')).toBeNull();
    expect(store.getState().modal.noMoney).toBe(false);
  });

  it('closes when any other action is dispatched', () => {
    const store = setup();
    act(() => {
      store.dispatch(mainActions.refresh());
    });
    expect(screen.queryByText('content')).toBeNull();
  });

  it('stays open on a touch beside the card and on the hardware back button', () => {
    const store = setup();
    fireEvent.press(screen.getByText('content'));
    expect(screen.getByText('content')).toBeTruthy();
    // NoMoney passes no onDismiss, so this request reaches a handler that does nothing. The flag
    // is read as well as the text, which shows that nothing was dispatched.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(store.getState().modal.noMoney).toBe(true);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
