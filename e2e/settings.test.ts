/*
 * Checks the settings and support screens from two sides: what the page shows, and what the
 * service's request log received. Tests sign in with a planted token and reach each screen through
 * the drawer. Saved settings are proved by reopening their screens, while faults set at the
 * service beforehand hold a load in its failed or waiting state long enough to be looked at.
 */
import type { Page } from '@playwright/test';

import {
  clearFaults,
  expect,
  injectFault,
  requestLog,
  signInWithStoredToken,
  simulateSupportReply,
  test,
  waitForRequests,
} from './support/fixture';

/**
 * The route becomes part of the test ID, so 'SupportTime' presses drawer-SupportTime.
 */
async function openFromDrawer(page: Page, route: string) {
  await page.getByTestId('header').getByTestId('header-avatar').click();
  await page.getByTestId(`drawer-${route}`).click();
}

/**
 * Keeps only elements Playwright counts as visible, so a hidden copy with the same ID cannot make
 * a click ambiguous. A count of 0 means none is showing, not that none is in the page.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

test('changed answering hours and greeting are found again after reopening their screens', async ({
  page,
}) => {
  await signInWithStoredToken(page);

  await openFromDrawer(page, 'SupportTime');
  // The starting hours must differ from those typed below, or the later checks would pass without
  // a save.
  await expect(visible(page, 'day-start-شنبه')).toHaveValue('9');
  await expect(visible(page, 'day-off-جمعه')).toHaveAttribute('aria-checked', 'true');
  // Typed in Persian digits but expected back as ASCII '10' after reopening.
  await visible(page, 'day-start-شنبه').fill('۱۰');
  await visible(page, 'day-end-شنبه').fill('16');
  await visible(page, 'day-off-جمعه').click();
  await visible(page, 'day-start-جمعه').fill('8');
  await visible(page, 'day-end-جمعه').fill('12');
  await visible(page, 'support-time-save').click();
  // the screen goes back by itself once the save is sent
  await expect(page.getByTestId('support-time')).toBeHidden();
  // All seven days are expected although only two were edited. The helper waits for at least
  // seven; the exact list below rejects an extra or repeated day.
  const saved = await waitForRequests('doctor/responseDay', 7);
  // sent one after another without waiting, so they may arrive in any order
  expect(saved.map((r) => Object.fromEntries(r.fields).dayName).sort()).toEqual(
    ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'].sort(),
  );
  await waitForRequests('doctor/maxCounseling');

  await openFromDrawer(page, 'SupportTime');
  await expect(visible(page, 'day-start-شنبه')).toHaveValue('10');
  await expect(visible(page, 'day-end-شنبه')).toHaveValue('16');
  await expect(visible(page, 'day-off-جمعه')).toHaveAttribute('aria-checked', 'false');
  await expect(visible(page, 'day-start-جمعه')).toHaveValue('8');
  await expect(visible(page, 'day-end-جمعه')).toHaveValue('12');
  await expect(visible(page, 'cap')).toHaveValue('10');

  await openFromDrawer(page, 'ChatSettings');
  await expect(visible(page, 'greeting')).toHaveValue(/^سلام، وقت بخیر/);
  await visible(page, 'greeting').fill('درود، پیام شما رسید.');
  await visible(page, 'greeting-save').click();
  await expect(page.getByText('تغییرات با موفقیت ذخیره شد')).toBeVisible();
  // The success toast slides over the header; a press that lands on it only dismisses the toast.
  await expect(async () => {
    await page.getByTestId('header').getByTestId('header-back').click({ timeout: 2_000 });
    await expect(visible(page, 'chat-settings')).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });

  await openFromDrawer(page, 'ChatSettings');
  await expect(visible(page, 'greeting')).toHaveValue('درود، پیام شما رسید.');
});

test('a support message appears live, and a sent text arrives on the ticket', async ({ page }) => {
  await signInWithStoredToken(page);
  await openFromDrawer(page, 'Support');
  await expect(page.getByText('سلام، درخواست شما بررسی شد و تا فردا واریز می‌شود.')).toBeVisible();
  const loads = (await requestLog({ path: 'ticket/ticketMessages' })).length;

  await simulateSupportReply({ text: 'پشتیبانی: واریز انجام شد.' });
  await expect(page.getByText('پشتیبانی: واریز انجام شد.')).toBeVisible();
  expect(loads).toBeGreaterThan(0);

  await visible(page, 'support-text').fill('ممنون از پیگیری');
  await visible(page, 'support-send').click();
  await expect(page.getByText('ممنون از پیگیری')).toBeVisible();
  const sent = await waitForRequests('ticket/sendTicketDoctor');
  // Comparing arrays fixes the order of the parts as well as their names.
  expect(sent[0]!.parts.map((part) => part.name)).toEqual(['token', 'type', 'value']);
});

test('a settings screen whose first load fails offers no field to save over the stored value, only a retry', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await injectFault('doctor/getDefaultMessage', { drop: true });
  // Set before its screen opens and untouched when the other fault is cleared by path, so the 2.5
  // s delay still applies in the Notifications steps.
  await injectFault('doctor/getTimeRemembered', { delayMs: 2500 });

  await openFromDrawer(page, 'ChatSettings');
  const retry = visible(page, 'greeting-load-failed-retry');
  await expect(retry).toBeVisible();
  // Checked only once the retry is showing, so the zero counts describe the failed state, not a
  // moment before the load ended.
  await expect(visible(page, 'greeting')).toHaveCount(0);
  await expect(visible(page, 'greeting-save')).toHaveCount(0);
  // The drop has no `times` limit, so it must be cleared before the retry is pressed.
  await clearFaults('doctor/getDefaultMessage');
  await retry.click();
  await expect(visible(page, 'greeting')).toHaveValue(/^سلام، وقت بخیر/);
  expect(await requestLog({ path: 'doctor/defaultMessage' })).toHaveLength(0);
  await expect(async () => {
    await page.getByTestId('header').getByTestId('header-back').click({ timeout: 2_000 });
    await expect(visible(page, 'chat-settings')).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });

  await openFromDrawer(page, 'Notifications');
  await expect(visible(page, 'notif-time-loading')).toBeVisible();
  // Has to run while the reply is still held back; the next line then allows 15 s for the field.
  await expect(visible(page, 'notif-hour')).toHaveCount(0);
  await expect(visible(page, 'notif-hour')).toHaveCount(1, { timeout: 15_000 });
  await expect(visible(page, 'notif-time-loading')).toHaveCount(0);
});
