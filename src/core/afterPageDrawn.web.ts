/**
 * The page draws the start screen's first look by itself (public/index.html). On a fast link its scripts
 * are in before that look is on the screen, and evaluating the app would then hold the screen blank until
 * the app's own first draw: the app starts once the page's look, pictures and all, has been painted (two
 * animation frames after its pictures are decoded; one frame is not always enough for a picture decoded
 * just before it). A page opened in the background paints nothing, so there it starts at once.
 */
export function afterPageDrawn(start: () => void): void {
  if (typeof document === 'undefined' || document.visibilityState !== 'visible') {
    start();
    return;
  }
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img')];
  void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0))),
  );
}
