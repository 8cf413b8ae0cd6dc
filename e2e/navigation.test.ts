import { expect, signIn, test } from './support/fixture';

const tabs = ['خانه', 'آزمون', 'مشاوره', 'آموزش'];

test('after sign-in the header and the four tabs stand right to left, home first, and tabs switch', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page);

  await expect(page.getByTestId('header')).toBeVisible();
  await expect(page.getByTestId('logo-mark')).toBeVisible();
  const tabButtons = tabs.map((label) => page.getByRole('tab', { name: label }));
  for (const tab of tabButtons) await expect(tab).toBeVisible();
  // Right to left: the home tab at the right end, the learning tab at the left.
  const xs = await Promise.all(tabButtons.map(async (tab) => (await tab.boundingBox())!.x));
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  await expect(tabButtons[0]!).toHaveAttribute('aria-selected', 'true');
  // The avatar stands at the right of the header, the bell at its left.
  const avatar = (await page.getByTestId('header').getByTestId('header-avatar').boundingBox())!;
  const bell = (await page.getByTestId('header').getByTestId('notification-bell').boundingBox())!;
  expect(avatar.x).toBeGreaterThan(bell.x);

  await tabButtons[1]!.click();
  await expect(tabButtons[1]!).toHaveAttribute('aria-selected', 'true');
  await expect(tabButtons[0]!).toHaveAttribute('aria-selected', 'false');
  // The tests tab's first screen offers the way back to the home tab.
  await page.getByTestId('header').getByTestId('header-back').click();
  await expect(tabButtons[0]!).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('header').getByTestId('header-back')).toBeHidden();

  await tabButtons[3]!.click();
  await expect(tabButtons[3]!).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
