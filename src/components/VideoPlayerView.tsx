import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { isWebUrl } from '@/lib/url';

import { useControlsShown } from './videoControls';

export type VideoPlayerProps = {
  /** The video's address as the server sends it. */
  url?: unknown;
};

// Outside full screen the app stays in upright portrait; a failed orientation request changes nothing.
function unlockOrientation() {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}

function lockPortrait() {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** A player of one plain web address. */
export function Player({ url }: { url: string }) {
  const player = useVideoPlayer(url.trim(), (created) => {
    created.loop = true;
  });
  const controls = useControlsShown(player);
  return (
    <View style={styles.block}>
      <VideoView
        testID="video-view"
        player={player}
        nativeControls={controls}
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFullscreenEnter={unlockOrientation}
        onFullscreenExit={lockPortrait}
        style={styles.picture}
      />
    </View>
  );
}

/** The app's one video player; it loads only plain web addresses and draws nothing for anything else. */
export function VideoPlayer({ url }: VideoPlayerProps) {
  if (!isWebUrl(url)) return null;
  // A new address is a new player.
  return <Player key={url} url={url} />;
}

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: 5 },
  picture: { width: '100%', height: 280 },
});
