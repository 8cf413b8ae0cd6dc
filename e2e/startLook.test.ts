import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixture';

// The page draws the start screen's logo itself while the scripts come (public/index.html); the app's first
// draw replaces it. Nothing may move when it does, and what the page drew must then be gone.

async function boxes(pieces: Locator) {
  await expect(pieces).toHaveCount(4);
  return Promise.all(
    (await pieces.all()).map(async (piece) => {
      const box = (await piece.boundingBox())!;
      return { x: Math.round(box.x), y: Math.round(box.y), width: box.width, height: box.height };
    }),
  );
}

const pageLook = (page: Page) => page.locator('.start-look');

test("the page's own logo stands where the app draws it, and goes once the app is drawn", async ({
  page,
}) => {
  // Held scripts: what the page shows by itself.
  await page.route('**/_expo/static/js/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(pageLook(page)).toBeVisible();
  const before = await boxes(pageLook(page).locator('img'));
  const colour = await pageLook(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(page.getByText('دریافت کد', { exact: true })).toBeVisible();
  await expect(pageLook(page)).toHaveCount(0);
  const logo = page.getByTestId('splash-logo');
  expect(await boxes(logo.locator(':scope > svg, :scope > div > svg'))).toEqual(before);
  // The app's screen behind the logo is the same colour.
  const screen = logo.locator('xpath=../..');
  expect(await screen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
});

test('the busy dots of the get-code button run while the code is asked for', async ({ page }) => {
  let answer: (() => void) | undefined;
  await page.route('**/doctor/loginByPhone', (route) => {
    answer = () => void route.continue();
  });
  await page.goto('/');
  await page.getByTestId('login-phone').fill('09120000001');
  await page.getByText('دریافت کد', { exact: true }).click();
  const dot = page.getByTestId('login-get-code').getByTestId('loading').locator('> div').first();
  await expect(dot).toBeVisible();
  const colours = new Set<string>();
  for (let i = 0; i < 8; i++) {
    colours.add(await dot.evaluate((el) => getComputedStyle(el).backgroundColor));
    await page.waitForTimeout(70);
  }
  expect(colours.size).toBeGreaterThan(2);
  answer?.();
});
