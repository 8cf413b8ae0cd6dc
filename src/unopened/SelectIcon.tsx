/*
 * Draws two overlapping rounded squares in one colour, the front one with a tick cut out of it by
 * the even-odd rule.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/GalleryIcon';
import { palette } from '@/theme/palette';

/**
 * Other props are spread after the defaults, so a caller's width, height or fill replaces them.
 */
export function SelectIcon({ color = palette.greyA7, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        fill={color}
        d="M7 5A3 3 0 0 1 10 2H19A3 3 0 0 1 22 5V14A3 3 0 0 1 19 17H18.5V15H19A1 1 0 0 0 20 14V5A1 1 0 0 0 19 4H10A1 1 0 0 0 9 5V5.5H7Z"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M5 7H14A3 3 0 0 1 17 10V19A3 3 0 0 1 14 22H5A3 3 0 0 1 2 19V10A3 3 0 0 1 5 7Z M5.8 14.4L7.2 13L8.9 14.7L12.8 10.8L14.2 12.2L8.9 17.5Z"
      />
    </Svg>
  );
}
