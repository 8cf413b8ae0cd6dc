/*
 * Checks that the first page is marked right-to-left and Persian, shows its Persian button text,
 * and throws no uncaught error while loading.
 */
import { expect, test } from './support/fixture';

test('the web app draws right to left with a Persian text', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByText('دریافت کد', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
  expect(errors).toEqual([]);
});
