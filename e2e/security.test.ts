/*
 * Checks what content from outside the app can do to the app's tab: a chart page, tutorial
 * documents and an advertisement link. Each test plants its content first, by answering a browser
 * request itself or by changing the running service's state through server.ctx, and then walks
 * through the app as a user would. Where the tab must stay put, its address is noted after sign-in
 * and compared at the end.
 */
import type { Page } from '@playwright/test';

import { expect, service, signInWithStoredToken, test } from './support/fixture';
import { sampleTutorialCards } from '../dev-server/data/core';
import { seedNotifications } from '../dev-server/data/notifications';
import { seedTutorials } from '../dev-server/data/tutorials';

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
  // A different port is enough to make a different origin, which is what lets the browser deny the
  // chart page the app's storage and document.
  expect(new URL(server.chartUrl).port).not.toBe(new URL(server.url).port);
  // Set up before the chart is opened, since the frame asks for its page at that moment; from then
  // on this body replaces the service's chart.
  await page.route(`${server.chartUrl}/growth-chart?**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_CHART }),
  );
  await signInWithStoredToken(page);
  const appAddress = page.url();
  await openWeightChart(page);

  // Two frames deep: the app's chart view is a frame, and the chart page sits in another frame
  // inside its #baseDiv.
  const frame = page.frameLocator('[data-testid="chart-web-view"]').frameLocator('#baseDiv iframe');
  // Results come in the order of the attempts, and "blocked" is written only when an attempt
  // throws. A readable token would show as "storage:" and its value, and a move that did not throw
  // as "move:done".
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
  // The closing space ends the address, so a chart port of 808 could not pass on a policy that
  // names 8080.
  expect(policy).toContain(`frame-src ${server.chartUrl} `);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(response!.headers()['x-content-type-options']).toBe('nosniff');

  await signInWithStoredToken(page);
  await openWeightChart(page);
  const frame = page.frameLocator('[data-testid="chart-web-view"]').frameLocator('#baseDiv iframe');
  await expect(frame.locator('#chart-title')).toHaveText('نمودار وزن برای سن');
  // This fetch runs in the test process, outside the page and its policy, so the 404 is the app
  // origin's own answer for the chart path.
  expect((await fetch(`${server.url}/growth-chart`)).status).toBe(404);
});

// A "document" that is a page, on an https site of its own: a tap inside it tries to move the app's tab.
const HOSTILE_DOCUMENT = `<!doctype html><html><body style="margin:0"><div id="bait" style="height:2000px"
  onclick="window.top.location.href='https://hostile.example/moved'">بخوانید</div></body></html>`;

test("a tutorial document that is a page is never framed: a tap where it would be leaves the app's tab", async ({
  page,
}) => {
  const { server } = service();
  const asked: string[] = [];
  await page.route('https://hostile.example/**', (route) => {
    // Any request from the page to this host is recorded, so the empty list at the end covers
    // framing and navigation alike.
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_DOCUMENT });
  });
  // the free speech tutorial's files: a hostile https page, and a page of the service's own origin
  const tutorial = server.ctx
    .areaState('tutorials', seedTutorials)()
    .tutorials.find((t) => t.id === 1)!;
  // Replaced before sign-in, so the app reads these two entries when it loads the tutorial. The
  // second shares the service's own origin, so being on a familiar host must not be enough to get
  // framed.
  tutorial.document = [
    { type: 'file', url: 'https://hostile.example/guide.pdf' },
    { type: 'file', url: `${server.url}/` },
  ];
  await signInWithStoredToken(page);
  const appAddress = page.url();
  await page.getByRole('tab', { name: 'آموزش' }).click();
  await page.getByRole('button', { name: 'گفتار و حرکت' }).click();
  await page.getByTestId('tutorial-category').getByText(sampleTutorialCards[0]!.titleFa).click();
  await expect(page.getByTestId('tutorial-documents')).toBeVisible();

  for (const label of ['فایل ۱', 'فایل ۲']) {
    await page.getByText(label).click();
    const empty = page.getByTestId('pdf-viewer-empty');
    await expect(empty).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // a tap where the document would be (the card may take it as a tap beside the viewer, and close)
    await empty.click();
    // Gives the card time to close, because isVisible answers at once without waiting; the close
    // button is pressed only if the viewer is still open.
    await page.waitForTimeout(500);
    const close = page.getByTestId('pdf-close');
    if (await close.isVisible()) await close.click();
    // The viewer must be gone before the next label is pressed, or the second round could pass on
    // the first file's viewer.
    await expect(empty).toHaveCount(0);
  }
  // Nothing visible marks a navigation that does not happen, so a fixed pause gives a late one
  // time to show.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appAddress);
  expect(asked).toEqual([]);
});

test('an advertisement over plain http opens nothing and says so; over https it opens apart from the app', async ({
  page,
}) => {
  const { server } = service();
  // Routed on the whole context because the advertisement opens in a new page, which a route on
  // this page alone would not cover.
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p>campaign</p>' }),
    );
  const advert = server.ctx
    .areaState('notifications', seedNotifications)()
    .list.find((n) => n.respective === 'Advertising')!;
  advert.respectiveLink = 'http://example.org/campaign';
  const opened: Page[] = [];
  // Counts pages opened from here on, across both halves of the test: none for http, then exactly
  // one for https.
  page.context().on('page', (popup) => opened.push(popup));
  await signInWithStoredToken(page);
  const appAddress = page.url();

  const openAdvert = async () => {
    await page.getByTestId('header').getByTestId('notification-bell').click();
    await page.getByText(advert.descreptions).click();
  };
  await openAdvert();
  await expect(page.getByText('این پیوند امن نیست و باز نشد.')).toBeVisible();
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  expect(page.url()).toBe(appAddress);

  // the same advertisement, unread again and over https, once the app has read the list anew
  advert.respectiveLink = 'https://example.org/campaign';
  advert.read = false;
  await page.reload();
  // Listening starts before the click and is awaited after it; otherwise the new page could open
  // before anyone was listening.
  const popup = page.context().waitForEvent('page');
  await openAdvert();
  await (await popup).waitForURL('https://example.org/campaign');
  expect(opened).toHaveLength(1);
  expect(page.url()).toBe(appAddress);
});
