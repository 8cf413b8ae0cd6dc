// Writes src/components/icons/glyphs.ts: the outline of each icon the app draws, taken from the icon fonts that
// @expo/vector-icons ships, with the font's metrics, so the icons draw as SVG the same size and shape as the
// font's glyphs did without any font being fetched. Run by hand after adding an icon to ICONS:
//   node scripts/icon-glyphs.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

// The package is CommonJS, which Node's ES module loader cannot name the exports of.
const { parse } = createRequire(import.meta.url)('opentype.js');

const root = new URL('..', import.meta.url).pathname;
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Each set's glyphs the app uses, by the names of the set's glyph map. */
const ICONS = {
  AntDesign: ['arrow-right', 'plus', 'close', 'clock-circle', 'idcard', 'search'],
  Entypo: ['chat', 'chevron-down', 'chevron-left'],
  Feather: ['x', 'chevron-down', 'alert-circle', 'clock'],
  FontAwesome: ['universal-access', 'bell-o'],
  Fontisto: ['question'],
  Ionicons: ['pause-outline', 'play', 'time-outline'],
  MaterialCommunityIcons: ['login-variant'],
  MaterialIcons: ['error-outline', 'check-box', 'check-box-outline-blank'],
};

const round = (n) => Math.round(n * 100) / 100;

const sets = [];
const glyphs = [];
for (const [set, names] of Object.entries(ICONS)) {
  const file = readFileSync(join(vendor, 'Fonts', `${set}.ttf`));
  const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
  const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const { hhea, os2 } = font.tables;
  // The line the text engine lays the glyph on (line-height: normal): the typographic metrics where the font
  // asks for them (USE_TYPO_METRICS), else the horizontal header's.
  const typo = (os2.fsSelection & 128) !== 0;
  const line = typo
    ? { ascender: os2.sTypoAscender, descender: os2.sTypoDescender, lineGap: os2.sTypoLineGap }
    : { ascender: hhea.ascender, descender: hhea.descender, lineGap: hhea.lineGap };
  sets.push(
    `  ${set}: { unitsPerEm: ${font.unitsPerEm}, ascender: ${line.ascender}, descender: ${line.descender}, lineGap: ${line.lineGap} },`,
  );
  for (const name of names) {
    const code = map[name];
    if (typeof code !== 'number') throw new Error(`${set} has no glyph "${name}"`);
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    if (!glyph || glyph.index === 0) throw new Error(`${set}'s font has no outline for "${name}"`);
    // In font units, y downwards, the baseline at 0 (as an SVG path wants it).
    const d = glyph
      .getPath(0, 0, font.unitsPerEm)
      .toPathData({ decimalPlaces: 2, optimize: true, flipY: false });
    glyphs.push(`  '${set}.${name}': { set: '${set}', advance: ${round(glyph.advanceWidth)}, d: '${d}' },`);
  }
}

const out = `// Written by scripts/icon-glyphs.mjs from @expo/vector-icons' fonts: do not edit by hand.
export const ICON_SETS = {
${sets.join('\n')}
} as const;

export const GLYPHS = {
${glyphs.join('\n')}
} as const;
`;
const target = join(root, 'src/components/icons/glyphs.ts');
writeFileSync(target, await format(out, { ...(await resolveConfig(target)), filepath: target }));
console.log(`${glyphs.length} glyphs from ${sets.length} fonts`);
