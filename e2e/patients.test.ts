import { expect, signInWithStoredToken, test, waitForRequests } from './support/fixture';

test("from the tests tab a patient's questionnaires open, and the weight chart page is drawn inside the app", async ({
  page,
}) => {
  const token = await signInWithStoredToken(page);
  await page.getByTestId('tab-TestNavigator').click();

  await page.getByTestId('patient-card-101').click();
  // آرش: an open and a finished ASQ-3 (the hidden one left out), both ASQ:SE-2 states, an ADHD.
  await expect(page.getByTestId('test-item-ASQ3-301')).toBeVisible();
  await expect(page.getByTestId('test-item-ASQ3-302')).toContainText('۱۴۰۴/۰۲/۲۰');
  await expect(page.getByTestId('test-item-ASQ3-303')).toHaveCount(0);
  await expect(page.getByTestId('test-item-ASQSE2-401')).toBeVisible();
  await expect(page.getByTestId('test-item-ADHD-501')).toBeVisible();

  await page.getByTestId('growth-test-item').click();
  await expect(page.getByTestId('growth-button-2')).toContainText('نمودار دور سر');
  await page.getByTestId('growth-button-0').click();
  await expect(page.getByText('نمودار وزن برای سن', { exact: true })).toBeVisible();

  // The app's inline page frames the service's chart page, which checked the token before drawing.
  const chart = page.frameLocator('[data-testid="chart-web-view"]').frameLocator('#baseDiv iframe');
  await expect(chart.locator('#chart-title')).toHaveText('نمودار وزن برای سن');
  await expect(chart.locator('#chart-child')).toHaveText('آرش احمدی');
  await expect(chart.locator('#growth-svg circle')).toHaveCount(3);
  const [pageRequest] = await waitForRequests('growth-chart');
  expect(pageRequest!.method).toBe('GET');
  // The address carrying the token is never shown.
  await expect(page.getByText(token)).toHaveCount(0);

  // The browser stands in for the gallery: the chart picture comes down under its own file name.
  const download = page.waitForEvent('download');
  await page.getByTestId('chart-download').click();
  expect((await download).suggestedFilename()).toBe('growth-w-21.png');
  await expect(page.getByText('با موفقیت در گالری ذخیره شد')).toBeVisible();
});
