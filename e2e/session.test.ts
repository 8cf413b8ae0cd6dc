// The session and what outlives a screen: a token the service revokes mid-session ends the session once,
// and a chat left while its send fails shows that send again when it is opened.
import type { Page } from '@playwright/test';

import {
  clearRequestLog,
  expect,
  injectFault,
  requestLog,
  revokeSession,
  serviceInfo,
  signInWithStoredToken,
  test,
} from './support/fixture';

const SEND = 'counseling/sendMessageDoctor';
const VALIDATION = 'doctor/Validation';
const FIRST_MESSAGE = 'فرزندم چند روز است که شب‌ها خوب نمی‌خوابد.';
const ENDED = 'نشست شما به پایان رسید، لطفا دوباره وارد شوید.';

async function openChat(page: Page) {
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
  await expect(page.getByTestId('chat-messages').getByText(FIRST_MESSAGE)).toBeVisible();
}

test('a token revoked mid-session signs out once, to the start screen, with the ended-session message', async ({
  page,
}) => {
  const token = await signInWithStoredToken(page);
  await expect(page.getByTestId('welcome-name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await revokeSession(token);
  await clearRequestLog();

  // The inbox's loads are refused together.
  await page.getByTestId('tab-ConsultationNavigator').click();
  await expect(page.getByText(ENDED)).toBeVisible();
  await expect(page.getByText('ورود به حساب', { exact: true })).toBeVisible();
  await expect(page.getByText('خطای ارتباط با سرور')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  // One question about the session, however many calls were refused; nothing asks again afterwards.
  await page.waitForTimeout(1000);
  expect(await requestLog({ path: VALIDATION })).toHaveLength(1);
  await page.reload();
  await expect(page.getByText('ورود به حساب', { exact: true })).toBeVisible();
});

test('a chat left while its send fails shows the failed text when opened again, and it sends again', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await openChat(page);
  await injectFault(SEND, { delayMs: 1500, httpStatus: 500, times: 1 });
  await page.getByTestId('composer-text').fill('نوشته پیش از رفتن');
  await page.getByTestId('composer-send').click();
  await expect(page.getByTestId('outgoing-pending')).toHaveCount(1);
  await page.getByTestId('header').getByTestId('header-back').click();
  await expect(page.getByTestId('chat-card-101')).toBeVisible();
  // The send fails while the chat is closed.
  await expect.poll(async () => (await requestLog({ path: SEND })).length).toBe(1);
  await page.waitForTimeout(1800);

  await openChat(page);
  const failed = page.getByTestId('outgoing-failed');
  await expect(failed).toHaveCount(1);
  await expect(failed.getByText('نوشته پیش از رفتن')).toBeVisible();
  await expect(page.getByTestId('composer-text')).toHaveValue('');

  await page.getByRole('button', { name: /تلاش دوباره/ }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('outgoing-pending')).toHaveCount(0);
  await expect(page.getByTestId('chat-messages').getByText('نوشته پیش از رفتن')).toHaveCount(1);
});

test('a failed text can be removed, and a sign-out takes every kept failed text with it', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await openChat(page);
  await injectFault(SEND, { delayMs: 800, httpStatus: 500, times: 2 });
  for (const text of ['اولی که می‌ماند', 'دومی که می‌ماند']) {
    await page.getByTestId('composer-text').fill(text);
    await page.getByTestId('composer-send').click();
    // Typed anew at once, so the failed text stays in the list instead of going back into the field.
    await page.getByTestId('composer-text').fill('.');
    await expect(page.getByTestId('outgoing-failed').getByText(text)).toBeVisible();
    await page.getByTestId('composer-text').fill('');
  }
  await page
    .getByTestId('outgoing-failed')
    .filter({ hasText: 'اولی' })
    .getByRole('button', { name: 'حذف پیام' })
    .click();
  await expect(page.getByTestId('outgoing-failed')).toHaveCount(1);

  // Signed out and in again in the same page: nothing of the earlier session's chats is left.
  await page.getByTestId('header').getByTestId('header-back').click();
  await page.getByTestId('header-avatar').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await signInOnTheStartScreen(page);
  await openChat(page);
  await expect(page.getByTestId('outgoing-failed')).toHaveCount(0);
  await expect(page.getByTestId('chat-messages').getByText('دومی که می‌ماند')).toHaveCount(0);
});

/** The start screen's sign-in, on the page as it stands (no reload, which would empty the app's memory). */
async function signInOnTheStartScreen(page: Page) {
  const info = await serviceInfo();
  const field = (id: string) =>
    page.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`).first();
  await field('login-phone').fill(info.sampleDoctor.mobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  await expect(field('code-box-1')).toBeVisible();
  for (let i = 0; i < 5; i++) await field(`code-box-${i + 1}`).fill(info.fixedCode![i]!);
  await expect(page.getByText('ورود به حساب', { exact: true })).toBeHidden();
}
