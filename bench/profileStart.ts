// A CPU profile of the start screen's first paint (no token kept), taken as home's is (profile.ts): what
// runs, for how long, before the "دریافت کد" button is drawn.
import type { Browser } from 'playwright-core';

import { openPage, type Service } from './browser';
import type { CpuProfile, HomeProfile } from './profile';

/** One load of the start screen with V8's sampling profiler on from before the navigation to the button painted. */
export async function profileStart(browser: Browser, app: Service): Promise<HomeProfile> {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(`${app.url}/__control/info`);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await context.addInitScript(
      `window.__benchStart = window.__bench.painted('[data-testid="login-get-code"]');`,
    );
    await cdp.send('Profiler.start');
    await page.goto(`${app.url}/`);
    const paintedAt = await page.evaluate(
      () => (window as unknown as { __benchStart: Promise<number> }).__benchStart,
    );
    const { profile } = await cdp.send('Profiler.stop');
    const requests = await page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries
        .filter((e) => e.startTime <= until)
        .map((e) => ({
          path: new URL(e.name).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js'),
          start: e.startTime,
          end: e.responseEnd,
        }));
    }, paintedAt);
    return { profile: profile as unknown as CpuProfile, paintedAt, requests };
  } finally {
    await context.close();
  }
}
