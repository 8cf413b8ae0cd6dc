/*
 * Draws the drawer's icons as vector shapes on a 24 by 24 grid. Each one takes a colour with its
 * own default and spreads the remaining properties onto the root element. The section rows draw
 * them without properties, so there the defaults are what shows.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/**
 * The colour is taken out before the rest is passed on, and reaches the shapes as their fill or
 * stroke.
 */
export type DrawerIconProps = SvgProps & { color?: string };

/** A face wearing a headset. */
export function SupportIcon({ color = palette.skyBlue, ...rest }: DrawerIconProps) {
  // The remaining properties come after the size, so a caller's width or height replaces 24 while
  // the view box keeps the proportions. The band ends at x 4 and 20, inside the two ear pads.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M4 13v-2a8 8 0 0 1 16 0v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={2.5} y={11.5} width={3.5} height={5.5} rx={1.5} fill={color} />
      <Rect x={18} y={11.5} width={3.5} height={5.5} rx={1.5} fill={color} />
      <Path d="M19.5 17c0 2.5-2.5 4-5.5 4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Rect x={11} y={20} width={3.5} height={2} rx={1} fill={color} />
      <Circle cx={9.5} cy={12.5} r={1} fill={color} />
      <Circle cx={14.5} cy={12.5} r={1} fill={color} />
      <Path
        d="M7.5 9.5c1.5-2 3-2.5 4.5-1.5s3 .5 4.5-1"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A small letter i: a dot over a slanted stem with a foot. */
export function InfoIcon({ color = palette.success, ...rest }: DrawerIconProps) {
  // The dot reaches down to y 6.7 (4.5 plus 2.2) and the stem starts at 9.2, which leaves the gap
  // between them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Circle cx={14} cy={4.5} r={2.2} fill={color} />
      <Path
        d="M13.6 9.2 11 17.6c-.3 1 .7 1.5 1.6 1l1.9-1.1.5.9-3.3 2.6c-2 1.5-4.4.4-3.7-1.9l2-6.7-1.8.6-.4-1z"
        fill={color}
      />
    </Svg>
  );
}

/** A door frame open on its right side, with an arrow leaving it to the right. */
export function LogoutIcon({ color = palette.pureWhite, ...rest }: DrawerIconProps) {
  // The frame is open between y 8 and 16. The arrow's shaft, from y 11 to 13, passes through that
  // gap from x 9 to its tip at 22.2. The clip covers the whole grid, so it cuts nothing inside it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Defs>
        <ClipPath id="logout-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#logout-clip)">
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          fill={color}
          d="M3 3h11v5h-2V5H5v14h7v-3h2v5H3zm14.6 4.4L22.2 12l-4.6 4.6-1.4-1.4 2.2-2.2H9v-2h9.4l-2.2-2.2z"
        />
      </G>
    </Svg>
  );
}

/** The same frame, with an arrow entering it from the right. */
export function LoginIcon({ color = palette.pureWhite, ...rest }: DrawerIconProps) {
  // The arrow runs the other way here: its tail is at x 22 and its tip at x 8, inside the frame.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={color}
        d="M3 3h11v5h-2V5H5v14h7v-3h2v5H3zm9.6 4.4L8 12l4.6 4.6 1.4-1.4-2.2-2.2H22v-2h-10.2l2.2-2.2z"
      />
    </Svg>
  );
}

/** A person outline with a plus sign at its lower right. */
export function PersonAddIcon({ color = palette.pureWhite, ...rest }: DrawerIconProps) {
  // The shoulder line stops at x 13.5, which leaves room for the plus sign whose horizontal bar
  // starts at 14.5.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={10} cy={7.5} r={4} stroke={color} strokeWidth={2} />
      <Path
        d="M2.5 21c0-4 3.4-7 7.5-7 1.3 0 2.5.3 3.5.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M18 14v7M14.5 17.5h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
