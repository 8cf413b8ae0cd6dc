/*
 * Renders a modal and the app's toast host side by side over a real store, then shows toasts while
 * the modal is open and after it has closed. Searching within the Modal element tells a toast
 * drawn in its window from one drawn at the root.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { MyModal } from './MyModal';
import { showToast, ToastHost } from './toast';

function App({ open }: { open: boolean }) {
  return (
    <>
      <MyModal isVisible={open} headerText="اعلان ها" />
      <ToastHost />
    </>
  );
}

describe('toasts and modals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A modal is a window of its own over the app's root: a toast drawn at the root would be under it.
  it('draws a toast inside the open modal, even one open before the app’s host, and at the root once it closes', async () => {
    const store = makeStore();
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    const view = (open: boolean) => (
      <Provider store={store}>
        <App open={open} />
      </Provider>
    );
    await render(view(true));
    // The app's host comes after the first frame.
    await act(async () => jest.runOnlyPendingTimers());
    // runOnlyPendingTimers leaves alone timers queued while it runs, so work scheduled by the
    // first pass needs this second one.
    await act(async () => jest.runOnlyPendingTimers());

    await act(async () => showToast('error', 'خطای ارتباط با سرور'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('خطای ارتباط با سرور')).toBeTruthy();

    await act(async () => screen.rerender(view(false)));
    await act(async () => showToast('success', 'ذخیره شد'));
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    // The closed Modal element must still be in the tree, since UNSAFE_getByType throws when it
    // finds none.
    expect(within(screen.UNSAFE_getByType(Modal)).queryByText('ذخیره شد')).toBeNull();
  });
});
