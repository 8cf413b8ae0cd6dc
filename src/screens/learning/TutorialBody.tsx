/*
 * Draws a tutorial's text and, when it has a video address, a titled row with the player under it.
 * The HTML goes through SafeHtml and the address through safeWebUrl before either is used.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { SafeHtml } from '@/components/SafeHtml';
import { VideoPlayer } from '@/components/VideoPlayer';
import { translate } from '@/i18n/translate';
import { safeWebUrl } from '@/lib/url';
import { palette } from '@/theme/palette';

import { VideoTutorialIcon } from './icons';

export type TutorialBodyProps = {
  body: string;
  videoUrl: string | null;
  /** False while the page has lost focus: the player is taken down so nothing keeps playing. */
  playing: boolean;
};

export const TutorialBody = memo(function TutorialBody({ body, videoUrl, playing }: TutorialBodyProps) {
  // The title row depends on the raw address and the player on the checked one, so a refused
  // address leaves the title without a player. Losing focus also removes only the player; it is
  // mounted anew when focus returns.
  const video = safeWebUrl(videoUrl);
  return (
    <View style={styles.box} testID="tutorial-body">
      <SafeHtml html={body} contentWidth={300} />
      {videoUrl ? (
        <View>
          <View style={styles.videoRow}>
            <VideoTutorialIcon color={palette.primary} width={26} height={26} />
            <MyText style={styles.videoText}>{translate('tutorial video')}</MyText>
          </View>
          {video && playing ? <VideoPlayer url={video} /> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '94%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    padding: 10,
    marginVertical: 10,
  },
  videoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  videoText: { color: palette.gray },
});
