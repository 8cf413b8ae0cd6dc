import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '../../components/MyText';
import { palette } from '../../components/palette';
import { useAppNavigation } from '../../navigation/navigate';
import type { Id } from '../../navigation/routes';
import { genderColor, genderPicture, type ScreenGender } from './childGender';
import { FallbackImage } from './FallbackImage';

const ORDINALS = ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم'];

/** The Persian ordinal word of a birth order from 1 to 10; the empty text for anything else. */
export function showChildOrder(n: unknown): string {
  // The checks make the index certain to hit: 1 reads entry 0 and 10 reads entry 9, while 0, 11,
  // 2.5 and null all give the empty text.
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= ORDINALS.length
    ? ORDINALS[n - 1]!
    : '';
}

export type ChildProps = {
  id: Id;
  image: string | null;
  name: string;
  gender: ScreenGender;
  childNo: number | null;
  haveChat: boolean;
  chatId: Id | null;
};

/** A child of the consultation picker: a child with a consultation opens its first chat, else the inbox. */
function ChildBase({ id, image, name, gender, childNo, haveChat, chatId }: ChildProps) {
  const navigation = useAppNavigation();
  const onPress = () => {
    // A null image becomes undefined, so the route sees an absent picture rather than a null one.
    const child = { childId: id, childName: name, childImage: image ?? undefined, childGender: gender };
    // Both conditions must hold: a consultation whose id is null goes to the inbox, so Chat is
    // never opened without an id.
    if (haveChat && chatId !== null) navigation.navigate('Chat', { ...child, id: chatId });
    else navigation.navigate('Consultation', child);
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`child-card-${id}`}
      onPress={onPress}
      style={[palette.shadowSm, styles.card]}
    >
      <FallbackImage uri={image} fallback={genderPicture(gender)} style={styles.picture} />
      <MyText style={styles.name} numberOfLines={1}>
        {name}
      </MyText>
      <View style={[styles.band, { backgroundColor: genderColor(gender) }]}>
        <MyText style={styles.bandText}>{`فرزند ${showChildOrder(childNo)}`}</MyText>
      </View>
    </Pressable>
  );
}

export const Child = memo(ChildBase);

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
