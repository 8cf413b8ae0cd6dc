import type { Page } from '@playwright/test';

import { expect, signInWithStoredToken, test } from './support/fixture';

/** The presses on the page that a screen reader could not name: no label and no text of their own. */
function unnamedButtons(page: Page): Promise<string[]> {
  return page.locator('[role="button"]').evaluateAll((buttons) =>
    buttons
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .filter((b) => !(b.getAttribute('aria-label') ?? '').trim() && !(b.textContent ?? '').trim())
      .map((b) => b.getAttribute('data-testid') ?? b.outerHTML.slice(0, 80)),
  );
}

test('the page is named after the app and has an icon; icon-only presses carry Persian names', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await expect(page).toHaveTitle('پزشک');
  const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(icon).toBeTruthy();
  const served = await page.request.get(new URL(icon!, page.url()).toString());
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toMatch(/^image\//);

  expect(await unnamedButtons(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'تصویر پروفایل، منوی کناری' }).first()).toBeVisible();

  await page.getByTestId('tab-ConsultationNavigator').click();
  await expect(page.getByTestId('chat-card-101')).toHaveAttribute('role', 'button');
  await page.getByTestId('chat-card-101').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await expect(page).toHaveTitle('پزشک');
  for (const name of ['بازگشت', 'فرستادن تصویر', 'ضبط پیام صوتی', 'پاسخ‌های آماده', 'فرستادن آموزش']) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
  }
  expect(await unnamedButtons(page)).toEqual([]);
});
