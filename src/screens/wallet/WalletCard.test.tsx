/*
 * Mounts the wallet card as the Home screen against a fake server and checks what it draws as
 * balance replies fail, lag or arrive out of order, and where its two buttons lead. Deferred
 * promises hold a reply open, so a test can look at the card in between and choose the order of
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mainActions } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';

import { WalletCard } from './WalletCard';

const BALANCE = 'doctor/wallet/inventory';
let server: FakeFetch;

describe('wallet card', () => {
  it('draws no number while the server never answers 200; the retry of the failed look asks again', async () => {
    const first = deferred();
    server = fakeFetch({ [BALANCE]: () => first.promise });
    mountScreen('Home', WalletCard);
    expect(screen.getByTestId('wallet-card-loading').props.accessibilityRole).toBe('progressbar');
    // The failed reply carries an inventory of 99 to prove that the status decides: the number
    // must not reach the card.
    await act(async () => first.resolve({ status: 500, inventory: 99 }));
    expect(await screen.findByTestId('wallet-card-failed')).toHaveTextContent(/خطای ارتباط با سرور/);
    expect(screen.queryByTestId('wallet-card-balance')).toBeNull();
    expect(server.bodiesOf(BALANCE)).toHaveLength(1);

    // A balance of 0 is a known amount and must be drawn as a number, not taken for the failed
    // state.
    server.on(BALANCE, () => ({ status: 200, inventory: 0 }));
    fireEvent.press(screen.getByTestId('wallet-card-failed-retry'));
    expect(await screen.findByTestId('wallet-card-balance')).toHaveTextContent('۰');
    expect(server.bodiesOf(BALANCE)).toHaveLength(2);
  });

  it('a refresh pulse swaps the card for the spinner until its reply, then shows the balance grouped', async () => {
    server = fakeFetch({ [BALANCE]: () => ({ status: 200, inventory: 10000 }) });
    const { store } = mountScreen('Home', WalletCard);
    expect(await screen.findByTestId('wallet-card-balance')).toHaveTextContent('۱۰,۰۰۰');
    const slow = deferred();
    server.on(BALANCE, () => slow.promise);
    act(() => {
      store.dispatch(mainActions.refresh());
    });
    // Read without waiting, so the spinner must be there as soon as the dispatch has been
    // rendered.
    expect(screen.getByTestId('wallet-card-loading')).toBeTruthy();
    await act(async () => slow.resolve({ status: 200, inventory: 2500000 }));
    expect(screen.getByTestId('wallet-card-balance')).toHaveTextContent('۲,۵۰۰,۰۰۰');
  });

  it('a reply to an older request that comes after a newer one is dropped', async () => {
    const replies = [deferred(), deferred()];
    let asked = 0;
    // The counter hands out the promises in the order of asking: the mount gets replies[0], the
    // refresh replies[1].
    server = fakeFetch({ [BALANCE]: () => replies[asked++]!.promise });
    const { store } = mountScreen('Home', WalletCard);
    await waitFor(() => expect(asked).toBe(1));
    act(() => {
      store.dispatch(mainActions.refresh());
    });
    // Both requests must be out before either is answered, or there would be no older reply to
    // drop.
    await waitFor(() => expect(asked).toBe(2));
    // The newer request answers first with 2000; the late 1000 must not replace it.
    await act(async () => replies[1]!.resolve({ status: 200, inventory: 2000 }));
    await act(async () => replies[0]!.resolve({ status: 200, inventory: 1000 }));
    expect(screen.getByTestId('wallet-card-balance')).toHaveTextContent('۲,۰۰۰');
  });

  it.each([
    ['wallet-card-history', 'transactions'],
    ['wallet-card-show', 'charge'],
  ])('%s opens the wallet with mode %s', async (button, mode) => {
    fakeFetch({ [BALANCE]: () => ({ status: 200, inventory: 1 }) });
    mountScreen('Home', WalletCard);
    fireEvent.press(await screen.findByTestId(button));
    // The route's placeholder prints its name and params, so the mode can be read from the text.
    await waitFor(() =>
      expect(screen.getByTestId('route-Wallet')).toHaveTextContent(`Wallet {"mode":"${mode}"}`),
    );
  });
});
