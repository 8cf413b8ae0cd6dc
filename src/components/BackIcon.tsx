import Svg, { Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** The back chevron of the right-to-left layout: it points to the right edge and is never mirrored. */
export function BackIcon({ color = palette.grey88 }: { color?: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" testID="icon-back">
      <Path
        d="M10 6 L18 14 L10 22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
