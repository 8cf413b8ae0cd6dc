/*
 * Runs the wallet screen against a fake server and checks what it draws, what it sends and how
 * often. Each test mounts the screen with the default answers from beforeEach, then swaps the
 * answer of a path with server.on to play out a failure, a delay or a change. Held replies from
 * deferred keep a request open, so that presses and ticks in the meantime can be tested. Requests
 * are counted from the mount on, so an added request in the screen shifts the exact counts here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Profiler } from 'react';
import Toast from 'react-native-toast-message';

import { modalActions } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';
import { settle } from '@/testing/settle';

import { BALANCE_POLL_MS } from './useBalance';
import { Wallet } from './Wallet';

// No real browser opens; the tests read the payment page's address from the calls of this mock.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * These paths are both the keys of the fake answers and the names the requests are counted by, so
 * they must match what the screen sends letter for letter.
 */
const BALANCE = 'doctor/wallet/inventory';
const GATEWAYS = 'wallet/pymentGateways';
const TOP_UP = 'wallet/inventoryIncrease';
const SETTLE = 'doctor/wallet/settlementRequest';

/**
 * Tests press a gateway by its Persian name, while nameEn is what the top-up request carries.
 */
const GATEWAY_LIST = [
  { name: 'درگاه ملت', nameEn: 'mellat', picURL: 'https://cdn.test/m.png' },
  { name: 'درگاه سامان', nameEn: 'saman', picURL: 'https://cdn.test/s.png' },
];

let server: FakeFetch;
/**
 * Counts the commits of the whole wallet tree through the Profiler; set back to 0 before each
 * test.
 */
let renders = 0;

function ProfiledWallet() {
  return (
    <Profiler id="wallet" onRender={() => renders++}>
      <Wallet />
    </Profiler>
  );
}

/**
 * The mode "charge" opens on the transactions page, "transactions" on the settlements page.
 */
function mount(mode = 'charge') {
  return mountScreen('Wallet', ProfiledWallet, { params: { mode } });
}

/**
 * A function, so each call reads the tree as it is now; it throws while no balance is drawn.
 */
const balanceText = () => screen.getByTestId('wallet-balance');

/**
 * Moves the fake clock by one poll period unless told otherwise. The async act lets replies and
 * state updates land before the next expect. Needs fake timers to be on.
 */
async function tick(ms = BALANCE_POLL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  renders = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The mock is made once for the file, so calls from an earlier test would otherwise break the
  // check that no page was opened.
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  // The defaults hold two edge cases: the second transaction has nothing but a description, and
  // the settlements come with status 500 yet still carry a row that must be drawn.
  server = fakeFetch({
    // The balance is read from inventory, not data: 120000 is drawn as ۱۲۰,۰۰۰.
    [BALANCE]: () => ({ status: 200, data: null, inventory: 120000 }),
    'doctor/wallet/transactionsList': () => ({
      status: 200,
      data: [
        {
          amount: 10000,
          date: '1405/09/28 10:15:00',
          descreptions: 'افزایش اعتبار',
          statusFa: 'موفق',
          trackingCode: '7392',
        },
        { descreptions: 'بدون مبلغ' },
      ],
    }),
    'doctor/wallet/settlementList': () => ({
      status: 500,
      data: [
        {
          amount: 5,
          dateCrate: '1405/08/15',
          descreptions: 'تسویه',
          statusFa: 'پرداخت شده',
          trackingCode: '55',
        },
      ],
    }),
    [GATEWAYS]: () => ({ status: 200, data: GATEWAY_LIST }),
  });
});

afterEach(() => {
  // Some tests switch to fake timers by themselves; the next test must start on the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('balance poll', () => {
  // Must come before the mount, so that the poll's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('asks every 2 s, skips a tick while a request is out, and stops when the screen goes away', async () => {
    const { view } = mount();
    await waitFor(() => expect(balanceText()).toHaveTextContent('۱۲۰,۰۰۰'));
    expect(server.bodiesOf(BALANCE)).toEqual([{ token: 'tok-1', currency: 'IR' }]);

    // The second request is held open. The two ticks after it find it still out and send nothing,
    // so the count stays at 2 until the reply lands.
    const slow = deferred();
    server.on(BALANCE, () => slow.promise);
    await tick();
    expect(server.bodiesOf(BALANCE)).toHaveLength(2);
    await tick();
    await tick();
    expect(server.bodiesOf(BALANCE)).toHaveLength(2);
    await act(async () => slow.resolve({ status: 200, inventory: 145000 }));
    expect(balanceText()).toHaveTextContent('۱۴۵,۰۰۰');

    // A refused reply that still carries a number must not replace the balance: the third request
    // goes out, and 145000 stays on screen.
    server.on(BALANCE, () => ({ status: 401, inventory: 1 }));
    await tick();
    expect(server.bodiesOf(BALANCE)).toHaveLength(3);
    expect(balanceText()).toHaveTextContent('۱۴۵,۰۰۰');

    view.unmount();
    // Three periods pass after the unmount; a timer left running would have sent a fourth request.
    await tick(BALANCE_POLL_MS * 3);
    expect(server.bodiesOf(BALANCE)).toHaveLength(3);
  });

  it('draws nothing when a poll brings the same balance', async () => {
    mount();
    await waitFor(() => expect(balanceText()).toHaveTextContent('۱۲۰,۰۰۰'));
    // One poll is let through before the render count is taken, so the comparison covers polls
    // with an unchanged balance only.
    await tick();
    const before = renders;
    await tick();
    await tick();
    // The mount and three ticks make 4 requests. This proves that the polls did run, since an
    // unchanged render count alone would also fit a poll that had stopped.
    expect(server.bodiesOf(BALANCE).length).toBeGreaterThanOrEqual(4);
    expect(renders).toBe(before);
  });
});

describe('load states', () => {
  // The order matters: LISTS[0] is used below as the transactions' path.
  const LISTS = ['doctor/wallet/transactionsList', 'doctor/wallet/settlementList'];

  it('while the first loads are out: loading looks, no number and no rows', async () => {
    // All three paths share one promise, so a single resolve answers the balance and both lists.
    const held = deferred();
    for (const path of [BALANCE, ...LISTS]) server.on(path, () => held.promise);
    mount();
    for (const part of ['balance', 'transactions', 'settlements'])
      // The settlements' page is drawn beside the one shown, hidden from readers.
      expect(
        screen.getByTestId(`wallet-${part}-state-loading`, { includeHiddenElements: true }).props
          .accessibilityRole,
      ).toBe('progressbar');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByTestId('transaction-item')).toBeNull();
    // One reply serves every reader: the lists take the empty data, the balance takes inventory. A
    // negative balance is a valid number and is drawn with its sign.
    await act(async () => held.resolve({ status: 200, data: [], inventory: -2500 }));
    // An empty list is nothing at all, not a failure.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('-۲,۵۰۰');
    expect(screen.queryByTestId('wallet-transactions-state-failed')).toBeNull();
    expect(screen.queryByTestId('transaction-item')).toBeNull();
  });

  it('failed first loads show the connection error; each retry asks again at once', async () => {
    jest.useFakeTimers();
    // An undefined answer plays a request without a reply. The transactions fail in another way:
    // they do get status 200, but data is a text and not a list.
    server.on(BALANCE, () => undefined);
    server.on(LISTS[0]!, () => ({ status: 200, data: 'oops' }));
    mount();
    // Lets the waiting replies land without moving the fake clock, so no poll runs yet.
    await act(async () => undefined);
    expect(screen.getByTestId('wallet-balance-state-failed')).toHaveTextContent(/خطای ارتباط با سرور/);
    expect(screen.getByTestId('wallet-transactions-state-failed')).toBeTruthy();
    // The settlements answered: their page is drawn.
    expect(
      within(screen.getByTestId('wallet-settlements', { includeHiddenElements: true })).getByText('تسویه', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();

    server.on(BALANCE, () => ({ status: 200, inventory: 7000 }));
    server.on(LISTS[0]!, () => ({ status: 200, data: [{ amount: 300, descreptions: 'خرید آموزش' }] }));
    fireEvent.press(screen.getByTestId('wallet-balance-state-failed-retry'));
    fireEvent.press(screen.getByTestId('wallet-transactions-state-failed-retry'));
    await act(async () => undefined);
    expect(balanceText()).toHaveTextContent('۷,۰۰۰');
    expect(screen.getByText('خرید آموزش')).toBeTruthy();
    // The clock has not moved since the mount, so the second request can come only from the retry
    // press: 1 + 1 = 2.
    expect(server.bodiesOf(BALANCE)).toHaveLength(2);
    expect(server.bodiesOf(LISTS[0]!)).toHaveLength(2);

    // A known balance is kept through a failed poll.
    server.on(BALANCE, () => undefined);
    // Now a poll does run and gets no reply; the last known 7000 must stay.
    await tick();
    expect(balanceText()).toHaveTextContent('۷,۰۰۰');
  });
});

describe('amount field', () => {
  it('refuses a 13th digit whole and says so, and says why an amount cannot be paid', async () => {
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    const field = screen.getByTestId('wallet-amount');
    const note = () => screen.queryByTestId('wallet-amount-note');
    fireEvent.press(screen.getByText('پرداخت'));
    expect(note()).toHaveTextContent('مبلغ را وارد کنید.');

    // Twelve digits are the longest amount accepted, and accepted text clears the note left by the
    // empty press.
    fireEvent.changeText(field, '۱۲۳۴۵۶۷۸۹۰۱۲');
    expect(note()).toBeNull();
    fireEvent.changeText(field, '۱۲۳۴۵۶۷۸۹۰۱۲۳');
    expect(field.props.value).toBe('۱۲۳۴۵۶۷۸۹۰۱۲');
    expect(note()).toHaveTextContent('مبلغ حداکثر ۱۲ رقم دارد.');
    // The refused digit left a valid amount in the field, so paying still works while the note is
    // shown.
    fireEvent.press(screen.getByText('پرداخت'));
    expect(store.getState().modal.paymentServiceSelectModal).toBe(true);
    // Closes the list again; otherwise the flag would still be true at the last check, whatever
    // the press on 2.5 did.
    act(() => {
      store.dispatch(modalActions.noModal());
    });

    // A fraction may be typed and stays in the field, but the note explains it and paying is
    // blocked.
    fireEvent.changeText(field, '2.5');
    expect(note()).toHaveTextContent('مبلغ باید عددی صحیح و بیشتر از صفر باشد.');
    fireEvent.press(screen.getByText('پرداخت'));
    expect(store.getState().modal.paymentServiceSelectModal).toBe(false);
    await settle();
  });
});

describe('wallet screen', () => {
  it('"transactions" opens on the settlements page; lists take data whatever the status; rows fold', async () => {
    mount('transactions');
    // Text queries skip hidden elements by default, so finding this row shows that the settlements
    // page is the visible one.
    await screen.findByText('تسویه');
    expect(screen.getByTestId('wallet-page-1').props.accessibilityState).toMatchObject({ selected: true });

    // The transactions' page stands beside the settlements shown, hidden from readers until its tab is pressed.
    expect(screen.queryByTestId('wallet-transactions')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-page-0'));
    expect(screen.queryByTestId('wallet-settlements')).toBeNull();
    const rows = within(screen.getByTestId('wallet-transactions'));
    // Row amounts go ungrouped, dates lose their time, and a row without fields still stands.
    expect(rows.getByText('۱۰۰۰۰')).toBeTruthy();
    expect(rows.getByText('۱۴۰۵/۰۹/۲۸')).toBeTruthy();
    expect(rows.getByText('بدون مبلغ')).toBeTruthy();
    // The first tap folds the row and hides its date and status; the second brings them back. The
    // description stays, which is why it can be pressed both times.
    fireEvent.press(rows.getByText('افزایش اعتبار'));
    expect(rows.queryByText('۱۴۰۵/۰۹/۲۸')).toBeNull();
    expect(rows.queryByText('موفق')).toBeNull();
    fireEvent.press(rows.getByText('افزایش اعتبار'));
    expect(rows.getByText('موفق')).toBeTruthy();
  });

  // Covers empty, zero, negative, fractional and non-numeric input. The store flag is checked
  // because it is what opens the gateway list.
  it.each(['', '0', '-5', '2.5', 'abc'])('"پرداخت" does nothing for %p', async (typed) => {
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
    fireEvent.press(screen.getByText('پرداخت'));
    expect(store.getState().modal.paymentServiceSelectModal).toBe(false);
  });

  it('tops up: the typed amount goes with the picked gateway, one pick at a time, and the page opens', async () => {
    // The top-up reply is held, so the second gateway is pressed while the first pick is still
    // out.
    const reply = deferred();
    server.on(TOP_UP, () => reply.promise);
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    // Persian digits are typed here and must reach the server as the number 25000.
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '۲۵۰۰۰');
    // The gateways are asked for again when the amount changes, always with "IR".
    await waitFor(() => expect(server.bodiesOf(GATEWAYS)).toHaveLength(2));
    expect(server.bodiesOf(GATEWAYS)[1]).toEqual({ token: 'tok-1', currency: 'IR', type: 'doctor' });
    fireEvent.press(screen.getByText('پرداخت'));
    fireEvent.press(await screen.findByText('درگاه سامان'));
    // This press is dropped by the modal's picking flag, so the one request below names saman and
    // not mellat.
    fireEvent.press(screen.getByText('درگاه ملت'));
    // A plain http link is opened here because it points to the device itself; the same scheme
    // with another host opens nothing in a later test.
    await act(async () => reply.resolve({ status: 200, link: 'http://127.0.0.1:8080/pay/abc' }));
    expect(server.bodiesOf(TOP_UP)).toEqual([
      { token: 'tok-1', currency: 'IR', amount: 25000, paymentGateway: 'saman', type: 'doctor' },
    ]);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('http://127.0.0.1:8080/pay/abc');
    expect(store.getState().modal.paymentServiceSelectModal).toBe(false);
    // "لغو" and back keep the typed amount: the list opens again.
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(screen.getByText('پرداخت'));
    expect(store.getState().modal.paymentServiceSelectModal).toBe(true);
  });

  it('a gateway list that failed is asked for again when the list opens, with the loading look meanwhile', async () => {
    server.on(GATEWAYS, () => undefined);
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '500');
    // One request at the mount and one at the change of the amount, both without a reply.
    await waitFor(() => expect(server.count(GATEWAYS)).toBe(2));
    await settle();

    // Opened: asked again at once.
    const reply = deferred();
    // Held open, so the loading look can be seen before the list arrives.
    server.on(GATEWAYS, () => reply.promise);
    fireEvent.press(screen.getByText('پرداخت'));
    expect(await screen.findByTestId('gateway-list-state-loading')).toBeTruthy();
    // Opening adds the third request because the list before it had failed.
    expect(server.count(GATEWAYS)).toBe(3);
    await act(async () => reply.resolve({ status: 200, data: GATEWAY_LIST }));
    expect(screen.getByText('درگاه ملت')).toBeTruthy();

    // A list that came stays between openings: no request for opening it again.
    act(() => {
      store.dispatch(modalActions.noModal());
    });
    fireEvent.press(screen.getByText('پرداخت'));
    expect(await screen.findByText('درگاه سامان')).toBeTruthy();
    // Still 3: the list that arrived is reused when the modal opens again.
    expect(server.count(GATEWAYS)).toBe(3);
  });

  it('a failed list still open asks again from its retry press', async () => {
    server.on(GATEWAYS, () => undefined);
    mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '500');
    fireEvent.press(screen.getByText('پرداخت'));
    await waitFor(() => expect(screen.getByTestId('gateway-list-state-failed')).toBeTruthy());
    // Taken after the failure is on screen, so the last check measures just the retry press,
    // however many requests went before.
    const asked = server.count(GATEWAYS);
    server.on(GATEWAYS, () => ({ status: 200, data: GATEWAY_LIST }));
    fireEvent.press(screen.getByTestId('gateway-list-state-failed-retry'));
    expect(await screen.findByText('درگاه ملت')).toBeTruthy();
    expect(server.count(GATEWAYS)).toBe(asked + 1);
  });

  it.each([
    [
      'a refused pick shows the server text',
      { status: 400, description: { fa: 'مبلغ وارد شده معتبر نیست.' } },
    ],
    ['a link that is not https opens nothing', { status: 200, link: 'http://pay.example.org/p' }],
  ])('%s and closes the list', async (_name, answer) => {
    server.on(TOP_UP, () => answer);
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '500');
    fireEvent.press(screen.getByText('پرداخت'));
    fireEvent.press(await screen.findByText('درگاه ملت'));
    // The list closes in both cases, because any reply closes it before the link is looked at.
    await waitFor(() => expect(store.getState().modal.paymentServiceSelectModal).toBe(false));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    // The table mixes two outcomes; a server text is expected for the refused pick alone.
    if (answer.status !== 200)
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'مبلغ وارد شده معتبر نیست.' });
  });

  it('a pick without a reply reads the balance and transactions again and keeps the list open', async () => {
    server.on(TOP_UP, () => undefined);
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '500');
    fireEvent.press(screen.getByText('پرداخت'));
    // Requests from the mount and the typed amount must be over before the counts are taken, or
    // they would pass for the effect of the pick.
    await settle();
    const [balances, transactions] = [server.count(BALANCE), server.count('doctor/wallet/transactionsList')];
    fireEvent.press(await screen.findByText('درگاه ملت'));
    await waitFor(() => expect(server.count('doctor/wallet/transactionsList')).toBe(transactions + 1));
    // The poll may add a balance request of its own, so this count is a lower bound, while the
    // transactions are expected to grow by exactly one.
    expect(server.count(BALANCE)).toBeGreaterThan(balances);
    // Without a reply the modal leaves the store alone, so another gateway can be picked.
    expect(store.getState().modal.paymentServiceSelectModal).toBe(true);
  });

  it.each([
    ['stored after all says it was filed and lists it', true],
    ['not stored says the connection failed', false],
  ])('a settlement request without a reply: %s', async (_name, storedLate) => {
    const row = {
      amount: 5,
      dateCrate: '1405/08/15',
      descreptions: 'تسویه',
      statusFa: 'پرداخت شده',
      trackingCode: '55',
    };
    // Differs from the old row in date, status and tracking code, so the screen can tell that a
    // new request has appeared.
    const filed = {
      ...row,
      dateCrate: '1405/10/10',
      statusFa: 'در حال بررسی',
      status: 'pending',
      trackingCode: '56',
    };
    // The list's answer reads this variable at each request, so changing it inside the settlement
    // handler changes what the next read returns.
    let rows = [row];
    server.on('doctor/wallet/settlementList', () => ({ status: 200, data: rows }));
    server.on(SETTLE, () => {
      // The request is stored on the server although its reply is lost; in the other case nothing
      // is stored. The screen sees the same missing reply in both and has to read the list to tell
      // them apart.
      if (storedLate) rows = [filed, row];
      return undefined;
    });
    mount();
    // The settlements page is out of the accessibility tree until it is shown.
    await screen.findByText('تسویه', { includeHiddenElements: true });
    const button = screen.getByTestId('wallet-second');
    fireEvent.press(button);
    // The second press falls while the first request is out; it must add neither a request nor a
    // toast.
    fireEvent.press(button);
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(server.count(SETTLE)).toBe(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      storedLate
        ? { type: 'success', text1: 'درخواست تسویه حساب شما ثبت شد.' }
        : { type: 'error', text1: 'خطای ارتباط با سرور' },
    );
    if (storedLate)
      expect(await screen.findByText('در حال بررسی', { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks for one settlement at a time and shows the server answer', async () => {
    const reply = deferred();
    server.on(SETTLE, () => reply.promise);
    mount();
    const button = await screen.findByTestId('wallet-second');
    fireEvent.press(button);
    fireEvent.press(button);
    // Two presses, one request; the reply is still held at this point.
    await waitFor(() => expect(server.bodiesOf(SETTLE)).toEqual([{ token: 'tok-1', currency: 'IR' }]));
    await act(async () =>
      reply.resolve({ status: 409, description: { fa: 'یک درخواست تسویه در حال بررسی دارید.' } }),
    );
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'یک درخواست تسویه در حال بررسی دارید.' });

    // The answer to the first request must free the button again, otherwise this third press would
    // send nothing and the success toast would never come.
    server.on(SETTLE, () => ({ status: 200, description: { fa: 'درخواست تسویه حساب شما ثبت شد.' } }));
    fireEvent.press(button);
    // The error toast is already on record, so only the last call is compared.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenLastCalledWith({
        type: 'success',
        text1: 'درخواست تسویه حساب شما ثبت شد.',
      }),
    );
  });
});
