import { FONT_FACES, FONT_FAMILIES, pageFontAddress } from '@/theme/fonts';

// The page preloads every face of the text font from its own copies (public/index.html, public/fonts), so
// they come down beside the scripts. The faces are declared here, as soon as the scripts run, from those
// same addresses; the app then draws at once, and were a face not in yet, its text stays hidden for that
// moment (display: block) rather than the app drawing nothing.
// Only the first family, the one the app's styles draw in, is loaded at once: it takes the preloaded faces.
// The second name is declared from the same addresses and left to the browser, which fetches a face of it
// only when a text asks for that name (server HTML may), so no face comes down twice at start.
if (typeof document !== 'undefined' && document.fonts && typeof FontFace !== 'undefined') {
  for (const family of FONT_FAMILIES)
    for (const face of FONT_FACES) {
      const font = new FontFace(family, `url(${pageFontAddress(face)})`, {
        weight: String(face.weight),
        display: 'block',
      });
      document.fonts.add(font);
      if (family === FONT_FAMILIES[0]) font.load().catch(() => undefined);
    }
}

/** The browser draws at once: its text is held back only while its font is not in. */
export function useAppFont(): boolean {
  return true;
}
