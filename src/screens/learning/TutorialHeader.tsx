/*
 * Draws the card at the top of a tutorial: picture, title and age range above a line with the
 * writer and the reading time. It keeps no state and loads no data itself; the texts arrive as
 * props and the labels around them come from translate.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import { PersonIcon } from '@/components/PersonIcon';
import { translate } from '@/i18n/translate';
import { safeWebUrl } from '@/lib/url';
import { palette } from '@/theme/palette';

import { BabyIcon } from '../patients/results/resultIcons';

/**
 * The values come as ready strings without units: the card adds the words for years and minutes
 * itself, so a caller that included them would show them twice.
 */
export type TutorialHeaderProps = {
  image: string;
  title: string;
  age: string;
  publisherName: string;
  readTime: string;
  /** The first like record's kind; shown by nothing yet. */
  liked?: string | null;
};

export function TutorialHeader({ image, title, age, publisherName, readTime }: TutorialHeaderProps) {
  // Without a usable address the image is left out, but its box keeps its size, so the title does
  // not move sideways.
  const picture = safeWebUrl(image);
  return (
    <View style={styles.card} testID="tutorial-header">
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.side}>
          <MyText style={styles.title}>{title}</MyText>
          <View style={styles.ageRow}>
            <BabyIcon />
            <MyText>{translate('ages')}</MyText>
            <MyText>:</MyText>
            <MyText testID="tutorial-age">{age}</MyText>
            <MyText>{translate('years')}</MyText>
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <PersonIcon color={palette.grey54} />
        <MyText>{translate('writer')}</MyText>
        <MyText>:</MyText>
        <MyText>{publisherName}</MyText>
        <View style={styles.stretch} />
        <Icon name="Ionicons.time-outline" size={24} color={palette.black} />
        <MyText testID="tutorial-read-time">{`${readTime} ${translate('minutes')}`}</MyText>
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads, from images.width. It is used for both width and height,
 * so the picture area is a square.
 */
const PICTURE = images.width / 3;

/**
 * The 20 taken off the side column is the card's padding of 10 on both edges. With images.width at
 * 360 the picture takes 120 and the side 220, and with the padding they fill 360 exactly. The
 * stretch view takes the free room in the footer, pushing the writer and the reading time to
 * opposite ends.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: palette.pureWhite,
    padding: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE },
  side: { width: (images.width * 2) / 3 - 20, paddingHorizontal: 8 },
  title: { flexShrink: 1 },
  ageRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 25 },
  stretch: { flex: 1 },
});
