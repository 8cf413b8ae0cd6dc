/*
 * Holds purchases and tutorial loading to their timing by slowing or failing chosen service calls.
 * Each test sets its fault just before the action it should hit, checks the page while the reply
 * is still out, and then checks it again once the reply has come. The waits and timeouts are
 * therefore chosen against the injected delays: changing one without the other can make a check
 * pass or fail for the wrong reason.
 */
import {
  clearFaults,
  expect,
  injectFault,
  requestLog,
  signInWithStoredToken,
  test,
  waitForRequests,
  openCategory,
} from './support/fixture';

test('a double tap on a card\'s "تایید" with a slow reply buys once and opens nothing before the reply', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  const card = (await openCategory(page, 'خواب')).getByTestId('tutorial-card-2');
  await card.getByText('۳۰,۰۰۰ تومان').click();
  await page.waitForTimeout(350);
  // Only one reply is slowed, by 2000 ms. The look at the page 800 ms after the double click
  // therefore falls well before the purchase answers.
  await injectFault('blog/buyBlog', { delayMs: 2000, times: 1 });
  await card.getByText('تایید', { exact: true }).dblclick();

  // The second tap landed on nothing: still the list, no confirmation row again, one request out.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('tutorial-header')).toHaveCount(0);
  await expect(card.getByText('تایید', { exact: true })).toHaveCount(0);
  await waitForRequests('blog/buyBlog');

  // The reply opens the bought tutorial, its documents shown and nothing left to buy.
  await expect(page.getByTestId('tutorial-documents')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('tutorial-buy')).toHaveCount(0);
  // Counted after the reply has opened the tutorial, so a second request sent in the meantime
  // would show up here.
  expect(await requestLog({ path: 'blog/buyBlog' })).toHaveLength(1);
});

test('the tutorial page shows the bought state as soon as its purchase answers, before the detail comes again', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  const list = await openCategory(page, 'تغذیه');
  await list.getByText('تغذیه کودک نوپا').click();
  const purchase = page.getByTestId('buy-tutorial');
  await expect(purchase).toBeVisible();
  await expect(page.getByTestId('tutorial-buy')).toBeVisible();

  // Set after the page's first load, so it slows only the detail asked for again after buying. The
  // bought state must show within 2000 ms, less than this 4000 ms delay, so it can only come from
  // the purchase's own answer.
  await injectFault('blog/blogDetailes', { delayMs: 4000 });
  await purchase.getByText('خرید آموزش').click();
  await page.waitForTimeout(350);
  await purchase.getByText('تایید', { exact: true }).click();
  await expect(purchase).toBeHidden({ timeout: 2000 });
  await expect(page.getByTestId('tutorial-buy')).toHaveCount(0, { timeout: 2000 });
  await expect(page.getByTestId('tutorial-header')).toBeVisible();
  await expect(page.getByTestId('tutorial-documents')).toHaveCount(0);

  // The detail asked again brings the documents.
  await clearFaults();
  await expect(page.getByTestId('tutorial-documents')).toBeVisible({ timeout: 8000 });
});

test('the tutorial page: a slow first load shows the loading look, a failed one the retry', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  const list = await openCategory(page, 'گفتار و حرکت');
  // The single failure is used up by the first load, which leaves the retry free to meet the delay
  // set further down.
  await injectFault('blog/blogDetailes', { httpStatus: 500, times: 1 });
  await list.getByText('قصه‌گویی شبانه').click();
  const failed = page.getByTestId('tutorial-load-failed');
  await expect(failed.getByText('خطای ارتباط با سرور')).toBeVisible();
  // The loaded tutorial shows a read time of eight minutes, so one minute here would be a figure
  // not taken from its content.
  await expect(page.getByText('۱ دقیقه')).toHaveCount(0);

  await injectFault('blog/blogDetailes', { delayMs: 1500, times: 1 });
  await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByTestId('tutorial-load-loading')).toBeVisible();
  await expect(page.getByTestId('tutorial-header')).toHaveCount(0);
  await expect(page.getByTestId('tutorial-read-time')).toHaveText('۸ دقیقه', { timeout: 6000 });
});
