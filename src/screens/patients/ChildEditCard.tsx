/*
 * Draws one child card whose press leads to editing. It holds no state: the gender sets the band's
 * colour and the picture used when the child has none, and the band carries the translated edit
 * caption.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '../../components/MyText';
import { palette } from '../../components/palette';
import { translate } from '../../i18n/translate';
import { useAppNavigation } from '../../navigation/navigate';
import type { Id } from '../../navigation/routes';
import { genderColor, genderPicture, type ScreenGender } from './childGender';
import { FallbackImage } from './FallbackImage';

/**
 * A null image is allowed and leaves the gender picture showing.
 */
export type ChildEditCardProps = { id: Id; image: string | null; name: string; gender: ScreenGender };

/** A child of the my-children strip; a press opens its editor. */
function ChildEditCardBase({ id, image, name, gender }: ChildEditCardProps) {
  // Only the id and gender travel to EditChild; the name and picture shown here are not passed on,
  // so that screen cannot count on them from the route.
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`child-edit-card-${id}`}
      onPress={() => navigation.navigate('EditChild', { id, gender })}
      style={[palette.shadowSm, styles.card]}
    >
      <FallbackImage uri={image} fallback={genderPicture(gender)} style={styles.picture} />
      <MyText style={styles.name} numberOfLines={1}>
        {name}
      </MyText>
      <View style={[styles.band, { backgroundColor: genderColor(gender) }]} testID={`child-edit-band-${id}`}>
        <MyText style={styles.bandText}>{translate('edit')}</MyText>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a strip that renders again with equal values leaves this card
 * as it is.
 */
export const ChildEditCard = memo(ChildEditCardBase);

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
  name: { color: '#504E4E' },
  band: {
    width: '100%',
    height: 35,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: 'white' },
});
