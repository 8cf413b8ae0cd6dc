/*
 * Draws a 20 by 19 vector icon from two paths and three rounded bars, clipped to the view box.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** A circular arrow with a clock hand beside three lines: the wallet cards' history button. */
export function HistoryIcon(props: SvgProps) {
  // The caller's props are spread last, so a given size or `fill` replaces the default; the shapes
  // set no fill of their own and take the one here.
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19" fill={palette.peach} {...props}>
      <Defs>
        <ClipPath id="history-icon-clip">
          <Rect width={20} height={19} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#history-icon-clip)">
        <Path d="M11 1.5a8 8 0 1 1-7.6 10.4l1.9-.6A6 6 0 1 0 11 3.5a6 6 0 0 0-4.9 2.5H8.5v2H2.5V2h2v2.4A8 8 0 0 1 11 1.5z" />
        <Path d="M10 5.5h2v4.1l2.9 2.2-1.2 1.6-3.7-2.8z" />
        <Rect x={0} y={13} width={5} height={1.6} rx={0.8} />
        <Rect x={0} y={15.5} width={6.5} height={1.6} rx={0.8} />
        <Rect x={0} y={10.5} width={3} height={1.6} rx={0.8} />
      </G>
    </Svg>
  );
}
