/*
 * Vector icons for the result views, drawn in code so that they can take their colours from the
 * palette. The caller's props are spread after the defaults on the `Svg` element, so a caller can
 * change size or add a test id without touching the shapes. Some icons also take a `color`; the
 * others keep a fixed one.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/**
 * Icons with this type take `color` out of the props and paint the shapes with it themselves; left
 * out, it falls back to a palette colour.
 */
export type ColorIconProps = SvgProps & { color?: string };

/** A sheet with four text lines, a tick and an empty box, beside a pencil. */
export function TestSectionIcon(props: SvgProps) {
  // One colour for all five shapes, so the sheet, tick, box and pencil stay alike.
  const c = palette.primary;
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Rect x={3} y={3} width={19} height={26} rx={2.5} stroke={c} strokeWidth={1.8} />
      <Path d="M7 9h10M7 13h10M7 17h6M7 21h6" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M14.5 23.5l1.5 1.5 3-3" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={14.5} y={16} width={4} height={4} rx={0.8} stroke={c} strokeWidth={1.4} />
      <Path d="M26 6l3 3-6 12-3.5 1.5L20 19z" stroke={c} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The shared drawing of both calendar icons. `size` scales the whole 24-unit picture, lines
 * included: at 21 the factor is 21 / 24 = 0.875, so a 1.6 line is drawn 1.4 wide. A `width` or
 * `height` in `props` wins over `size`.
 */
function CalendarOutline({ stroke, size, props }: { stroke: string; size: number; props: SvgProps }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={stroke} strokeWidth={1.6} />
      <Path d="M3 10h18" stroke={stroke} strokeWidth={1.6} />
      <Circle cx={8} cy={4} r={1.6} stroke={stroke} strokeWidth={1.4} />
      <Circle cx={16} cy={4} r={1.6} stroke={stroke} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * White, to stand out on the coloured disc of the date row.
 */
export function TestCalendarIcon(props: SvgProps) {
  return <CalendarOutline stroke={palette.pureWhite} size={21} props={props} />;
}

/**
 * The same outline at its natural scale, where one unit of the drawing is one unit on screen.
 */
export function CalendarIcon(props: SvgProps) {
  return <CalendarOutline stroke={palette.grey7A} size={24} props={props} />;
}

/** A bullet mark: a circle with one filled wedge. */
export function CircleChart({ color = palette.primaryDark, ...props }: ColorIconProps) {
  // The wedge goes from the centre (10, 10) up to (10, 2), then along an arc of radius 8 to (18,
  // 10), which is the upper right quarter of the circle.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={1.8} />
      <Path d="M10 10V2a8 8 0 0 1 8 8z" fill={color} />
    </Svg>
  );
}

/** A clipboard with three rows of a dot and a line. */
export function ResultIcon({ color = palette.primaryDark, ...props }: ColorIconProps) {
  // Each row's dot is a line just 0.01 long: the round cap turns it into a dot as wide as the 1.8
  // stroke. Without the cap it would all but vanish.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={4} y={4} width={16} height={18} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Rect x={8.5} y={2} width={7} height={4} rx={1.2} stroke={color} strokeWidth={1.4} />
      {[10, 14, 18].map((y) => (
        <Path key={y} d={`M8 ${y}h.01M11 ${y}h5`} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** A play triangle pointing left, with rounded corners. */
export function PlayIcon(props: SvgProps) {
  // The path carries its own fill, so a `fill` passed in the props does not recolour the triangle.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Path d="M4 9.9a1 1 0 0 1 0-1.8l9.5-5.5A1 1 0 0 1 15 3.5v11a1 1 0 0 1-1.5.9z" fill={palette.primary} />
    </Svg>
  );
}

/** A baby's face. */
export function BabyIcon({ color = palette.grey54, ...props }: ColorIconProps) {
  // The outline and mouth are strokes and the eyes are filled circles, all in the one `color`, so
  // the face works on a light or a coloured ground.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...props}>
      <Circle cx={11} cy={12} r={8.5} stroke={color} strokeWidth={1.6} />
      <Path d="M11 3.5c-1.5 0-2 1.2-1 2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={11} r={1} fill={color} />
      <Circle cx={14} cy={11} r={1} fill={color} />
      <Path d="M8.5 15c1.4 1.2 3.6 1.2 5 0" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
