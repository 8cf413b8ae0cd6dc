import { GLYPHS, ICON_SETS } from './glyphs';

export type IconName = keyof typeof GLYPHS;

export type IconProps = {
  name: IconName;
  /** The font size the glyph was drawn at. */
  size?: number;
  color?: string;
};

// The icon fonts' own defaults (@expo/vector-icons).
export const DEFAULT_SIZE = 12;
export const DEFAULT_COLOR = 'black';

export type IconBox = { width: number; height: number; viewBox: string; d: string };

/**
 * The box a glyph took as a line of text in its font, and its outline placed in it: the browser rounds the
 * ascent, descent and line gap to whole pixels at the given size and sets the baseline under half the gap, so
 * the same sums give the same box and the icon moves nothing around it.
 */
export function iconBox(name: IconName, size: number): IconBox {
  const glyph = GLYPHS[name];
  const set = ICON_SETS[glyph.set];
  const scale = size / set.unitsPerEm;
  const ascent = Math.round(set.ascender * scale);
  const descent = Math.round(-set.descender * scale);
  const gap = Math.round(set.lineGap * scale);
  const height = ascent + descent + gap;
  const baseline = Math.floor(gap / 2) + ascent;
  return {
    width: glyph.advance * scale,
    height,
    viewBox: `0 ${-baseline / scale} ${glyph.advance} ${height / scale}`,
    d: glyph.d,
  };
}
