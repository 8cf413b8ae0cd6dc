import {
  clearFaults,
  expect,
  injectFault,
  requestLog,
  signInWithStoredToken,
  test,
  openCategory,
} from './support/fixture';

const GATEWAYS = 'wallet/pymentGateways';
const BUY = 'blog/buyBlog';

test('a gateway list that failed is asked for again at the next press of "پرداخت", and loads', async ({
  page,
}) => {
  await injectFault(GATEWAYS, { httpStatus: 500 });
  await signInWithStoredToken(page);
  await page.getByTestId('home').getByTestId('wallet-card-show').click();
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('wallet-amount').fill('۲۵۰۰۰');
  await page.getByText('پرداخت', { exact: true }).click();
  const list = page.getByTestId('gateway-list');
  await expect(list.getByText('خطای ارتباط با سرور')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText('درگاه سامان')).toHaveCount(0);
  const failed = (await requestLog({ path: GATEWAYS })).length;

  // The service answers again; the list closed and "پرداخت" pressed once more asks at once.
  await clearFaults(GATEWAYS);
  await injectFault(GATEWAYS, { delayMs: 1500, times: 1 });
  await page.getByTestId('modal-close').click();
  await expect(list).toBeHidden();
  await page.getByText('پرداخت', { exact: true }).click();
  await expect(list.getByRole('progressbar')).toBeVisible();
  await expect(list.getByText('درگاه سامان')).toBeVisible({ timeout: 8000 });
  expect(await requestLog({ path: GATEWAYS })).toHaveLength(failed + 1);
});

test('a purchase the service stores after the time limit is shown bought, once, with no second purchase', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInWithStoredToken(page);
  const card = (await openCategory(page, 'خواب')).getByTestId('tutorial-card-2');
  await card.getByText('۳۰,۰۰۰ تومان').click();
  await page.waitForTimeout(350);
  // Bought at once, answered past the app's 30 s.
  await injectFault(BUY, { replyDelayMs: 40_000, times: 1 });
  await card.getByText('تایید', { exact: true }).click();

  // While the purchase is out, another confirmation sends nothing.
  await page.waitForTimeout(1000);
  await card.getByText('۳۰,۰۰۰ تومان').click();
  await page.waitForTimeout(350);
  await card.getByText('تایید', { exact: true }).click();

  // Past the limit the app asks the tutorial's state and opens it bought; no connection error shown.
  await expect(page.getByTestId('tutorial-documents')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('tutorial-buy')).toHaveCount(0);
  await expect(page.getByText('خطای ارتباط با سرور')).toHaveCount(0);
  expect(await requestLog({ path: BUY })).toHaveLength(1);
});
