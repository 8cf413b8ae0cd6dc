import { iconBox, type IconName } from './iconBox';

describe('an icon takes the box its font glyph took', () => {
  // Width, height and baseline as Chromium laid the font's glyph out in a text line (line-height: normal).
  it.each<[IconName, number, number, number, number]>([
    ['AntDesign.plus', 24, 24, 26, 22],
    ['AntDesign.clock-circle', 55, 55, 60, 50],
    ['Feather.x', 120, 120, 131, 110],
    ['FontAwesome.universal-access', 60, 60, 60, 51],
    ['FontAwesome.bell-o', 20, 20, 20, 17],
    ['Fontisto.question', 20, 14.44, 20, 19],
    ['MaterialCommunityIcons.login-variant', 48, 48, 48, 42],
    ['MaterialIcons.error-outline', 120, 120, 120, 120],
  ])('%s at %i', (name, size, width, height, baseline) => {
    const box = iconBox(name, size);
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBe(height);
    // The view box starts the baseline's height above the glyph's origin, in font units.
    const [, top, , unitsHigh] = box.viewBox.split(' ').map(Number);
    expect((-top! / unitsHigh!) * height).toBeCloseTo(baseline, 5);
  });
});
