import Svg, { Path, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** The wallet glyph of the wallet cards and the wallet screen; drawing properties override the defaults. */
export function WalletIcon(props: SvgProps) {
  return (
    <Svg width={33} height={32} viewBox="0 0 33 32" fill={palette.petrol} {...props}>
      <Path
        fillRule="evenodd"
        d="M6 3h19a3 3 0 0 1 3 3v2h-2V6a1 1 0 0 0-1-1H6a2 2 0 0 0 0 4h22a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H6a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zm0 8a4 4 0 0 1-2-.54V26a2 2 0 0 0 2 2h22a1 1 0 0 0 1-1v-4h-6a4 4 0 0 1 0-8h6v-3a1 1 0 0 0-1-1zm17 6a2 2 0 0 0 0 4h6v-4zm0 1.2a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6z"
      />
    </Svg>
  );
}
