/*
 * Walks the inbox tab in a browser through a status filter with a live message, a dropped live
 * link, a slow first load and a failed one. Each test signs in with a stored token and then opens
 * the tab as a separate step, so a fault set between the two is in place before the inbox is asked
 * for. Where a reload matters, the service's request log is counted before the action and compared
 * after it.
 */
import {
  clearFaults,
  dropLiveSockets,
  expect,
  injectFault,
  liveState,
  requestLog,
  signInWithStoredToken,
  simulateParentMessage,
  test,
  waitForRequests,
} from './support/fixture';

const INBOX = 'counseling/v2/listCounselingDoctor';

test("the inbox shows the consultations by status, and a parent's new message arrives without a touch", async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();

  const card = (id: number) => page.getByTestId(`chat-card-${id}`);
  const badge = (id: number) => page.getByTestId(`unread-${id}`);
  await expect(card(101)).toContainText('آرش احمدی');
  await expect(badge(101)).toHaveText('۲');
  await expect(badge(103)).toHaveText('۱');
  // Card 102 shows up under the next status pressed, so its absence here proves that the list is
  // filtered and not merely loaded.
  await expect(card(102)).toBeHidden();

  await page.getByText('در حال انجام', { exact: true }).click();
  await expect(card(102)).toContainText('نازنین احمدی');
  await expect(badge(102)).toHaveText('۳');
  await expect(card(104)).toBeVisible();
  await expect(badge(104)).toBeHidden();
  await page.getByText('پاسخ داده شده', { exact: true }).click();
  await expect(card(105)).toContainText('پارسا حسینی');
  await page.getByText('پایان یافته', { exact: true }).click();
  await expect(card(106)).toContainText('یاسمن نوری');
  await expect(card(101)).toBeHidden();

  // The message goes to consultation 101, whose card the last status hides, so its badge can only
  // be read after returning here.
  await page.getByText('جدید', { exact: true }).click();
  const before = (await waitForRequests(INBOX)).length;
  await simulateParentMessage({ counselingId: 101, value: 'سلام دوباره' });
  await expect(badge(101)).toHaveText('۳');
  // one event, one reload
  expect((await waitForRequests(INBOX, before + 1)).length).toBe(before + 1);
});

test('after the live link drops, the inbox greets again and reloads once', async ({ page }) => {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await expect(page.getByTestId('chat-card-101')).toBeVisible();
  // A missing entry counts as 0, so the poll goes on until a socket is there. Without this wait
  // the drop could come before there is a link to cut.
  await expect.poll(async () => (await liveState()).sockets['1'] ?? 0).toBeGreaterThan(0);
  const greetings = (await liveState()).greetings.length;
  const loads = (await requestLog({ path: INBOX })).length;

  await dropLiveSockets();
  await expect.poll(async () => (await liveState()).greetings.length).toBeGreaterThan(greetings);
  await waitForRequests(INBOX, loads + 1);
  const after = (await liveState()).greetings.filter((g) => g.doctorId === 1);
  expect(after.length).toBeGreaterThan(0);
});

test('a slow first inbox load shows a progress bar, never the empty text, until the cards come', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await injectFault(INBOX, { delayMs: 2500 });
  await page.getByTestId('tab-ConsultationNavigator').click();

  await expect(page.getByRole('progressbar')).toBeVisible();
  // Means something only after the progress bar has been seen: on a page that has drawn nothing
  // yet, a hidden check passes at once.
  await expect(page.getByText('موردی یافت نشد')).toBeHidden();
  await page.getByText('پاسخ داده شده', { exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('موردی یافت نشد')).toBeHidden();

  await page.getByText('جدید', { exact: true }).click();
  await expect(page.getByTestId('chat-card-101')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('progressbar')).toBeHidden();
});

test('a failed first inbox load says so and loads again on the retry press, without leaving the tab', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await injectFault(INBOX, { drop: true });
  await page.getByTestId('tab-ConsultationNavigator').click();

  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('خطای ارتباط با سرور').first()).toBeVisible();
  await expect(page.getByText('موردی یافت نشد')).toBeHidden();

  // Cleared before the press, or the retry would meet the same dropped connection.
  await clearFaults(INBOX);
  const before = (await requestLog({ path: INBOX })).length;
  await retry.click();
  await expect(page.getByTestId('chat-card-101')).toContainText('آرش احمدی');
  await expect(retry).toBeHidden();
  expect((await requestLog({ path: INBOX })).length).toBeGreaterThan(before);
});
