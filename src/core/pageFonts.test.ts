import { readFileSync } from 'fs';
import { basename, join } from 'path';

import { FONT_FACES, FONT_FAMILIES } from './fonts';

// The browser takes the text font from the page (public/index.html) and its copies in public/fonts, so the
// download starts with the page; these must stay the package's faces, for every family and weight.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const address = (woff2: string) => `/fonts/${basename(woff2)}`;

describe('the page font', () => {
  it.each(FONT_FACES.map((face) => [face.weight, face.woff2] as const))(
    'preloads the %s face and declares it for every family, from a copy equal to the package file',
    (weight, woff2) => {
      expect(page).toContain(
        `<link rel="preload" href="${address(woff2)}" as="font" type="font/woff2" crossorigin />`,
      );
      const declared = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]!.replace(/\s+/g, ' '));
      for (const family of FONT_FAMILIES)
        expect(declared).toContainEqual(
          expect.stringContaining(
            `font-family: '${family}'; src: url('${address(woff2)}') format('woff2'); font-weight: ${weight};`,
          ),
        );
      const copy = readFileSync(join(root, 'public', address(woff2)));
      expect(copy.equals(readFileSync(join(root, woff2)))).toBe(true);
    },
  );
});
