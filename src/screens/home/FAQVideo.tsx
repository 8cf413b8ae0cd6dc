import { StyleSheet, View } from 'react-native';

import { loadHelpVideo } from '@/api/about';
import { MyText } from '@/components/MyText';
import { VideoPlayer } from '@/components/VideoPlayer';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { palette } from '@/theme/palette';

/** The help video of the home page; absent until the server names a video. */
export function FAQVideo() {
  const { value: url } = useLoad(loadHelpVideo);

  if (!url) return null;
  return (
    <View style={styles.block} testID="help-video">
      <View style={styles.titleBox}>
        <MyText style={styles.title}>{translate('how to use this app')}</MyText>
      </View>
      <View style={styles.videoBox}>
        <VideoPlayer url={url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '94%' },
  titleBox: { width: '100%', borderRadius: 10, backgroundColor: palette.primary, padding: 10, zIndex: 1 },
  title: { fontSize: 20, color: palette.white },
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
