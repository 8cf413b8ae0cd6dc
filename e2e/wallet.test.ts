import type { Page } from '@playwright/test';

import {
  clearFaults,
  clearRequestLog,
  expect,
  injectFault,
  requestLog,
  service,
  signIn,
  signInWithStoredToken,
  test,
} from './support/fixture';
import { walletOf } from '../dev-server/data/wallet';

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

test.describe('the wallet before its first replies', () => {
  const openWallet = async (page: Page) => {
    await signInWithStoredToken(page);
    await page.getByTestId('home').getByTestId('wallet-card-show').click();
  };

  test('a slow first load shows loading looks, never 0 or an empty list, then the balance', async ({
    page,
  }) => {
    await signInWithStoredToken(page);
    for (const path of ['doctor/wallet/inventory', 'doctor/wallet/transactionsList'])
      await injectFault(path, { delayMs: 2500 });
    await page.getByTestId('home').getByTestId('wallet-card-show').click();
    const wallet = page.getByTestId('wallet');
    await expect(wallet.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
    await expect(wallet.getByText('۰', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('wallet-balance')).toHaveText('۱۲۰,۰۰۰', { timeout: 8000 });
    await expect(
      page.getByTestId('wallet-transactions').getByTestId('transaction-item').first(),
    ).toBeVisible();
    await expect(wallet.getByRole('progressbar')).toHaveCount(0);
  });

  test('a failed first load shows the connection error, and its retry loads on the spot', async ({
    page,
  }) => {
    await injectFault('doctor/wallet/inventory', { httpStatus: 500 });
    await injectFault('doctor/wallet/transactionsList', { httpStatus: 500 });
    await openWallet(page);
    const failed = page.getByTestId('wallet-balance-state-failed');
    await expect(failed.getByText('خطای ارتباط با سرور')).toBeVisible();
    await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
    await expect(page.getByTestId('wallet-transactions-state-failed')).toBeVisible();

    await clearFaults();
    await clearRequestLog();
    await page
      .getByTestId('wallet-transactions-state-failed')
      .getByRole('button', { name: 'تلاش دوباره' })
      .click();
    await expect(
      page.getByTestId('wallet-transactions').getByTestId('transaction-item').first(),
    ).toBeVisible();
    expect(await requestLog({ path: 'doctor/wallet/transactionsList' })).toHaveLength(1);
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('۱۲۰,۰۰۰');
  });

  test('a negative balance reads left to right, its minus sign before the digits', async ({ page }) => {
    walletOf(service().server.ctx)().balance[1] = -25000;
    await openWallet(page);
    const amount = page.getByTestId('wallet-balance');
    await expect(amount).toHaveText('-۲۵,۰۰۰');
    expect(await amount.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    // The first character drawn at the left is the minus sign.
    const leftmost = await amount.evaluate((node) => {
      const range = document.createRange();
      const text = node.firstChild!;
      const boxes = [...text.textContent!].map((_, i) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return { char: text.textContent![i], left: range.getBoundingClientRect().left };
      });
      return boxes.sort((a, b) => a.left - b.left)[0]!.char;
    });
    expect(leftmost).toBe('-');
  });
});
