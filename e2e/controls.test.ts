// The shared controls as the start screen draws them in the web build: a right-to-left page whose
// code boxes still read left to right, and real key presses (not filled values) moving through the boxes.
import { clearRequestLog, expect, serviceInfo, service, test, waitForRequests } from './support/fixture';

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const toPersian = (text: string) => text.replace(/[0-9]/g, (d) => PERSIAN[Number(d)]!);

test('typed Persian digits reach the server in ASCII and the code is typed key by key', async ({ page }) => {
  const info = await serviceInfo();
  const code = info.fixedCode ?? '24680';
  if (info.fixedCode === null) await service().control('POST', 'otp', { code });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');

  const field = page.locator('input[data-testid="login-phone"]');
  await expect(field).toBeVisible();
  expect(await field.evaluate((e) => getComputedStyle(e).textAlign)).toBe('right');
  await clearRequestLog();
  // The entry takes no touches itself: the box around it gives it the focus.
  await page.getByTestId('login-phone-box').click();
  await page.keyboard.type(toPersian(info.sampleDoctor.mobile));
  await expect(field).toHaveValue(toPersian(info.sampleDoctor.mobile));
  await page.getByText('دریافت کد', { exact: true }).click();
  const [sent] = await waitForRequests('doctor/loginByPhone');
  expect(Object.fromEntries(sent!.fields).phone).toBe(info.sampleDoctor.mobile);

  // The code step has slid into the window.
  const boxes = [1, 2, 3, 4, 5].map((n) => page.locator(`input[data-testid="code-box-${n}"]`));
  await expect(boxes[0]!).toBeInViewport();
  const xs: number[] = [];
  for (const box of boxes) xs.push((await box.boundingBox())!.x);
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);

  await boxes[0]!.click();
  for (const digit of code) await page.keyboard.press(digit);
  const [check] = await waitForRequests('doctor/getTokenByOTP');
  expect(Object.fromEntries(check!.fields).OTP).toBe(code);
  expect(errors).toEqual([]);
});

test('a code that lands as text without a key (a phone keyboard in a browser) still moves box by box', async ({
  page,
}) => {
  const info = await serviceInfo();
  const code = info.fixedCode ?? '24680';
  if (info.fixedCode === null) await service().control('POST', 'otp', { code });
  await page.goto('/');
  await page.getByTestId('login-phone-box').click();
  await page.keyboard.type(info.sampleDoctor.mobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  const boxes = [1, 2, 3, 4, 5].map((n) => page.locator(`input[data-testid="code-box-${n}"]`));
  await expect(boxes[0]!).toBeInViewport();
  await clearRequestLog();

  await boxes[0]!.click();
  // insertText delivers only the input, with no key event, as phone keyboards and input methods do.
  for (const digit of toPersian(code)) await page.keyboard.insertText(digit);
  const [check] = await waitForRequests('doctor/getTokenByOTP');
  // The fifth box only sends once the focus has walked there; the Persian digits go out in ASCII.
  expect(Object.fromEntries(check!.fields).OTP).toBe(code);
  await expect(page.getByText('ورود به حساب', { exact: true })).toBeHidden();
});
