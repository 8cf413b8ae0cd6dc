import type { Page } from '@playwright/test';

import { expect, service, signInWithStoredToken, test } from './support/fixture';

async function openWeightChart(page: Page): Promise<void> {
  await page.getByTestId('tab-TestNavigator').click();
  await page.getByTestId('patient-card-101').click();
  await page.getByTestId('growth-test-item').click();
  await page.getByTestId('growth-button-0').click();
}

// A chart page that tries what a hostile one would: read the app's stored token, read the app's page,
// send the app's tab elsewhere. It writes what happened into its own page.
const HOSTILE_CHART = `<!doctype html><html><body><p id="probe">…</p><script>
const seen = [];
const attempt = (name, act) => {
  try { seen.push(name + ':' + act()); } catch (error) { seen.push(name + ':blocked'); }
};
attempt('storage', () => window.top.localStorage.getItem('token'));
attempt('page', () => window.top.document.title);
attempt('frame', () => window.parent.document.body.innerHTML.length);
attempt('move', () => { window.top.location.href = 'about:blank#moved'; return 'done'; });
document.getElementById('probe').textContent = seen.join(' ');
</script></body></html>`;

test('a script in the chart page cannot reach the app: its origin is its own, and the frame holds it', async ({
  page,
}) => {
  const { server } = service();
  expect(new URL(server.chartUrl).port).not.toBe(new URL(server.url).port);
  await page.route(`${server.chartUrl}/growth-chart?**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_CHART }),
  );
  await signInWithStoredToken(page);
  const appAddress = page.url();
  await openWeightChart(page);

  const frame = page.frameLocator('[data-testid="chart-web-view"]').frameLocator('#baseDiv iframe');
  await expect(frame.locator('#probe')).toHaveText('storage:blocked page:blocked frame:blocked move:blocked');
  expect(page.url()).toBe(appAddress);
  await expect(page.getByTestId('chart-web-view')).toBeVisible();
});

test('the app page carries its policy and the chart page comes from the chart origin alone', async ({
  page,
}) => {
  const { server } = service();
  const response = await page.goto('/');
  const policy = response!.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`frame-src ${server.chartUrl} `);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(response!.headers()['x-content-type-options']).toBe('nosniff');

  await signInWithStoredToken(page);
  await openWeightChart(page);
  const frame = page.frameLocator('[data-testid="chart-web-view"]').frameLocator('#baseDiv iframe');
  await expect(frame.locator('#chart-title')).toHaveText('نمودار وزن برای سن');
  expect((await fetch(`${server.url}/growth-chart`)).status).toBe(404);
});
