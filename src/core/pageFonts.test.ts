import { readFileSync } from 'fs';
import { join } from 'path';

import { FONT_FACES, pageFontAddress } from '@/theme/fonts';

// The browser takes the text font from the page's own copies (public/fonts), which the page preloads
// (public/index.html) so the download starts with the page: they must stay the package's faces.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

describe('the page font', () => {
  it.each(FONT_FACES.map((face) => [face.weight, face] as const))(
    'preloads the %s face from a copy equal to the package file',
    (_weight, face) => {
      expect(page).toContain(
        `<link rel="preload" href="${pageFontAddress(face)}" as="font" type="font/woff2" crossorigin />`,
      );
      const copy = readFileSync(join(root, 'public', pageFontAddress(face)));
      expect(copy.equals(readFileSync(join(root, face.woff2)))).toBe(true);
    },
  );
});
