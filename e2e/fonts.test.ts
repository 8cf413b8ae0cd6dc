import type { Route } from '@playwright/test';

import { expect, signIn, test } from './support/fixture';

test('texts draw in the app font, bold ones in its bold face', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/\.woff2(\?|$)/.test(request.url())) fetched.push(new URL(request.url()).pathname);
  });
  await signIn(page);
  // The family the styles draw in has both faces in; the second name is declared from the same files and
  // is not fetched until a text asks for it.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family === 'main' || f.family === 'virgoul')
      .map((f) => `${f.family} ${f.weight} ${f.status}`)
      .sort();
  });
  expect(faces).toEqual([
    'main 400 loaded',
    'main 700 loaded',
    'virgoul 400 unloaded',
    'virgoul 700 unloaded',
  ]);
  expect(fetched.sort()).toEqual(['/fonts/Vazirmatn-Bold.woff2', '/fonts/Vazirmatn-Regular.woff2']);
  // Asked for, the second name draws in the same faces.
  const second = await page.evaluate(async () =>
    (await document.fonts.load('bold 16px virgoul', 'سلام')).map(
      (f) => `${f.family} ${f.weight} ${f.status}`,
    ),
  );
  expect(second).toEqual(['virgoul 700 loaded']);

  await page.getByTestId('header-avatar').filter({ visible: true }).first().click();
  const name = page.getByTestId('drawer-name');
  await expect(name).toHaveText('سارا محمدی');
  const drawn = await name.evaluate((el) => {
    const style = getComputedStyle(el);
    return { family: style.fontFamily, weight: style.fontWeight };
  });
  expect(drawn).toEqual({ family: 'main', weight: '700' });
});

test.describe('a font that does not come', () => {
  for (const [name, handle] of [
    ['is refused', (route: Route) => route.abort()],
    ['never answers', () => undefined],
  ] as const) {
    test(`${name}: the start screen still draws, in the browser's font`, async ({ page }) => {
      await page.route(/\.woff2(\?|$)/, handle);
      // A hung font request holds the page's load event, which is not what is measured here.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByText('دریافت کد', { exact: true })).toBeVisible({ timeout: 15_000 });
    });
  }
});
