import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** A filled person glyph, white, 22 by 22; further properties go to the drawing. */
export function UserIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill={palette.pureWhite} {...props}>
      <Circle cx={11} cy={6.5} r={4.5} />
      <Path d="M2.5 20.5C2.5 15.8 6.3 12.5 11 12.5S19.5 15.8 19.5 20.5Z" />
    </Svg>
  );
}
