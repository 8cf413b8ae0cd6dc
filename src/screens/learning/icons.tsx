/*
 * Holds the small vector icons of the learning screens. Each is drawn in the coordinates of its
 * own viewBox and scaled to the width and height it is given, with a default size that matches
 * that viewBox.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/theme/palette';

/**
 * Size and color are optional, but width and height do not follow each other. A HeartIcon given
 * only a width of 28 keeps its height of 15, so the drawing stays at its normal size, centered in
 * a wider box.
 */
export type IconProps = { width?: number; height?: number; color?: string };

export function ArticleIcon({ width = 16, height = 16, color = palette.taupeGrey }: IconProps) {
  // Stroke widths are in viewBox units and scale too: at 32 by 32 the 1.2 lines come out 2.4
  // thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M3 1h7l3 3v11H3z" stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M5 6h6M5 8.5h6M5 11h6M5 13.5h3" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

export function VideoTutorialIcon({ width = 20, height = 20, color = palette.taupeGrey }: IconProps) {
  // The frame's right edge is at 19 and its 1.4 stroke reaches 0.7 further, to 19.7, so it stays
  // just inside the 20 unit clip. The frame is stroked, while the two bars and the play triangle
  // are filled.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Defs>
        <ClipPath id="video-tutorial-clip">
          <Rect width={20} height={20} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#video-tutorial-clip)">
        <Rect x={4} y={1} width={12} height={1.6} rx={0.8} fill={color} />
        <Rect x={2.5} y={3.8} width={15} height={1.6} rx={0.8} fill={color} />
        <Rect x={1} y={6.5} width={18} height={12.5} rx={2} stroke={color} strokeWidth={1.4} />
        <Path d="M8 9.5v6.5l5.5-3.25z" fill={color} />
      </G>
    </Svg>
  );
}

export function HeartIcon({ width = 14, height = 15, color = palette.danger }: IconProps) {
  // With no fill on the root, the heart is an outline and whatever lies behind it shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 15" fill="none">
      <Path
        d="M7 13.2S1 9.6 1 5.4A3 3 0 0 1 7 4a3 3 0 0 1 6 1.4c0 4.2-6 7.8-6 7.8z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Drawn by no screen yet; kept with the card icons. */
export function ShareIcon({ width = 14, height = 15, color = palette.grey54 }: IconProps) {
  // Here the fill is set on the root and inherited by the paths, which makes the three circles
  // solid. The connecting lines enclose no area, so they need a stroke of their own.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 15" fill={color}>
      <Path d="M4 7.5l6-4M4 7.5l6 4" stroke={color} strokeWidth={1.2} />
      <Path d="M2 7.5a2 2 0 1 0 4 0 2 2 0 1 0-4 0M9 3.5a2 2 0 1 0 4 0 2 2 0 1 0-4 0M9 11.5a2 2 0 1 0 4 0 2 2 0 1 0-4 0" />
    </Svg>
  );
}

/** The thumbs-up of the tutorial body; nothing draws it yet. */
export function LikeIcon({ width = 24, height = 24, color = palette.taupeGrey }: IconProps) {
  // The first part of the path is the cuff and the second the hand; they share the edge at x 7.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 11v10H3V11zM7 11l4-8a2.5 2.5 0 0 1 3 2.5V9h5.5a2 2 0 0 1 2 2.3l-1.3 8A2 2 0 0 1 18.2 21H7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
