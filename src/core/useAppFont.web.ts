import { FONT_FACES, FONT_FAMILIES } from './fonts';

// The page declares every face of the text font and preloads their files (public/index.html, public/fonts),
// so they come down beside the scripts. Each face is asked for as soon as the scripts run, so it is in by
// the first draw; were one not, the page keeps its text hidden for that moment (font-display: block) rather
// than the app drawing nothing.
if (typeof document !== 'undefined' && document.fonts) {
  for (const family of FONT_FAMILIES)
    for (const { weight } of FONT_FACES)
      document.fonts.load(`${weight} 16px ${family}`).catch(() => undefined);
}

/** The browser draws at once: the page itself holds the text back until its font is in. */
export function useAppFont(): boolean {
  return true;
}
