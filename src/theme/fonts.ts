// The app's text font: the family names the styles ask for, and the faces behind each of them, taken from
// one package. The Android build embeds the same files as font resources (app.json, the expo-font entry), so
// the phone draws its first frame in them; the browser loads them at start (useAppFont.web.ts).

/** The names styles give as `fontFamily`; both draw the same faces. */
export const FONT_FAMILIES = ['main', 'virgoul'] as const;

export type FontFaceEntry = {
  /** The CSS and Android weight this face answers for: `fontWeight: 'bold'` picks 700. */
  weight: 400 | 700;
  /** The face for the phone, from the project's root. */
  ttf: string;
  /** The same face compressed for the browser. */
  woff2: string;
};

export const FONT_FACES: readonly FontFaceEntry[] = [
  {
    weight: 400,
    ttf: './node_modules/vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf',
    woff2: './node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2',
  },
  {
    weight: 700,
    ttf: './node_modules/vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf',
    woff2: './node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2',
  },
];

/** Where the browser takes a face from: the page's own copy (public/fonts), which the page preloads. */
export function pageFontAddress(face: FontFaceEntry): string {
  return `/fonts/${face.woff2.split('/').pop()}`;
}
