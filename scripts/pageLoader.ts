// The page draws the start screen's first look itself (public/index.html). Its scripts, run as soon as they
// are in, would hold that first paint while the whole module table is evaluated: on a fast link they are in
// before it. So the page asks for them at once (preloads) but runs them only once its first look is painted,
// through a small loader of its own; a page opened in the background, or one never reported painted,
// runs them at once or after half a second.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const WEB = '/_expo/static/js/web/';
export const LOADER_NAME = /^load-[0-9a-f]{32}\.js$/;
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const LONGEST_WAIT_MS = 500;

/** The loader's code for these scripts, in their order. */
export function loaderFor(scripts: string[]): string {
  return `(function () {
  var scripts = ${JSON.stringify(scripts)};
  var started = false;
  function go() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (document.visibilityState !== 'visible' || types.indexOf('paint') < 0) return go();
  new PerformanceObserver(function (list, observer) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    setTimeout(go, 0);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(go, ${LONGEST_WAIT_MS});
})();
`;
}

/**
 * Rewrites the export's page: its deferred scripts become preloads, run by the loader once the page is
 * painted. A page already rewritten is left as it is; returns whether it was rewritten.
 */
export function loadAfterFirstPaint(out: string): boolean {
  const pagePath = join(out, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(SCRIPT_TAG)].map((m) => m[1]!);
  if (scripts.some((src) => LOADER_NAME.test(src.slice(WEB.length)))) return false;
  if (scripts.length === 0) throw new Error(`${pagePath} names no script to load`);
  const code = loaderFor(scripts);
  const name = `load-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(out, WEB.slice(1), name), code);
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('');
  let first = true;
  const rewritten = page.replace(SCRIPT_TAG, () => {
    if (!first) return '';
    first = false;
    return `${preloads}<script src="${WEB}${name}" defer></script>`;
  });
  writeFileSync(pagePath, rewritten);
  return true;
}
