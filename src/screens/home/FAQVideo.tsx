import { StyleSheet, View } from 'react-native';

import { loadHelpVideo } from '@/api/about';
import { MyText } from '@/components/MyText';
import { VideoPlayer } from '@/components/VideoPlayer';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { palette } from '@/theme/palette';

/**
 * The help video of the home page. Its frame holds its place while the address is asked for, so what is
 * under it does not move when the video comes; it goes when the server names no video. `asks` false holds
 * the request back, the frame in place (home's first paint).
 */
export function FAQVideo({ asks = true }: { asks?: boolean }) {
  const { value: url, phase } = useLoad(loadHelpVideo, { active: asks });

  // Until the address is answered the frame holds its place; with no video to be had it goes.
  if (phase !== 'loading' && !url) return null;
  return (
    <View style={styles.block} testID="help-video">
      <View style={styles.titleBox}>
        <MyText style={styles.title}>{translate('how to use this app')}</MyText>
      </View>
      <View style={styles.videoBox}>
        {url ? <VideoPlayer url={url} /> : <View style={styles.playerPlace} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '94%' },
  titleBox: { width: '100%', borderRadius: 10, backgroundColor: palette.primary, padding: 10, zIndex: 1 },
  title: { fontSize: 20, color: palette.white },
  // The player's own box (VideoPlayerView.tsx).
  playerPlace: { width: '100%', height: 280, marginVertical: 5 },
  videoBox: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.primary,
    padding: 10,
    paddingTop: 25,
    marginTop: -15,
  },
});
