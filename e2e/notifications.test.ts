/*
 * Follows notifications from the service to the screen they open: the bell with its badge and
 * list, a tapped push, the account popup, and a list that failed to load. The tests act on the
 * page and then check the request log for the calls that should, or should not, have followed.
 * Opening a chat is judged by `chatShown`, which accepts either the screen or its first request.
 * Faults meant for the first poll have to be set before signing in.
 */
import type { Page } from '@playwright/test';

import {
  clearFaults,
  expect,
  injectFault,
  requestLog,
  signIn,
  signInWithStoredToken,
  test,
  waitForRequests,
} from './support/fixture';

/** The chat route is in front: its screen, or its first call for that consultation (the chat hides the tab bar). */
async function chatShown(page: Page, counselingId: number): Promise<boolean> {
  if ((await page.getByTestId('placeholder-Chat').count()) > 0) return true;
  const loads = await requestLog({ path: 'counseling/counselingMessages' });
  // The whole log is searched, so a load from earlier in the same test would count too; the
  // callers ask only about a chat they have not opened before. `Number` lets an id logged as text
  // match as well.
  return loads.some((r) =>
    r.fields.some(([name, value]) => name === 'counselingId' && Number(value) === counselingId),
  );
}

test("the bell lists the service's notifications and a chat card opens that chat", async ({ page }) => {
  await signIn(page);
  await waitForRequests('doctor/listOfNotification');
  await expect(page.getByTestId('header').getByTestId('notification-badge')).toHaveText('۴');

  await page.getByTestId('header').getByTestId('notification-bell').click();
  await expect(page.getByText('اعلان ها')).toBeVisible();
  await expect(page.getByText('پیام تازه‌ای در مشاوره‌ی شما رسیده است.')).toBeVisible();
  await expect(page.getByText('آموزش تازه‌ای برای شما منتشر شد.')).toBeVisible();

  await page.getByText('پیام تازه‌ای در مشاوره‌ی شما رسیده است.').click();
  await expect(page.getByText('اعلان ها')).toBeHidden();
  await expect.poll(() => chatShown(page, 101)).toBe(true);
  const [read] = await waitForRequests('doctor/readNotification');
  expect(read?.fields.map(([name]) => name)).toEqual(['token', 'id']);
  expect(Number(read?.fields[1]?.[1])).toBe(501);
  // The chat stands on the inbox: back shows the consultation tab.
  await page.getByTestId('header').getByTestId('header-back').click();
  await expect(page.getByRole('tab', { name: 'مشاوره' })).toHaveAttribute('aria-selected', 'true');
});

test('a tapped chat push opens the chat in the consultation tab; on the web the token call carries no push token', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  const [tokenCall] = await waitForRequests('doctor/checkNotificationToken');
  expect(tokenCall?.fields.map(([name]) => name)).toEqual(['token']);

  // Starting from another tab makes the tap prove that it switches tabs as well as opening the
  // chat.
  await page.getByRole('tab', { name: 'آزمون' }).click();
  await page.evaluate(() =>
    (window as unknown as { __push: { tap(data: unknown): void } }).__push.tap({
      respective: 'Chat',
      respectiveID: { id: 101, childId: 21 },
    }),
  );
  await expect.poll(() => chatShown(page, 101)).toBe(true);
  // Unlike the card in the bell's list, a tapped push marks no notification as read.
  expect(await requestLog({ path: 'doctor/readNotification' })).toEqual([]);
});

test('a failed account check shows the popup, and its cross closes it', async ({ page }) => {
  // The second argument selects the sample doctor whose account check fails.
  await signInWithStoredToken(page, 2);
  const message = page.getByText('خطایی در حساب شما وجود دارد لطفاً از طریق پشتیبانی برنامه پیگیری نمایید');
  await expect(message).toBeVisible();
  await page.getByTestId('modal-close').click();
  await expect(message).toBeHidden();
});

test('a bell whose first poll failed lists the connection error, and its retry asks again at once', async ({
  page,
}) => {
  const LIST = 'doctor/listOfNotification';
  // Set before signing in so that the very first poll is dropped, and left without a `times` limit
  // so that it lasts until it is cleared below.
  await injectFault(LIST, { drop: true });
  await signInWithStoredToken(page);
  await waitForRequests(LIST);
  await page.getByTestId('header').getByTestId('notification-bell').click();
  const list = page.getByTestId('notification-list-failed').locator('visible=true');
  await expect(list).toContainText('خطای ارتباط با سرور');

  await clearFaults(LIST);
  // Counted after the fault is lifted and just before the press, so the failed polls are already
  // in the number that has to grow.
  const asked = (await requestLog({ path: LIST })).length;
  await list.getByRole('button', { name: 'تلاش دوباره' }).click();
  // well before the next poll, 15 s after the first
  await expect(page.getByText('پیام تازه‌ای در مشاوره‌ی شما رسیده است.')).toBeVisible({ timeout: 5_000 });
  expect((await requestLog({ path: LIST })).length).toBeGreaterThan(asked);
});
