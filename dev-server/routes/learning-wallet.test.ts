/*
 * Checks paid tutorials, tutorial requests and the doctor's wallet through the running service.
 * Each call adds the current session token, and results are read from the reply's own fields.
 * Wallet checks take the balance first and compare against it afterwards, so they do not depend on
 * the seeded amount. Actions that must count once are repeated, and the second attempt must change
 * nothing.
 */
import { expect, test } from '@playwright/test';

import { serveForTests } from '../testing/server';

const svc = serveForTests({ quiet: true, seed: 'test' }, 1);
/**
 * The token is read at each call and not captured once, so a later svc.signInAs can take effect.
 */
const post = (path: string, body: Record<string, unknown>) => svc.post(path, { token: svc.token, ...body });

const balance = async () => (await post('doctor/wallet/inventory', { currency: 'IR' })).inventory as number;

test('a purchase spends the wallet once, 106 when it is short, and opens the documents', async () => {
  const before = await balance();
  const locked = await post('blog/blogDetailes', { id: 3, type: 'doctor' });
  // A locked tutorial still answers 200, with an empty document list. Its own id is 3, but buying
  // uses the store id, 503.
  expect(locked).toMatchObject({
    status: 200,
    isBuy: false,
    store: { id: 503, priceOffer: 50000 },
    document: [],
  });

  expect((await post('blog/buyBlog', { type: 'doctor', id: 503, currency: 'IR' })).status).toBe(200);
  expect(await balance()).toBe(before - 50000);
  expect((await post('blog/buyBlog', { type: 'doctor', id: 503, currency: 'IR' })).status).toBe(409);
  // Here 106 is a value in the reply's status field, given when the wallet cannot cover item 504.
  // The balance check after it covers both this refusal and the repeated purchase: still one
  // deduction of 50,000.
  expect((await post('blog/buyBlog', { type: 'doctor', id: 504, currency: 'IR' })).status).toBe(106);
  expect(await balance()).toBe(before - 50000);

  const open = await post('blog/blogDetailes', { id: 3, type: 'doctor' });
  expect(open.isBuy).toBe(true);
  expect(open.document).toHaveLength(4);
  const pdf = await fetch(open.document[0].url);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);

  const transactions = await post('doctor/wallet/transactionsList', {
    currency: 'IR',
    page: 1,
    limit: 10000,
  });
  // The newest transaction comes first, and a purchase is listed with a positive amount.
  expect(transactions.data[0]).toMatchObject({ amount: 50000, statusFa: 'موفق' });
});

test('category lists carry only their tutorials; requests keep to their owner and to pending ones', async () => {
  const categories = await post('blog/categoryList', { limit: 1000, page: 1 });
  expect(categories.data.map((c: any) => c.active)).toContain('inactive');
  const list = await post('blog/blogsOfCategory', {
    type: 'doctor',
    id: 1,
    limit: 1000,
    page: 1,
    language: 'FA',
  });
  // Compares the whole list, so a tutorial of another category or a changed order fails.
  expect(list.data.map((t: any) => t.id)).toEqual([1, 4, 5]);

  expect((await post('blog/requestBlog', { title: '', descreptions: '', url: [] })).status).toBe(400);
  expect(
    (await post('blog/requestBlog', { title: 'تازه', descreptions: 'شرح', url: ['https://a.test', ''] }))
      .status,
  ).toBe(200);
  const requests = (await post('blog/requestBlogListManagers', { limit: 1000, page: 1 })).data;
  // The new request is first in the list, and its blank address is kept as sent.
  expect(requests[0]).toMatchObject({ title: 'تازه', url: ['https://a.test', ''], status: 'pending' });
  expect(
    (await post('blog/requestBlogUpdate', { id: 3, title: 'x', descreptions: '', url: [] })).status,
  ).toBe(409);
  // The id was read as the first doctor, so after the switch it names someone else's request,
  // which is answered as not found.
  svc.signInAs(2);
  expect((await post('blog/removeRequestBlog', { id: requests[0].id })).status).toBe(404);
});

test('a top-up pays on the gateway page and credits the wallet once; a settlement request is taken once', async () => {
  const before = await balance();
  expect(
    (
      await post('wallet/inventoryIncrease', {
        currency: 'IR',
        amount: 0,
        paymentGateway: 'saman',
        type: 'doctor',
      })
    ).status,
  ).toBe(400);
  const increase = await post('wallet/inventoryIncrease', {
    currency: 'IR',
    amount: 25000,
    paymentGateway: 'saman',
    type: 'doctor',
  });
  expect(increase.status).toBe(200);
  const pageHtml = await (await fetch(increase.link)).text();
  expect(pageHtml).toContain('25000');
  // Posts an empty form to the payment page's confirm address, as often as it is called.
  const confirm = () => fetch(`${increase.link}/confirm`, { method: 'POST', body: new FormData() });
  expect((await confirm()).status).toBe(200);
  // The reply to the second confirmation is not checked; the balance is. It must rise by 25,000,
  // not 50,000.
  await confirm();
  expect(await balance()).toBe(before + 25000);

  const first = await post('doctor/wallet/settlementRequest', { currency: 'IR' });
  expect(first).toMatchObject({ status: 200, description: { fa: 'درخواست تسویه حساب شما ثبت شد.' } });
  // The first settlement request is already recorded, so the same call now conflicts.
  expect((await post('doctor/wallet/settlementRequest', { currency: 'IR' })).status).toBe(409);
});
