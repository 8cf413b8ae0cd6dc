import type { Page } from '@playwright/test';

import { expect, requestLog, signIn, test } from './support/fixture';

const drawer = (page: Page) => page.getByTestId('drawer-logged-in');
const startScreen = (page: Page) => page.getByTestId('splash-logo');

async function openDrawer(page: Page) {
  await page.getByTestId('header-avatar').filter({ visible: true }).first().click();
  await expect(drawer(page)).toBeInViewport();
}

test('the drawer opens from the right with the doctor, leads to the about page and signs out', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page);

  // The home page: the greeting by name and the help video the service names.
  await expect(page.getByTestId('welcome-name')).toHaveText('سارا محمدی');
  await expect(page.getByText('نحوه استفاده از برنامه')).toBeVisible();

  await openDrawer(page);
  // Once the slide has ended, the drawer's right edge is the window's right edge.
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await drawer(page).boundingBox())!;
      return [Math.round(box.x + box.width), Math.round(box.width)];
    })
    .toEqual([viewport.width, 220]);
  await expect(page.getByTestId('drawer-name')).toHaveText('سارا محمدی');
  await expect(page.getByTestId('drawer-balance')).not.toHaveText('');

  await drawer(page).getByText('درباره ما', { exact: true }).click();
  await expect(drawer(page)).not.toBeInViewport();
  const about = page.getByTestId('about-body');
  await expect(about.getByText('مرکز رشد و تکامل کودک')).toBeVisible();
  await expect(about.getByText('مشاوره آنلاین با پزشک متخصص')).toBeVisible();
  // The page's script neither runs nor shows, and its javascript: link opens nothing.
  await expect(about.getByText(/__aboutScriptRan/)).toHaveCount(0);
  await about.getByText('پیوند نامعتبر').click();
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { script: w.__aboutScriptRan, link: w.__aboutLinkRan };
  });
  expect(ran).toEqual({ script: undefined, link: undefined });
  expect(await requestLog({ path: 'aboutUs' })).toHaveLength(1);

  await openDrawer(page);
  await drawer(page).getByText('خروج از حساب', { exact: true }).click();
  await expect(startScreen(page)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  // The next start finds no session and stays on the start screen.
  const checks = (await requestLog({ path: 'doctor/Validation' })).length;
  await page.reload();
  await expect(startScreen(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(startScreen(page)).toBeVisible();
  expect(await requestLog({ path: 'doctor/Validation' })).toHaveLength(checks);
  expect(errors).toEqual([]);
});
