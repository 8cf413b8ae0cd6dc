import {
  clearFaults,
  expect,
  injectFault,
  requestLog,
  signInWithStoredToken,
  test,
  waitForRequests,
} from './support/fixture';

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
  expect((await download).suggestedFilename()).toMatch(/^growth-w-21-[0-9a-f]{32}\.png$/);
  await expect(page.getByText('با موفقیت در گالری ذخیره شد')).toBeVisible();
});

test('a slow first patient list shows a progress bar, never the empty text, until the cards come', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await injectFault('counseling/listCounselingDoctor', { delayMs: 2500 });
  await page.getByTestId('tab-TestNavigator').click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('موردی یافت نشد')).toBeHidden();
  await expect(page.getByTestId('patient-card-101')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('progressbar')).toBeHidden();
});

test('a failed first result load says so, shows no empty result, and loads on the retry press', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-TestNavigator').click();
  await page.getByTestId('patient-card-101').click();
  await injectFault('test/detailsASQSE2TestDoctor', { drop: true });
  await page.getByTestId('test-item-ASQSE2-401').click();

  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  // The questionnaire cards under the result screen say "ماهگی" too: look inside the result alone.
  const result = page.getByTestId('result-section');
  await expect(result.getByTestId('result-age')).toHaveCount(0);
  await expect(result.getByText('انجام نشده')).toHaveCount(0);

  await clearFaults('test/detailsASQSE2TestDoctor');
  const before = (await requestLog({ path: 'test/detailsASQSE2TestDoctor' })).length;
  await retry.click();
  await expect(page.getByTestId('result-age')).toContainText('ماهگی');
  await expect(retry).toBeHidden();
  expect((await requestLog({ path: 'test/detailsASQSE2TestDoctor' })).length).toBeGreaterThan(before);
});
