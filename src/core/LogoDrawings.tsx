/*
 * Renders the logo as four separate SVG components that hold no state and colour themselves from
 * the palette alone, in white and primary. The letters are plain white shapes, so they show only
 * against a coloured background such as the start screen's. Splash sets them in one left-to-right
 * row and pulls the pen back over the right letter with a negative margin, which ties that layout
 * to the default sizes here.
 */
import { palette } from '@/theme/palette';

import { Circle, Path, Rect, Svg, type SvgProps } from './logoPrimitives';

// The four pieces of the start screen's logo. Each drawing keeps its own size unless the caller passes
// other drawing properties, which replace the defaults.

export function LogoLetterLeft(props: SvgProps) {
  // The viewBox equals the default size, so one path unit is one layout unit. A caller passing
  // width 226 and height 200 doubles the whole drawing, strokes included.
  return (
    <Svg width={113} height={100} viewBox="0 0 113 100" fill="none" {...props}>
      <Path
        d="M18 14c0-5 4-9 9-9h4c5 0 9 4 9 9v50c0 8 6 14 14 14h32c5 0 9 4 9 9v2c0 5-4 9-9 9H50C32 98 18 84 18 66V14z"
        fill={palette.white}
      />
      {/* The rising arrow: drawn twice so the white line carries a primary edge over the letter. */}
      <Path
        d="M6 84l26-24 16 14 26-30 14 10 16-26"
        stroke={palette.primary}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 84l26-24 16 14 26-30 14 10 16-26"
        stroke={palette.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M111 4l-4 27-21-16z"
        fill={palette.white}
        stroke={palette.primary}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function LogoLetterMiddle(props: SvgProps) {
  // The dot covers x 49 to 67 and y 33 to 51, well above the letter's foot, which starts at y 77,
  // so the two stay apart.
  return (
    <Svg width={77} height={105} viewBox="0 0 77 105" fill="none" {...props}>
      <Path
        d="M28 4c5 0 9 4 9 9v46c0 10 8 18 18 18h9c5 0 9 4 9 9v6c0 5-4 9-9 9h-9C33 101 19 87 19 65V13c0-5 4-9 9-9z"
        fill={palette.white}
      />
      <Circle cx={58} cy={42} r={9} fill={palette.white} />
    </Svg>
  );
}

export function LogoLetterRight(props: SvgProps) {
  // The path holds an outer outline and an inner loop. The even-odd rule leaves the loop unfilled
  // whichever way it is drawn; without it the hole would depend on the winding direction.
  return (
    <Svg width={166} height={101} viewBox="0 0 166 101" fill="none" {...props}>
      <Path
        d="M44 22c22 0 38 16 38 36v10h75c5 0 9 4 9 9v6c0 5-4 9-9 9H44C22 92 6 76 6 56v-0C6 36 22 22 44 22zm0 18c-11 0-20 8-20 17s9 17 20 17h20V57c0-9-9-17-20-17z"
        fill={palette.white}
        fillRule="evenodd"
      />
      <Circle cx={44} cy={8} r={7} fill={palette.white} />
    </Svg>
  );
}

export function LogoPen(props: SvgProps) {
  // Later shapes paint over earlier ones: the white card must come first, then the pen, its white
  // tip and the coloured point on that tip.
  return (
    <Svg width={56} height={52} viewBox="0 0 56 52" fill="none" {...props}>
      <Rect x={0} y={0} width={56} height={52} rx={5.5} fill={palette.white} />
      {/* The pen, writing towards the lower left. */}
      <Path d="M40 8l8 8-24 24-10 3 3-10z" fill={palette.primary} />
      <Path d="M14 43l3-10 7 7z" fill={palette.white} />
      <Path d="M15 42l1.5-4.5 3 3z" fill={palette.primary} />
      {/* The hand holding it. */}
      <Path
        d="M27 24c4-3 9-2 11 2l4 7c2 4 0 9-4 11l-8 3c-4 1-8-1-9-5l-1-4c-1-3 1-5 3-6l4-2"
        stroke={palette.primary}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8 48h18" stroke={palette.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
