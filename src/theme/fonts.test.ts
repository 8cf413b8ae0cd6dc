/*
 * Checks that the fonts embedded by app.json agree with FONT_FAMILIES and FONT_FACES, and that
 * each face's file exists on disk, so a change on one side alone fails here.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { FONT_FACES, FONT_FAMILIES } from './fonts';
import appJson from '../../app.json';

const root = join(__dirname, '..', '..');

type FontPlugin = {
  android?: { fonts?: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
};

function embeddedFonts() {
  const plugins: unknown[] = appJson.expo.plugins;
  // A plugin may be listed as a bare name or as a pair of name and options; only a pair has fonts
  // to read, and without one the list is empty.
  const entry = plugins.find(
    (plugin): plugin is [string, FontPlugin] => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  return entry?.[1].android?.fonts ?? [];
}

describe('app font', () => {
  it('embeds every family the styles name, each with the regular and the real bold face', () => {
    const fonts = embeddedFonts();
    expect(fonts.map((f) => f.fontFamily).sort()).toEqual([...FONT_FAMILIES].sort());
    const faces = FONT_FACES.map(({ ttf, weight }) => ({ path: ttf, weight }));
    for (const family of fonts) expect(family.fontDefinitions).toEqual(faces);
    expect(faces.map((f) => f.weight)).toEqual([400, 700]);
  });

  it.each(FONT_FACES.flatMap((face) => [face.ttf, face.woff2]))('%s is in the installed package', (file) => {
    expect(existsSync(join(root, file))).toBe(true);
  });
});
