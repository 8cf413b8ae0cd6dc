// Should the page's first look never be reported as painted (a picture that will not decode), the app
// starts all the same after this long.
const LONGEST_WAIT_MS = 500;

/**
 * The page draws the start screen's first look by itself (public/index.html). On a fast link its scripts
 * are in before that look is on the screen, and evaluating the app would then hold the screen blank until
 * the app's own first draw: the app starts once the browser reports the page's first paint (its only
 * content is that look's pictures). Already painted: it starts at once. A page opened in the background
 * paints nothing, so it starts at once too.
 */
export function afterPageDrawn(start: () => void): void {
  if (
    typeof document === 'undefined' ||
    document.visibilityState !== 'visible' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    start();
    return;
  }
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    clearTimeout(timer);
    start();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(go, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(go, LONGEST_WAIT_MS);
}
