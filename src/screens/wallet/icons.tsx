/*
 * Draws the wallet's small SVG icons, each with default size and colours that a caller can
 * override, because the props are spread last.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** A plus; nothing draws it yet. */
export function PlusIcon(props: SvgProps) {
  // The bars cross at the middle of the 15 by 14 box: 6.5 + 2 / 2 = 7.5 across and 6 + 2 / 2 = 7
  // down.
  return (
    <Svg width={15} height={14} viewBox="0 0 15 14" fill={palette.pureWhite} {...props}>
      <Defs>
        <ClipPath id="plus-icon-clip">
          <Rect width={15} height={14} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#plus-icon-clip)">
        <Rect x={6.5} y={0} width={2} height={14} rx={1} />
        <Rect x={0.5} y={6} width={14} height={2} rx={1} />
      </G>
    </Svg>
  );
}

/**
 * The three text lines run against the frame's direction, so the default nonzero fill rule leaves
 * them as holes.
 */
export function TextIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={20}
      viewBox="0 0 24 20"
      fill={palette.grey54}
      stroke={palette.pureWhite}
      strokeWidth={0.4}
      {...props}
    >
      <Path d="M3 2h18a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm2 4v1.8h14V6zm0 3.6v1.8h14V9.6zm0 3.6V15h9v-1.8z" />
    </Svg>
  );
}

/**
 * The inner page is a hole cut by its opposite direction; the small block turns back again and is
 * therefore filled.
 */
export function TodayIcon(props: SvgProps) {
  return (
    <Svg
      width={28}
      height={23}
      viewBox="0 0 28 23"
      fill={palette.grey54}
      fillOpacity={0.74}
      stroke={palette.pureWhite}
      strokeWidth={0.5}
      {...props}
    >
      <Path d="M8 1h2v2h8V1h2v2h3a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3zM5 8v12h18V8zm3 3h5v4H8z" />
    </Svg>
  );
}

export function TrackIcon(props: SvgProps) {
  return (
    <Svg width={21} height={18} viewBox="0 0 21 18" fill={palette.grey80} {...props}>
      <Path d="M1 2h2v14H1zm4 0h1v14H5zm3 0h2v14H8zm4 0h1v14h-1zm3 0h2v14h-2zm4 0h1v14h-1z" />
    </Svg>
  );
}

/**
 * The tick is cut out of the disc in the same way, by running against the circle.
 */
export function StatusIcon(props: SvgProps) {
  return (
    <Svg width={24} height={20} viewBox="0 0 24 20" fill={palette.grey80} {...props}>
      <Path d="M12 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm4.3 5.3L10.5 12 7.7 9.3l-1.4 1.4 4.2 4.2 7.2-7.2z" />
    </Svg>
  );
}
