/*
 * Draws the chat's glyphs, each as one SVG path on a transparent canvas. Each icon takes `color`
 * out of its props, with a palette grey as the default, and gives it to the path. The remaining
 * props are spread onto `Svg` after the built-in size and view box, so a caller's `width`,
 * `height` or `viewBox` replaces them.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/GalleryIcon';
import { palette } from '@/theme/palette';

export function AttachIcon({ color = palette.grey88, ...props }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        fill={color}
        d="M18.6 4.3a5 5 0 0 1 7.1 7.1l-11.3 11.3a7 7 0 0 1-9.9-9.9l9.2-9.2a1 1 0 1 1 1.4 1.4l-9.2 9.2a5 5 0 0 0 7.1 7.1l11.3-11.3a3 3 0 0 0-4.2-4.2L9 17.1a1 1 0 0 0 1.4 1.4l8.5-8.5a1 1 0 1 1 1.4 1.4l-8.5 8.5a3 3 0 0 1-4.2-4.2z"
      />
    </Svg>
  );
}

/**
 * Line art, so `color` goes to the stroke: capsule, cradle, stem and foot are separate subpaths,
 * and the inherited `fill="none"` keeps them hollow.
 */
export function MicrophoneIcon({ color = palette.grey88, ...props }: IconProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Path
        d="M16 4a4 4 0 0 0-4 4v8a4 4 0 0 0 8 0V8a4 4 0 0 0-4-4z M8 15a8 8 0 0 0 16 0 M16 23v5 M12 28h8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A paper plane pointing left, the way a message leaves in the right-to-left layout. */
export function SendIcon({ color = palette.greyF7, ...props }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        fill={color}
        d="M25.5 3.2 2.6 12.6a1 1 0 0 0 .1 1.9l8.6 2.4 2.4 8.6a1 1 0 0 0 1.9.1l9.4-22.9a1 1 0 0 0-1.3-1.3zM12.6 15.4l-6.2-1.7 15.3-6.3z"
      />
    </Svg>
  );
}
