import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_COLOR, DEFAULT_SIZE, iconBox, type IconProps } from './iconBox';

export type { IconName, IconProps } from './iconBox';

/** A glyph of the icon fonts, drawn from its outline (glyphs.ts): nothing to load before it shows. */
export const Icon = memo(function Icon({ name, size = DEFAULT_SIZE, color = DEFAULT_COLOR }: IconProps) {
  const box = iconBox(name, size);
  return (
    <Svg
      width={box.width}
      height={box.height}
      viewBox={box.viewBox}
      style={styles.box}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon-${name}`}
    >
      <Path d={box.d} fill={color} />
    </Svg>
  );
});

const styles = { box: { flexShrink: 0 } } as const;
