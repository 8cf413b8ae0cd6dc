/*
 * Checks the tutorial API module from both ends: the requests its call functions post, and the
 * records its readers build from loose server data. Each request case runs against a fake fetch
 * that records the path and body, with the token coming from the active store. The reader and
 * price cases are pure and need no server.
 */
import { makeStore, mainActions, setActiveStore } from '@/store';
import { fakeFetch } from '@/testing/fetch';

import {
  buyTutorial,
  getLatestTutorials,
  getTutorialCategoryList,
  getTutorialsOfCategory,
  readTutorialList,
  readTutorialRecord,
  shownPrice,
} from './tutorials';

beforeEach(() => {
  // A fresh store holding this token must be active before a call runs, because the expected
  // bodies contain "tok-1" and the call functions take no token argument.
  const store = makeStore();
  store.dispatch(mainActions.addToken('tok-1'));
  setActiveStore(store);
});

describe('tutorial calls', () => {
  it.each([
    [
      'latest, default limit',
      () => getLatestTutorials(),
      'blog/latestBlogs',
      { limit: 10, token: 'tok-1', type: 'doctor' },
    ],
    [
      'latest for the picker',
      () => getLatestTutorials(99999),
      'blog/latestBlogs',
      { limit: 99999, token: 'tok-1', type: 'doctor' },
    ],
    [
      'categories carry no token',
      () => getTutorialCategoryList(1000, 1),
      'blog/categoryList',
      { limit: 1000, page: 1 },
    ],
    [
      'tutorials of a category',
      () => getTutorialsOfCategory(7, 1000, 1, 'FA'),
      'blog/blogsOfCategory',
      { token: 'tok-1', type: 'doctor', id: 7, limit: 1000, page: 1, language: 'FA' },
    ],
    [
      'purchase',
      () => buyTutorial('s-9'),
      'blog/buyBlog',
      { token: 'tok-1', type: 'doctor', id: 's-9', currency: 'IR' },
    ],
  ])('%s', async (_name, call, path, body) => {
    const server = fakeFetch();
    await call();
    const request = server.calls[0]!;
    expect(request.path).toBe(path);
    // Field order is part of what the server gets.
    expect(Object.keys(request.body)).toEqual(Object.keys(body));
    // toEqual ignores key order and keys whose value is undefined, so the key comparison above is
    // what catches a reordered or extra undefined field.
    expect(request.body).toEqual(body);
  });
});

describe('tutorial records', () => {
  it('reads missing pieces as empty values and drops entries without an id', () => {
    const list = readTutorialList([
      { id: 1, titleFa: 'الف', kind: 'monetary', isBuy: false },
      null,
      { titleFa: 'بدون شناسه' },
      { id: 'x', store: { id: 's1', price: '5000', priceOffer: null }, extra: 'kept' },
    ]);
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ id: 1, titleFa: 'الف', cLike: 0, picURl: '', store: null, isBuy: false });
    // The text price "5000" becomes the number 5000 and the null offer falls back to 0, while the
    // unknown field `extra` survives the spread.
    expect(list[1]).toMatchObject({ store: { id: 's1', price: 5000, priceOffer: 0 }, extra: 'kept' });
    expect(readTutorialList({ not: 'a list' })).toEqual([]);
    expect(readTutorialRecord('text')).toBeNull();
  });

  // Any non-zero offer wins, even over a price of 0, as the 7000 row shows.
  it.each([
    [{ id: 1, price: 5000, priceOffer: 0 }, 5000],
    [{ id: 1, price: 5000, priceOffer: 3000 }, 3000],
    [{ id: 1, price: 0, priceOffer: 7000 }, 7000],
  ])('shown price of %p is %p', (store, price) => {
    expect(shownPrice(store)).toBe(price);
  });
});
