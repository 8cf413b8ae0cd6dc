import { memo, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { safeWebUrl } from '@/lib/url';

export type FallbackImageProps = {
  /** The address as the server sends it; only a web address is loaded. */
  uri: unknown;
  /** Shown while there is no address, while it loads and when it fails. */
  fallback: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
};

function FallbackImageBase({ uri, fallback, style, resizeMode = 'contain', testID }: FallbackImageProps) {
  const address = safeWebUrl(uri);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = address !== null && failed !== address;
  return usable ? (
    <Image
      testID={testID}
      source={{ uri: address }}
      defaultSource={loaded === address ? undefined : fallback}
      onLoad={() => setLoaded(address)}
      onError={() => setFailed(address)}
      resizeMode={resizeMode}
      style={style}
    />
  ) : (
    <Image testID={testID} source={fallback} resizeMode={resizeMode} style={style} />
  );
}

export const FallbackImage = memo(FallbackImageBase);
