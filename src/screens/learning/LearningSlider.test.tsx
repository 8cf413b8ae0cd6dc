/*
 * Mounts the latest-tutorials strip and the category screen against a fake server, then checks
 * what is drawn, which request bodies went out and how the header colour follows scrolling. Time
 * comes from a variable that a test moves by hand, so a purchase can be confirmed without real
 * waiting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';

import { LearningSlider } from './LearningSlider';
import { CONFIRM_GUARD_MS } from './purchase';
import { TutorialCategories } from './TutorialCategories';

let server: FakeFetch;
/**
 * Not reset between tests; it only moves forward.
 */
let now = 9_000_000;

beforeEach(() => {
  // The mock reads the variable at each call, so raising it later also moves the clock for
  // components already mounted.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

describe('latest tutorials strip', () => {
  it('loads ten, and a purchase from its card reloads it and opens the tutorial by id alone', async () => {
    server = fakeFetch({
      'blog/latestBlogs': () => ({
        status: 200,
        data: [
          {
            id: 5,
            titleFa: 'ب',
            kind: 'monetary',
            isBuy: false,
            store: { id: 's5', price: 7000, priceOffer: 0 },
          },
        ],
      }),
      'blog/buyBlog': () => ({ status: 200 }),
    });
    mountScreen('Home', LearningSlider);
    const card = within(await screen.findByTestId('tutorial-card-5'));
    expect(server.bodiesOf('blog/latestBlogs')).toEqual([{ limit: 10, token: 'tok-1', type: 'doctor' }]);
    fireEvent.press(card.getByText('۷,۰۰۰ تومان'));
    // The clock moves on by the full guard time between the press on the price and the press on
    // the confirm button.
    now += CONFIRM_GUARD_MS;
    fireEvent.press(card.getByText('تایید'));
    // The route's text includes its params, so this shows that the id travels without the rest of
    // the card's fields.
    expect(await screen.findByTestId('route-Tutorial')).toHaveTextContent('Tutorial {"id":5}');
    // One load from mounting and one from the purchase.
    expect(server.bodiesOf('blog/latestBlogs')).toHaveLength(2);
  });

  // React Native itself lays a horizontal list out from the right in the right-to-left layout; an inverted
  // strip would be mirrored back to start at the left.
  it('runs from the right by the platform’s own layout, not inverted', async () => {
    fakeFetch({ 'blog/latestBlogs': () => ({ status: 200, data: [{ id: 5, titleFa: 'ب', kind: 'free' }] }) });
    mountScreen('Home', LearningSlider);
    await screen.findByTestId('tutorial-card-5');
    const rows = screen.UNSAFE_getAllByProps({ horizontal: true });
    // Without this check an empty result would let the next expectation pass with nothing tested.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => row.props.inverted)).toEqual([]);
  });
});

describe('tutorial categories', () => {
  it('draws a tile only for active categories and clears the refreshing flag', async () => {
    server = fakeFetch({
      'blog/categoryList': () => ({
        status: 200,
        data: [
          { id: 1, nameFa: 'گفتار', picUrl: 'https://cdn.test/1.png', active: 'active' },
          { id: 2, nameFa: 'پنهان', picUrl: 'https://cdn.test/2.png', active: 'inactive' },
          { id: 3, nameFa: 'حرکت', picUrl: 'https://cdn.test/3.png' },
          { id: 4, nameFa: 'بازی', picUrl: 'https://cdn.test/4.png', active: 'active' },
        ],
      }),
    });
    mountScreen('TutorialCategories', TutorialCategories);
    await screen.findByText('گفتار');
    expect(server.bodiesOf('blog/categoryList')).toEqual([{ limit: 1000, page: 1 }]);
    expect(screen.queryByText('پنهان')).toBeNull();
    // Category 3 has no active field: a missing value hides the tile just as 'inactive' does.
    expect(screen.queryByText('حرکت')).toBeNull();
    expect(screen.getByTestId('category-4')).toBeTruthy();
    // The flag may clear a moment after the first tile appears, so it is polled rather than read
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('tutorial-categories').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('turns the header green once the page has scrolled past 200, and back above it', async () => {
    fakeFetch({ 'blog/categoryList': () => ({ status: 200, data: [] }) });
    const { store } = mountScreen('TutorialCategories', TutorialCategories);
    const page = await screen.findByTestId('tutorial-categories');
    expect(store.getState().header.background).toBe('#93E5F0');
    const scrollTo = (y: number) => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
    // 201 and 200 straddle the limit: the colour changes only above 200, so an offset of exactly
    // 200 already restores the first one.
    scrollTo(201);
    expect(store.getState().header.background).toBe('#9FCC3B');
    scrollTo(200);
    expect(store.getState().header.background).toBe('#93E5F0');
  });
});
