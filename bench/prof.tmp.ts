/*
 * Serves an export directory and loads its root page three times, each in its own context,
 * printing when a chosen element was painted along with navigation and resource timings. The third
 * load also runs under the CPU profiler, and its profile is written to a fixed path.
 */
import { writeFileSync } from 'node:fs';
import { launch, openPage, serve } from './browser';
async function main() {
  const dir = process.argv[2]!;
  const token = process.argv[3] === 'home';
  const svc = await serve(dir);
  const browser = await launch();
  try {
    for (let i = 0; i < 3; i++) {
      const { context, page, cdp } = await openPage(browser, token ? { token: await svc.token() } : {});
      const sel =
        process.argv[4] ?? (token ? '[data-testid="welcome-user"]' : '[data-testid="login-get-code"]');
      // Must be registered before the navigation, since init scripts run ahead of the page's own.
      // JSON.stringify escapes the double quotes inside the selector.
      await context.addInitScript(`window.__benchStart = window.__bench.painted(${JSON.stringify(sel)});`);
      const reqs: string[] = [];
      const t0 = Date.now();
      page.on('request', (r) => reqs.push(`${Date.now() - t0} ${r.url().replace(svc.url, '')}`));
      // Only the last round is profiled, so the first two timings are free of the profiler's
      // overhead.
      if (i === 2) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      await page.goto(`${svc.url}/`);
      const at = await page.evaluate(() => (window as any).__benchStart);
      const nav = await page.evaluate(() =>
        JSON.stringify(
          performance
            .getEntriesByType('navigation')
            .map((e: any) => ({
              dcl: Math.round(e.domContentLoadedEventEnd),
              load: Math.round(e.loadEventEnd),
            })),
        ),
      );
      const res = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map(
            (e: any) =>
              `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.replace(location.origin, '')}`,
          )
          .join('\n'),
      );
      console.log(`painted ${Math.round(at)} ${nav}\n${res}`);
      if (i === 2) {
        const { profile } = await cdp.send('Profiler.stop');
        // writeFileSync creates no directories, so /tmp/perf has to exist beforehand.
        writeFileSync('/tmp/perf/prof.cpuprofile', JSON.stringify(profile));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await svc.server.close();
  }
}
void main();
