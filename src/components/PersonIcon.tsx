/*
 * Draws a stroked head and shoulders on a 24 by 24 canvas; color paints both shapes, and the
 * remaining props are spread last, so they can replace the default size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

import type { IconProps } from './GalleryIcon';

export function PersonIcon({ color = palette.orange, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Circle cx={12} cy={7.5} r={4} stroke={color} strokeWidth={2} />
      <Path
        d="M4 21V19A4 4 0 0 1 8 15H9.5 M14.5 15H16A4 4 0 0 1 20 19V21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
