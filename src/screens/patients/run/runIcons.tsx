/*
 * Draws the two icons for a question's explanations, as text and as video, in a 24 by 24 box with
 * the theme's primary colour. The first is built from stroked lines, the second from filled
 * shapes.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** A speech bubble holding a question mark. */
export function TextExplainIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-8l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        stroke={palette.primary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 8.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v.5M12 14.5h.01"
        stroke={palette.primary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A screen below two stacked frames, with a play triangle inside. */
export function VideoExplainIcon(props: SvgProps) {
  // The triangle is a hole in the screen, cut by the evenodd rule, so the background shows through
  // it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Defs>
        <ClipPath id="video-explain-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#video-explain-clip)" fill={palette.primary}>
        <Rect x={5} y={1} width={14} height={2} rx={1} />
        <Rect x={3} y={4.5} width={18} height={2} rx={1} />
        <Path
          fillRule="evenodd"
          d="M3 8h18a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2zm7 4v7l6-3.5z"
        />
      </G>
    </Svg>
  );
}
