import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

import { genderColor, genderPicture, type ScreenGender } from './childGender';
import { FallbackImage } from '../FallbackImage';

export type ChildCardFrameProps = {
  testID: string;
  bandTestID?: string;
  image: string | null;
  name: string;
  gender: ScreenGender;
  /** The text of the band in the gender's colour at the card's foot. */
  band: string;
  onPress: () => void;
};

/** The card of a child in a strip: picture, name and a coloured band; what a press does is the strip's. */
export function ChildCardFrame({
  testID,
  bandTestID,
  image,
  name,
  gender,
  band,
  onPress,
}: ChildCardFrameProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[palette.shadowSm, styles.card]}
    >
      <FallbackImage uri={image} fallback={genderPicture(gender)} style={styles.picture} />
      <MyText style={styles.name} numberOfLines={1}>
        {name}
      </MyText>
      <View style={[styles.band, { backgroundColor: genderColor(gender) }]} testID={bandTestID}>
        <MyText style={styles.bandText}>{band}</MyText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 120,
    height: 160,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
  },
  picture: { width: 80, height: 80 },
  name: { color: palette.charcoal },
  band: {
    width: '100%',
    height: 35,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: palette.pureWhite },
});
