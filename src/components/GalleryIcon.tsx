/*
 * Draws two bars above a rounded frame with a triangle in it, all in one colour.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

export type IconProps = SvgProps & { color?: string };

// No viewBox on purpose: a larger width or height enlarges the canvas, not the drawing.
export function GalleryIcon({ color = palette.greyF8, ...props }: IconProps) {
  // The caller's props are spread last, so they override the default size. By the even-odd rule
  // each nested outline switches between filled and empty: frame filled, its inside empty,
  // triangle filled, its centre empty.
  return (
    <Svg width={29} height={30} fill="none" {...props}>
      <Rect x={6} y={0} width={17} height={2.5} rx={1.25} fill={color} />
      <Rect x={3} y={4.5} width={23} height={2.5} rx={1.25} fill={color} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={color}
        d="M3 9H26A3 3 0 0 1 29 12V27A3 3 0 0 1 26 30H3A3 3 0 0 1 0 27V12A3 3 0 0 1 3 9Z M4 11.5H25A1.5 1.5 0 0 1 26.5 13V26A1.5 1.5 0 0 1 25 27.5H4A1.5 1.5 0 0 1 2.5 26V13A1.5 1.5 0 0 1 4 11.5Z M11.5 14.5L19.5 19.5L11.5 24.5Z M13 17.2L16.8 19.5L13 21.8Z"
      />
    </Svg>
  );
}
