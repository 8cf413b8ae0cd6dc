import type { Request } from '@playwright/test';

import { expect, requestLog, service, signIn, test, waitForRequests } from './support/fixture';

const CODE = '86420';
const TEXT = 'پیام آزمایشی بدون هیچ راز';

/**
 * One signed-in run over the main roads with every log open: the page console and its errors, the
 * service's own printed lines, and every request the browser made (addresses and headers).
 */
test('a whole run leaks neither the session token nor the one-time code into any log', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}\n${error.stack ?? ''}`));
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const keep = async (request: Request) =>
    requests.push({ url: request.url(), headers: await request.allHeaders().catch(() => request.headers()) });
  page.on('request', (request) => void keep(request));

  const ctx = service().server.ctx;
  const printed: string[] = [];
  ctx.print = (line: string) => void printed.push(line);
  await service().control('POST', 'otp', { code: CODE });

  await signIn(page);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();
  const [check] = await requestLog({ path: 'doctor/getTokenByOTP' });
  const temporaryToken = String(check?.fields.find(([name]) => name === 'temporaryToken')?.[1] ?? '');
  expect(temporaryToken).not.toBe('');

  // The inbox, a chat and a sent text.
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
  await page.getByTestId('composer-text').fill(TEXT);
  await page.getByTestId('composer-send').click();
  await expect(page.getByTestId('chat-messages').getByText(TEXT)).toBeVisible();

  // A growth chart: its page address carries the token.
  await page.goto('/');
  await page.getByTestId('tab-TestNavigator').click();
  await page.getByTestId('patient-card-101').click();
  await page.getByTestId('growth-test-item').click();
  await page.getByTestId('growth-button-0').click();
  const chart = page.frameLocator('[data-testid="chart-web-view"]').frameLocator('#baseDiv iframe');
  await expect(chart.locator('#chart-title')).toHaveText('نمودار وزن برای سن');
  await waitForRequests('growth-chart');

  // The wallet, whose calls carry the token too.
  await page.goto('/');
  await page.getByTestId('home').getByTestId('wallet-card-show').click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();

  const secrets = { token: token!, temporaryToken, code: CODE, chartAddress: 'growth-chart?' };
  for (const [name, secret] of Object.entries(secrets)) {
    expect(
      consoleLines.filter((line) => line.includes(secret)),
      `page console holds the ${name}`,
    ).toEqual([]);
  }
  expect(printed.filter((line) => line.includes(token!) || line.includes(temporaryToken))).toEqual([]);
  // The service prints each code it issues (it stands in for the text message), and nowhere else.
  expect(printed.filter((line) => line.includes(CODE) && !line.startsWith('One-time code for '))).toEqual([]);
  expect(printed.filter((line) => line.startsWith('One-time code for '))).toHaveLength(1);

  // Only the chart page is asked for with the token in its address; no header passes it on as a referrer.
  const inAddress = requests.filter((r) => r.url.includes(token!)).map((r) => new URL(r.url).pathname);
  expect(inAddress.length).toBeGreaterThan(0);
  expect(new Set(inAddress)).toEqual(new Set(['/growth-chart']));
  expect(requests.filter((r) => (r.headers.referer ?? '').includes(token!)).map((r) => r.url)).toEqual([]);
  await expect(page.getByText(token!)).toHaveCount(0);
});
