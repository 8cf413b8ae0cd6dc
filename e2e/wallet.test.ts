import { walletOf } from '../dev-server/data/wallet';
import { expect, service, signIn, test } from './support/fixture';

test('tops the wallet up through the service payment page; the wallet screen shows it by its poll', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.getByTestId('home').getByTestId('wallet-card-show').click();
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toHaveText('۱۲۰,۰۰۰');

  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('wallet-amount').fill('۲۵۰۰۰');
  await page.getByText('پرداخت', { exact: true }).click();
  const popup = context.waitForEvent('page');
  await page.getByText('درگاه سامان').click();
  const gateway = await popup;
  // The gateway's page has no handle on the app's tab, so it cannot send the app elsewhere.
  expect(await gateway.evaluate(() => window.opener)).toBeNull();
  await expect(gateway.locator('#amount')).toHaveText('25000');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(gateway.locator('#result')).toHaveText('پرداخت با موفقیت انجام شد.');

  await expect(balance).toHaveText('۱۴۵,۰۰۰', { timeout: 6000 });
  expect(walletOf(service().server.ctx)().balance[1]).toBe(145000);
  await expect(page.getByTestId('modal-close')).toHaveCount(0);
});

test('a settlement request shows the server answer, and a second one its refusal', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home').getByTestId('wallet-card-history').click();
  // The history button opens on the settlements page.
  await expect(page.getByText('تسویه حساب ماه آبان')).toBeVisible();
  await page.getByTestId('wallet-second').click();
  await expect(page.getByText('درخواست تسویه حساب شما ثبت شد.')).toBeVisible();
  await page.getByTestId('wallet-second').click();
  await expect(page.getByText('یک درخواست تسویه در حال بررسی دارید.')).toBeVisible();
});
