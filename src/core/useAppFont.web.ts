// The page declares the text font and preloads it (public/index.html). Its face is asked for as soon as the
// scripts run, so it is in by the first draw; were it not, the page keeps the text hidden for that moment
// (font-display: block) rather than the app drawing nothing.
if (typeof document !== 'undefined' && document.fonts) {
  for (const face of ['16px main', '16px virgoul']) document.fonts.load(face).catch(() => undefined);
}

/** The browser draws at once: the page itself holds the text back until its font is in. */
export function useAppFont(): boolean {
  return true;
}
