import { readFileSync } from 'fs';
import { join } from 'path';

import type { ReactElement } from 'react';

import { palette } from '@/theme/palette';

import { LogoLetterLeft, LogoLetterMiddle, LogoLetterRight, LogoPen } from './LogoDrawings';

// The page draws the start screen's logo itself while the scripts come (public/index.html), and the app's
// first draw puts its own in its place: the two must be the same drawing, on the same colour.
jest.mock('./logoPrimitives', () => jest.requireActual('./logoPrimitives.web'));

// react-dom ships no types of its own, and the project has no need of them elsewhere.
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(element: ReactElement): string }>(
  'react-dom/server',
);

const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

/** A drawing as a picture's address in the page: standalone SVG, quoted and escaped for an attribute. */
function pageImage(markup: string): string {
  const svg = markup.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ').replaceAll('"', "'");
  return `data:image/svg+xml,${svg.replaceAll('#', '%23').replaceAll('<', '%3C').replaceAll('>', '%3E')}`;
}

describe("the page's own first look", () => {
  it("draws the logo's pieces in order, each the app's drawing at its size", () => {
    const drawn = [...page.matchAll(/<img\s[^>]*?width="(\d+)"\s+height="(\d+)"\s+src="([^"]+)"/g)].map(
      ([, width, height, src]) => ({ width: Number(width), height: Number(height), src }),
    );
    const pieces = [LogoLetterLeft, LogoLetterMiddle, LogoLetterRight, LogoPen].map((Piece) => {
      const markup = renderToStaticMarkup(<Piece />);
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(markup)!;
      return { width: Number(width), height: Number(height), src: pageImage(markup) };
    });
    expect(drawn).toEqual(pieces);
  });

  it("lies on the start screen's colour", () => {
    expect(/\.start-look \{[^}]*background-color: (#[0-9a-f]{6});/i.exec(page)?.[1]?.toLowerCase()).toBe(
      palette.primary.toLowerCase(),
    );
  });
});
