/*
 * Follows a session from the phone number and code to a stored token, and then through reloads, a
 * failing service and a lost network. The start screen's logo tells whether the app is signed in,
 * and the number of doctor/Validation requests tells how often the token was checked. Injected
 * faults act at the service while setOffline acts in the browser, so the tests can separate an
 * unanswered check from a network change.
 */
import type { Page } from '@playwright/test';

import {
  clearFaults,
  expect,
  injectFault,
  requestLog,
  service,
  serviceInfo,
  signIn,
  test,
} from './support/fixture';

const startScreen = (page: Page) => page.getByTestId('splash-logo');
/**
 * The test ID may sit on the input itself or on a wrapper around it; both are matched, and the
 * first is taken.
 */
const codeBox = (page: Page, testId: string) =>
  page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
const controlOtp = (code: string) => service().control('POST', 'otp', { code });

test('the sample doctor signs in, the drawer replaces the start screen, and a reload keeps the session', async ({
  page,
}) => {
  await signIn(page);
  await expect(startScreen(page)).toBeHidden();
  // Each test has a fresh service, so the log starts empty: signing in accounts for 2 checks, and
  // the reload below brings the total to 3. Polling allows for a check that arrives after the
  // screen has changed.
  await expect.poll(async () => (await requestLog({ path: 'doctor/Validation' })).length).toBe(2);

  await page.reload();
  await expect(startScreen(page)).toBeHidden();
  // The stored token is checked once; the sign-in that check brings sends no second one.
  await expect.poll(async () => (await requestLog({ path: 'doctor/Validation' })).length).toBe(3);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toMatch(/^[0-9a-f]+$/);
});

test('a refused number shows the server text and stays on the number step', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-testid="login-phone"]').fill('09999999999');
  await page.getByText('دریافت کد', { exact: true }).click();
  await expect(page.getByText('پزشکی با این شماره موبایل ثبت نشده است.')).toBeVisible();
  await expect(page.getByTestId('login-countdown')).toHaveCount(0);
});

test('a token check with no reply keeps the stored token, and the network coming back checks it again', async ({
  page,
  context,
}) => {
  await signIn(page);
  // Injected after signing in, which needs its own checks answered. With no `times` limit it lasts
  // until cleared.
  await injectFault('doctor/Validation', { drop: true });
  await page.reload();
  await expect(page.getByText('خطای ارتباط با سرور')).toBeVisible();
  await expect(startScreen(page)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();

  // Once the network comes back, the kept token is checked again and signs the doctor in.
  await clearFaults();
  // The drop happened at the service and left the browser online, so going offline and back
  // supplies the network change the app reacts to.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(startScreen(page)).toBeHidden();
});

test('a lost network warns, and its return keeps the open chat and its typed reply while the kept token is checked once', async ({
  page,
  context,
}) => {
  await signIn(page);
  // Settles the count at 2 first, so a late check from signing in is not mistaken for the one
  // after the network's return.
  await expect.poll(async () => (await requestLog({ path: 'doctor/Validation' })).length).toBe(2);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
  await page.getByTestId('composer-text').fill('پاسخی که نباید گم شود');

  await context.setOffline(true);
  await expect(page.getByText('خطای ارتباط با سرور').first()).toBeVisible();
  await page.waitForTimeout(2_000);
  await context.setOffline(false);

  await expect.poll(async () => (await requestLog({ path: 'doctor/Validation' })).length).toBe(3);
  await expect(startScreen(page)).toBeHidden();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await expect(page.getByTestId('composer-text')).toHaveValue('پاسخی که نباید گم شود');
  // The screen the doctor came from is still under the chat.
  await page.getByTestId('header').getByTestId('header-back').click();
  await expect(page.getByTestId('chat-card-101')).toBeVisible();
});

test('with the network up but the service down at start, the start screen asks again by itself', async ({
  page,
}) => {
  await signIn(page);
  // Two refusals use up the check at load and the one after 2 s; the third, about 4 s later, is
  // answered. That is roughly 6 s in all, inside the 15 s allowed below.
  await injectFault('doctor/Validation', { httpStatus: 503, times: 2 });
  await page.reload();
  await expect(startScreen(page)).toBeVisible();
  // No network change happens: the growing wait (2 s, then 4 s) brings the check back.
  await expect(startScreen(page)).toBeHidden({ timeout: 15_000 });
});

test('a start whose check went unanswered asks again as soon as a lost network comes back', async ({
  page,
}) => {
  await signIn(page);
  // A limit far above the number of retries here, so the fault ends only when cleared.
  await injectFault('doctor/Validation', { httpStatus: 503, times: 100 });
  // Listening starts before the reload, or a quick reply could be missed.
  const refused = page.waitForResponse(/doctor\/Validation/);
  await page.reload();
  await refused;
  await expect(startScreen(page)).toBeVisible();
  await page.context().setOffline(true);
  // Offline past the first wait: only the network's return can bring the check back now.
  await page.waitForTimeout(2_500);
  // This call goes out from the test process, not the page, so it gets through while the browser
  // is offline.
  await clearFaults();
  await page.context().setOffline(false);
  // The limit is shorter than either wait. A 4 s wait begun at about 2 s would end near 6 s, while
  // this window closes near 4 s, so a timer alone cannot satisfy it.
  await expect(startScreen(page)).toBeHidden({ timeout: 1_500 });
});

test("a code put whole into the first box signs in; a wrong one shows the service's reason", async ({
  page,
}) => {
  const info = await serviceInfo();
  const code = info.fixedCode ?? '12345';
  if (info.fixedCode === null) await controlOtp(code);
  await page.goto('/');
  await codeBox(page, 'login-phone').fill(info.sampleDoctor.mobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  const first = codeBox(page, 'code-box-1');
  await expect(first).toBeVisible();

  // Must differ from the accepted code, even if that is 99999, and still fill five boxes.
  const wrong = code === '99999' ? '11111' : '99999';
  await first.fill(wrong);
  await expect(page.getByText('کد وارد شده صحیح نیست.')).toBeVisible();
  // Index 4 is the fifth character, so the text put into box 1 was spread to the last box.
  await expect(codeBox(page, 'code-box-5')).toHaveValue(wrong[4]!);

  // An autofilled or pasted code lands as one text in the first box: all five are taken and sent.
  await first.fill(code);
  await expect(startScreen(page)).toBeHidden();
  const checks = await requestLog({ path: 'doctor/getTokenByOTP' });
  // The log runs oldest first; exactly two entries show that each fill sent its code once, whole.
  expect(checks.map((c) => Object.fromEntries(c.fields).OTP)).toEqual([wrong, code]);
});
