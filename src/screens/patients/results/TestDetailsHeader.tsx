/*
 * Draws the card that names the questionnaire and shows whose result is open. The picture is the
 * child's own where it can be used and otherwise one chosen by gender, so the card needs no
 * request of its own to be complete.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { genderPicture, screenGender } from '../children/childGender';
import { FallbackImage } from '../FallbackImage';

export type TestDetailsHeaderProps = {
  /** "ASQ3", "ASQSE2", "ADHD" or "growth". */
  type: string;
  /**
   * May be missing; the name is then drawn as an empty text.
   */
  childName?: string;
  /** As the child record holds it: "boy" or "girl". */
  childGender?: string;
  /**
   * Handed to `FallbackImage` as it is; null, missing or unusable values are left for that
   * component to replace with the gender picture.
   */
  childImage?: string | null;
  childId?: unknown;
  changed?: boolean;
};

/** The questionnaire's name above the child's picture and first name. */
function TestDetailsHeaderBase({ type, childName, childGender, childImage }: TestDetailsHeaderProps) {
  // "growth" is a word and gets translated, while the other kinds are names shown unchanged:
  // "ASQ3" gives the translated word for test, a space and "ASQ3".
  const title = `${translate('test')} ${type === 'growth' ? translate('growth') : type}`;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <MyText style={styles.title}>{title}</MyText>
      </View>
      <View style={[styles.row, styles.end]}>
        <View style={styles.disc}>
          <FallbackImage
            testID="test-details-child-image"
            uri={childImage}
            fallback={genderPicture(screenGender(childGender))}
            style={styles.picture}
          />
        </View>
        <View style={styles.name}>
          <MyText style={styles.nameText} numberOfLines={1}>
            {childName ?? ''}
          </MyText>
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a render of the parent with equal values does not draw the
 * card again.
 */
export const TestDetailsHeader = memo(TestDetailsHeaderBase);

/**
 * Radii of half the size make circles: the disc is 34 wide with radius 17. The 28 wide picture
 * centred in it leaves a white rim of (34 - 28) / 2 = 3. The name is held to a width of 50 and one
 * line, so a long one is cut short.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    backgroundColor: palette.periwinkle,
    borderRadius: 15,
    padding: 12,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', marginTop: 10 },
  title: { fontSize: 25 },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 28, height: 28, borderRadius: 14 },
  name: { maxWidth: 50, marginStart: 6 },
  nameText: { color: palette.gray, fontSize: 13 },
});
