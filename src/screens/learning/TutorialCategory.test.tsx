/*
 * Tests the category list and the purchase made from one of its cards, with the real screen
 * mounted against a fake server. Four fixture tutorials cover the price button's states: free, on
 * offer, full price and already bought. Time is a shared variable behind Date.now, moved by hand
 * because a confirmation is ignored until CONFIRM_GUARD_MS has passed. Requests are checked
 * through the bodies the fake server recorded, and navigation through a placeholder route that
 * prints its params.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';

import { CONFIRM_GUARD_MS } from './purchase';
import { TutorialCategory } from './TutorialCategory';

const LIST = 'blog/blogsOfCategory';
const BUY = 'blog/buyBlog';

const tutorial = (id: number, extra: object) => ({
  id,
  titleFa: `آموزش ${id}`,
  titleEn: `t${id}`,
  type: 'article',
  picURl: `https://cdn.test/${id}.png`,
  cLike: 0,
  ...extra,
});

const FREE = tutorial(1, { kind: 'free', isBuy: true });
/**
 * The sale entry's id 's2' differs from the tutorial's id 2 on purpose, so a test can tell which
 * of them a purchase sends.
 */
const OFFER = tutorial(2, {
  kind: 'monetary',
  isBuy: false,
  store: { id: 's2', price: 50000, priceOffer: 12000 },
});
const FULL = tutorial(3, {
  kind: 'monetary',
  isBuy: false,
  store: { id: 's3', price: 1250000, priceOffer: 0 },
});
/**
 * Still carries a price of 9000, which shows that isBuy decides what the card draws, not the
 * absence of a price.
 */
const BOUGHT = tutorial(4, {
  kind: 'monetary',
  isBuy: true,
  store: { id: 's4', price: 9000, priceOffer: 0 },
});

let server: FakeFetch;
/**
 * Not reset between tests; it only moves forward, so no press can seem to come before an earlier
 * one.
 */
let now = 1_000_000;

function mount() {
  return mountScreen('TutorialCategory', TutorialCategory, { params: { id: 7, name: 'گفتار' } });
}

/**
 * Searches are limited to one card because texts such as 'تومان' and 'تایید' can be on several
 * cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`tutorial-card-${id}`));

/** Press the price button, wait out the guard, and confirm (each press well after the one before). */
function buy(id: number) {
  // Puts a full guard interval between this press and whatever the test pressed last.
  now += CONFIRM_GUARD_MS;
  fireEvent.press(card(id).getByText(/تومان/));
  // The confirmation row has just appeared, so without this second step the press below would be
  // ignored.
  now += CONFIRM_GUARD_MS;
  fireEvent.press(card(id).getByText('تایید'));
}

beforeEach(() => {
  // The mock reads the variable on each call, so a later change to it takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server = fakeFetch({ [LIST]: () => ({ status: 200, data: [FREE, OFFER, FULL, BOUGHT] }) });
});

afterEach(() => jest.restoreAllMocks());

describe('category list', () => {
  it('asks for page 1 of 1000 in Persian and shows each card state', async () => {
    mount();
    await screen.findByTestId('tutorial-card-4');
    // The first recorded body is the request made on mounting; toEqual also fails on an extra
    // field.
    expect(server.bodiesOf(LIST)[0]).toEqual({
      token: 'tok-1',
      type: 'doctor',
      id: 7,
      limit: 1000,
      page: 1,
      language: 'FA',
    });
    expect(screen.getByText('آموزش')).toBeTruthy();
    expect(screen.getByText('گفتار')).toBeTruthy();

    expect(card(1).getByText('رایگان')).toBeTruthy();
    // The offer wins over the price; amounts are grouped and drawn in Persian digits.
    expect(card(2).getByText('۱۲,۰۰۰ تومان')).toBeTruthy();
    // A priceOffer of 0 means no offer, so the card falls back to the price of 1250000.
    expect(card(3).getByText('۱,۲۵۰,۰۰۰ تومان')).toBeTruthy();
    expect(card(4).getByText('خریداری شده')).toBeTruthy();
    expect(card(4).queryByText(/تومان/)).toBeNull();
    // A like count of zero is drawn as a digit, not left out.
    expect(card(1).getByText('۰')).toBeTruthy();
  });

  it('a press on a card opens its tutorial with the category', async () => {
    mount();
    // The fixture title holds a Latin 2, but the card draws it as ۲, so the search uses the
    // Persian digit. The route param below keeps the Latin one: digits are converted for display
    // only. Note that the param called category carries the tutorial's title.
    fireEvent.press(await screen.findByText('آموزش ۲'));
    expect(await screen.findByTestId('route-Tutorial')).toHaveTextContent(
      'Tutorial {"id":2,"category":"آموزش 2","categoryId":7}',
    );
  });

  it('a failed load turns the refreshing flag off, and a pull asks again for page 1', async () => {
    // A handler that returns undefined plays the part of the failed load.
    server.on(LIST, () => undefined);
    mount();
    await waitFor(() => expect(server.bodiesOf(LIST)).toHaveLength(1));
    const list = screen.getByTestId('tutorial-category');
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    server.on(LIST, () => ({ status: 200, data: [FREE] }));
    // The pull is made by calling onRefresh directly; the async act lets the reload's state
    // updates settle before the next search.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('tutorial-card-1');
    expect(server.bodiesOf(LIST)[1]).toMatchObject({ limit: 1000, page: 1 });
  });
});

describe('buying from a card', () => {
  it('"لغو" sends nothing and brings the price back', async () => {
    mount();
    fireEvent.press(await screen.findByText('۱۲,۰۰۰ تومان'));
    fireEvent.press(card(2).getByText('لغو'));
    expect(card(2).getByText('۱۲,۰۰۰ تومان')).toBeTruthy();
    // Checked after the cancel: opening the confirmation row must not send a purchase by itself
    // either.
    expect(server.bodiesOf(BUY)).toHaveLength(0);
  });

  it('200: buys by the sale entry, reloads the list and opens the tutorial', async () => {
    server.on(BUY, () => ({ status: 200, data: null }));
    mount();
    await screen.findByTestId('tutorial-card-2');
    buy(2);
    // Back at the price button before any reply.
    expect(card(2).getByText('۱۲,۰۰۰ تومان')).toBeTruthy();
    expect(await screen.findByTestId('route-Tutorial')).toHaveTextContent(
      'Tutorial {"id":2,"category":"آموزش 2","categoryId":7}',
    );
    // The id sent is the sale entry's 's2', not the tutorial's 2.
    expect(server.bodiesOf(BUY)).toEqual([{ token: 'tok-1', type: 'doctor', id: 's2', currency: 'IR' }]);
    // One request from mounting and one from the card calling the reload it was given as
    // setRefreshing.
    expect(server.bodiesOf(LIST)).toHaveLength(2);
  });

  // Each row gives the test name, the server's reply, the expected noMoney flag and the expected
  // toast text, where null means no toast is checked.
  it.each([
    ['106 opens the no-money modal', { status: 106, description: { fa: 'کم' } }, true, null],
    [
      'a refusal shows the server text',
      { status: 120, description: { fa: 'فروش بسته است' } },
      false,
      'فروش بسته است',
    ],
  ])('%s and stays on the list', async (_name, reply, noMoney, toast) => {
    server.on(BUY, () => reply);
    const { store } = mount();
    await screen.findByTestId('tutorial-card-3');
    buy(3);
    // Waits until the purchase is really out, so the checks below do not pass merely because
    // nothing has happened yet.
    await waitFor(() => expect(server.bodiesOf(BUY)).toHaveLength(1));
    await waitFor(() => expect(store.getState().modal.noMoney).toBe(noMoney));
    if (toast) await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast }));
    // Only the mounting request: a purchase that did not succeed must not reload the list.
    expect(server.bodiesOf(LIST)).toHaveLength(1);
    expect(screen.queryByTestId(/^route-/)).toBeNull();
    expect(card(3).getByText('۱,۲۵۰,۰۰۰ تومان')).toBeTruthy();
  });

  it('takes one purchase at a time per card and ignores a confirmation right after the row appears', async () => {
    // Holds the first purchase open until the test resolves it, which keeps card 2 busy through
    // the middle part.
    const reply = deferred();
    server.on(BUY, () => reply.promise);
    mount();
    await screen.findByTestId('tutorial-card-2');

    fireEvent.press(card(2).getByText(/تومان/));
    // One millisecond short of the guard: the press is ignored and the row stays open.
    now += CONFIRM_GUARD_MS - 1;
    fireEvent.press(card(2).getByText('تایید'));
    expect(card(2).getByText('تایید')).toBeTruthy();
    // Now exactly CONFIRM_GUARD_MS has passed since the row appeared, and that is already enough.
    now += 1;
    fireEvent.press(card(2).getByText('تایید'));
    await waitFor(() => expect(server.bodiesOf(BUY)).toHaveLength(1));

    // The same card's second confirmation while its request is out is dropped, and its row still folds.
    buy(2);
    expect(card(2).getByText(/تومان/)).toBeTruthy();
    expect(server.bodiesOf(BUY)).toHaveLength(1);

    // A request that has not answered holds back only its own card.
    server.on(BUY, () => ({ status: 106 }));
    buy(3);
    await waitFor(() => expect(server.bodiesOf(BUY)).toHaveLength(2));
    expect(server.bodiesOf(BUY)[1]).toMatchObject({ id: 's3' });

    // Once the reply is in, card 2 accepts a purchase again. The third request is its second one,
    // after one each from cards 2 and 3.
    await act(async () => reply.resolve({ status: 106 }));
    buy(2);
    await waitFor(() => expect(server.bodiesOf(BUY)).toHaveLength(3));
  });
});
