/*
 * Draws the navigation icons and the header wordmark as inline vector shapes. Each icon multiplies
 * its own base side by `scale` and uses the result for both width and height, while the viewBox
 * stays fixed, so path coordinates never change with the drawn size. The one `color` prop reaches
 * each shape of an icon. The wordmark takes no props: its size and its two palette colours are
 * fixed.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/theme/palette';

/**
 * With `scale` 1 an icon has its base side, which differs from icon to icon (45, 40, 48 or 36). An
 * omitted colour becomes white, except for the bell, which falls back to the primary colour.
 */
export type IconProps = { color?: string; scale?: number };

/** A house: a roof chevron over walls with a door. */
export function HomeIcon({ color = palette.white, scale = 1 }: IconProps) {
  const size = 45 * scale;
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" testID="icon-home">
      <Path d="M3 21.5 L22.5 4 L42 21.5 L39.6 24.2 L22.5 8.9 L5.4 24.2 Z" fill={color} />
      <Path d="M9 24 L22.5 12 L36 24 V40 H27 V29.5 H18 V40 H9 Z" fill={color} />
    </Svg>
  );
}

/** A page with two text lines and a magnifying glass over its lower corner. */
export function HistoryBottomIcon({ color = palette.white, scale = 1 }: IconProps) {
  const size = 45 * scale;
  // Spread into all five shapes so their outlines match. `as const` keeps 'round' a literal type,
  // which the cap and join props need.
  const stroke = {
    stroke: color,
    strokeWidth: 2.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" fill="none" testID="icon-history">
      <Path d="M31 21 V9 a3 3 0 0 0 -3 -3 H11 a3 3 0 0 0 -3 3 v26 a3 3 0 0 0 3 3 h9" {...stroke} />
      <Path d="M13 14 H26" {...stroke} />
      <Path d="M13 20 H21" {...stroke} />
      <Circle cx={30} cy={31} r={6} {...stroke} />
      <Path d="M34.5 35.5 L39 40" {...stroke} />
    </Svg>
  );
}

/** A speech bubble with its tail at the bottom middle, holding three text lines. */
export function ConsultationIcon({ color = palette.white, scale = 1 }: IconProps) {
  const size = 40 * scale;
  // The bubble is one path with an outer and an inner outline, 3 units apart (y 4 and y 7 at the
  // top). Both run the same way round, so without the even-odd rule the inside would be filled too
  // and hide the text lines, which have the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="icon-consultation">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M6 4 H34 a4 4 0 0 1 4 4 V26 a4 4 0 0 1 -4 4 H24 L20 36 L16 30 H6 a4 4 0 0 1 -4 -4 V8 a4 4 0 0 1 4 -4 Z M6.5 7 H33.5 a1.5 1.5 0 0 1 1.5 1.5 V25.5 a1.5 1.5 0 0 1 -1.5 1.5 H22.4 L20 30.6 L17.6 27 H6.5 a1.5 1.5 0 0 1 -1.5 -1.5 V8.5 a1.5 1.5 0 0 1 1.5 -1.5 Z"
      />
      <Rect x={10} y={11} width={20} height={2.5} rx={1.25} fill={color} />
      <Rect x={10} y={16} width={20} height={2.5} rx={1.25} fill={color} />
      <Rect x={10} y={21} width={12} height={2.5} rx={1.25} fill={color} />
    </Svg>
  );
}

/** Four curved blades turning round the centre, like a pinwheel. */
export function LearnIcon({ color = palette.white, scale = 1 }: IconProps) {
  const size = 48 * scale;
  // The blade starts and ends at 24,24, the viewBox centre and also the origin of the rotations
  // below, so the four copies meet in one point. Move one and the other must follow.
  const blade = 'M24 24 C23 15 28 8 36 8 C37 16 32 22 24 24 Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID="icon-learn">
      {[0, 90, 180, 270].map((angle) => (
        <G key={angle} rotation={angle} origin="24, 24">
          <Path d={blade} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        </G>
      ))}
    </Svg>
  );
}

/** The bell: filled, with one curved sound line on each side. */
export function NotificationIcon({ color = palette.primary, scale = 1 }: IconProps) {
  const size = 36 * scale;
  // The sound lines mirror each other about x = 18 (5.5 and 30.5 add up to 36). They need
  // `fill="none"`, since a path is otherwise filled black.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="icon-notification">
      <Path
        fill={color}
        d="M18 5 a2 2 0 0 1 2 2 v1.3 a8.5 8.5 0 0 1 6.5 8.2 v5.5 l2.5 3.5 a0.8 0.8 0 0 1 -0.7 1.2 H7.7 a0.8 0.8 0 0 1 -0.7 -1.2 l2.5 -3.5 v-5.5 a8.5 8.5 0 0 1 6.5 -8.2 V7 a2 2 0 0 1 2 -2 Z"
      />
      <Path fill={color} d="M14.8 28.5 h6.4 a3.2 3.2 0 0 1 -6.4 0 Z" />
      <Path d="M5.5 11 Q3 16.5 5.5 22" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path
        d="M30.5 11 Q33 16.5 30.5 22"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The service's wordmark, drawn for the header: 94 by 29. */
export function LogoMark() {
  return (
    <Svg width={94} height={29} viewBox="0 0 94 29" testID="logo-mark">
      <Rect x={1} y={4} width={26} height={21} rx={10.5} fill={palette.primary} />
      <Circle cx={14} cy={14.5} r={5} fill={palette.lightBlue} />
      <Path
        d="M33 20 Q40 6 47 20 T61 20 M66 9 V21 M73 14 Q80 4 87 14 Q80 24 73 14 Z"
        stroke={palette.primary}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={66} cy={4} r={2} fill={palette.lightBlue} />
      <Circle cx={80} cy={14} r={2.5} fill={palette.lightBlue} />
    </Svg>
  );
}
