/*
 * Exercises the support helpers that the other browser tests build on: signing in through the
 * screens, signing in with a planted token, and injecting a fault. Each test drives the page first
 * and then reads the service's request log, so what the app sent is checked apart from what it
 * shows.
 */
import { expect, injectFault, requestLog, signIn, signInWithStoredToken, test } from './support/fixture';

test('signing in through the start screen sends the number, then the code with its temporary token', async ({
  page,
}) => {
  await signIn(page);
  const [codeRequest] = await requestLog({ path: 'doctor/loginByPhone' });
  expect(codeRequest?.fields).toEqual([['phone', '09120000001']]);
  const [check] = await requestLog({ path: 'doctor/getTokenByOTP' });
  expect(check?.fields.map(([name]) => name)).toEqual(['phone', 'temporaryToken', 'OTP']);
  expect(check?.fields[2]).toEqual(['OTP', '12345']);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toMatch(/^[0-9a-f]{48}$/);
});

test('a planted session token is validated and opens the signed-in app', async ({ page }) => {
  const token = await signInWithStoredToken(page);
  const checks = await requestLog({ path: 'doctor/Validation' });
  expect(checks.some((r) => r.fields[0]?.[1] === token)).toBe(true);
});

test('an injected HTTP 500 on the token check reaches the app as a connection error', async ({ page }) => {
  await injectFault('doctor/Validation', { httpStatus: 500 });
  await page.goto('/');
  // Local storage belongs to an origin, so the page has to be loaded once before the token can be
  // planted; the reload then starts the app with it.
  await page.evaluate(() => window.localStorage.setItem('token', 'stored-before'));
  await page.reload();
  await expect(page.getByText('خطای ارتباط با سرور')).toBeVisible();
  expect((await requestLog({ path: 'doctor/Validation' }))[0]?.fields).toEqual([['token', 'stored-before']]);
});
