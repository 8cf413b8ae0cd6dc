import { StyleSheet, View } from 'react-native';

import { isWebUrl } from '@/lib/url';

import { lazyPart } from './LazyPart';
import type { VideoPlayerProps } from './VideoPlayerView';

export type { VideoPlayerProps } from './VideoPlayerView';

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: 5 },
  picture: { width: '100%', height: 280 },
});

// The player's code comes with the first video drawn; until then an empty frame of the player's size
// (VideoPlayerView.tsx) holds its place, so nothing moves when it arrives.
const Player = lazyPart<{ url: string }>(() => import('./VideoPlayerView').then((m) => m.Player), {
  placeholder: (
    <View style={styles.block}>
      <View style={styles.picture} />
    </View>
  ),
});

/** The app's one video player; it loads only plain web addresses and draws nothing for anything else. */
export function VideoPlayer({ url }: VideoPlayerProps) {
  if (!isWebUrl(url)) return null;
  return <Player key={url} url={url} />;
}
