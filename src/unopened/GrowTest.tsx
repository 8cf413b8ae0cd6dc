/*
 * Draws coloured questionnaire cards with a participant count, a title, a progress bar and a
 * picture. One private card component holds the whole layout, and a constant look record per
 * questionnaire supplies what differs. The exported components only pair the caller's numbers with
 * one of those records. Pressing a card opens the same route in each case, with no parameter
 * telling which card it was.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import { ProgressBar } from '@/components/ProgressBar';
import { translate, type PhraseKey } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

import { UserIcon } from './UserIcon';

export type TestCardProps = {
  /** How many people took part. */
  participant: number;
  /** The share done, 0 to 100. */
  percent: number;
};

/**
 * Everything that sets one card apart from another; a new questionnaire needs a record of this
 * type and a small exported wrapper.
 */
type CardLook = {
  color: string;
  titleKey: PhraseKey;
  /**
   * The text is shown as written, unlike the title, which is a key looked up through `translate`.
   * Without a subtitle, no element is drawn for it.
   */
  subtitle?: { text: string; color: string; size: number };
  picture: ImageSourcePropType;
  /** The ADHD picture fills a fifth of the screen's width instead of the fixed box. */
  widePicture?: boolean;
  participantSize: number;
  testID: string;
};

/**
 * `percent` feeds both the bar and the label and is neither rounded nor clamped here, so 45 reads
 * "45%" and 33.3 reads "33.3%". `look.color` is used twice as well, for the card's background and
 * for the bar. A wide picture overrides the fixed width of 139 because its style comes later in
 * the array: on a screen 400 wide it becomes 80.
 */
function TestCard({ participant, percent, look }: TestCardProps & { look: CardLook }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID={look.testID}
      onPress={() => navigation.navigate('TestNavigator')}
      style={[styles.card, { backgroundColor: look.color }]}
    >
      <View style={styles.column}>
        <View style={styles.row}>
          <UserIcon />
          <MyText style={[styles.white, { fontSize: look.participantSize }]}>{String(participant)}</MyText>
          <MyText style={styles.white}>{translate('number of participant')}</MyText>
        </View>
        <MyText style={[styles.white, styles.title]}>{translate(look.titleKey)}</MyText>
        {look.subtitle ? (
          <MyText style={{ color: look.subtitle.color, fontSize: look.subtitle.size }}>
            {look.subtitle.text}
          </MyText>
        ) : null}
        <ProgressBar progress={percent} color={look.color} />
        <View style={styles.row}>
          <MyText style={[styles.white, styles.percent]}>{`${percent}%`}</MyText>
          <MyText style={[styles.white, styles.done]}>{translate('test you have done')}</MyText>
        </View>
      </View>
      <Image
        source={look.picture}
        resizeMode="contain"
        style={[styles.picture, look.widePicture ? { width: images.width / 5 } : null]}
      />
    </Pressable>
  );
}

/**
 * The one look without a subtitle, so the bar follows the title directly.
 */
const GROW: CardLook = {
  color: palette.tealVeil,
  titleKey: 'grow test',
  picture: images.happyPencil,
  participantSize: 22,
  testID: 'grow-test-card',
};

const ASQ3: CardLook = {
  color: palette.marigold,
  titleKey: 'ASQ3 test',
  subtitle: { text: 'آزمون تکامل', color: palette.ochre, size: 25 },
  picture: images.question,
  participantSize: 18,
  testID: 'asq3-test-card',
};

/**
 * The subtitle is longer than those of the other cards and is set at 20 instead of 25.
 */
const ASQSE2: CardLook = {
  color: palette.brightSky,
  titleKey: 'ASQSE2 test',
  subtitle: { text: 'آزمون اجتماعی عاطفی کودکان', color: palette.cerulean, size: 20 },
  picture: images.lightBulb,
  participantSize: 18,
  testID: 'asqse2-test-card',
};

/**
 * The only look that sets `widePicture`, so its picture changes with the screen's width.
 */
const ADHD: CardLook = {
  color: palette.violet,
  titleKey: 'ADHD test',
  subtitle: { text: 'آزمون بیش فعالی', color: palette.lilac, size: 25 },
  picture: images.questionPencil,
  widePicture: true,
  participantSize: 20,
  testID: 'adhd-test-card',
};

/** The home page's questionnaire cards, one per kind; each leads to the tests tab. */
export function GrowTest(props: TestCardProps) {
  // `look` stands after the spread, so nothing in `props` can replace it; the other wrappers keep
  // the same order.
  return <TestCard {...props} look={GROW} />;
}

export function ASQ3Test(props: TestCardProps) {
  return <TestCard {...props} look={ASQ3} />;
}

export function ASQSE2Test(props: TestCardProps) {
  return <TestCard {...props} look={ASQSE2} />;
}

export function ADHDTest(props: TestCardProps) {
  return <TestCard {...props} look={ADHD} />;
}

/**
 * The card's top margin of 60 and the picture's -60 belong together. The picture is 150 tall but
 * adds only 90 to the row's height; when the text column is no taller than that, it rises 60 - 15
 * = 45 above the card's edge, and the margin keeps that space free. A taller column lowers the
 * overhang, since items align to the bottom.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: 15,
    marginTop: 60,
  },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  white: { color: palette.pureWhite },
  title: { fontSize: 30 },
  // The percentage reads left to right inside the right-to-left row.
  percent: { writingDirection: 'ltr' },
  done: { fontSize: 13 },
  // The pictures stand out above the card's top edge.
  picture: { width: 139, height: 150, marginTop: -60 },
});
