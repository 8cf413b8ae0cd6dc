/*
 * Supplies the pieces of a child's questionnaire list: section titles, the line for an empty
 * section, a card per questionnaire and the growth card. A questionnaire card draws its heading
 * and hands the lower row to ItemParticipated, which shows either an end date or a button. The
 * pieces keep no state, and presses go up through `onOpen` callbacks, so loading and navigation
 * stay with the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { palette } from '@/theme/palette';

import { genderPicture, screenGender } from '../children/childGender';
import { FallbackImage } from '../FallbackImage';
import { BabyIcon, CalendarIcon } from '../results/resultIcons';

/** The plain platform text of a section title, digits left as they are. */
export function TestTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.rule} />
      <Text style={styles.titleText}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

export function NoTestAvailable() {
  return (
    <View style={styles.block}>
      <MyText style={styles.noTest}>{translate('there is no tests')}</MyText>
    </View>
  );
}

export type ItemParticipatedProps = {
  id: unknown;
  childGender: string;
  childName: string;
  childId: unknown;
  done: boolean;
  type: string;
  /**
   * Read when `done` is true; null is then drawn as empty text beside the calendar icon.
   */
  dateEnd: string | null;
  image: string | null;
  /**
   * Runs on the button, which exists while `done` is false.
   */
  onOpen: () => void;
};

/**
 * Draws the child's picture and name on one side, and on the other the end date or the "do test"
 * button, depending on `done`. The gender chooses the picture to fall back on.
 */
export function ItemParticipated({
  childGender,
  childName,
  done,
  dateEnd,
  image,
  onOpen,
}: ItemParticipatedProps) {
  return (
    <View style={styles.bottomRow}>
      <View style={styles.child}>
        <View style={styles.pictureFrame}>
          <FallbackImage
            uri={image}
            fallback={genderPicture(screenGender(childGender))}
            style={styles.picture}
          />
        </View>
        <MyText style={styles.small}>{childName}</MyText>
      </View>
      {done ? (
        <View style={styles.child}>
          <CalendarIcon />
          <MyText style={styles.small}>{dateEnd ?? ''}</MyText>
        </View>
      ) : (
        <MyButton text={translate('do test')} onPress={onOpen} />
      )}
    </View>
  );
}

export type TestItemProps = {
  /**
   * Serves three purposes: it is printed in the heading, forms part of the testID, and goes back
   * through `onOpen`. Changing its text therefore changes what the caller receives.
   */
  type: string;
  age: string;
  id: Id;
  gender: string;
  name: string;
  /**
   * When false the card renders nothing at all, so a section can hold items and still show no
   * card.
   */
  participated: boolean;
  /**
   * Changes the lower row alone; the card itself can still be pressed when this is true.
   */
  done: boolean;
  image: string | null;
  childId: unknown;
  price: unknown;
  dateEnd: string | null;
  /**
   * Gets the kind and the instance, for example 'ASQ3' and 3, which lets one function serve the
   * cards of different sections.
   */
  onOpen: (type: string, id: Id) => void;
};

function TestItemBase(props: TestItemProps) {
  const { type, age, id, gender, name, participated, done, image, childId, dateEnd, onOpen } = props;
  if (!participated) return null;
  // The card and the button inside it share this closure, so both open the same instance.
  const open = () => onOpen(type, id);
  return (
    <Pressable testID={`test-item-${type}-${id}`} style={styles.card} onPress={open}>
      <View style={styles.topRow}>
        <MyText style={styles.cardTitle}>{`${translate('test')} ${type}`}</MyText>
        <View style={styles.child}>
          <BabyIcon />
          <MyText style={styles.small}>{age}</MyText>
          <MyText style={styles.small}>{translate('monthy')}</MyText>
        </View>
      </View>
      <ItemParticipated
        id={id}
        childGender={gender}
        childName={name}
        childId={childId}
        done={done}
        type={type}
        dateEnd={dateEnd}
        image={image}
        onOpen={open}
      />
    </Pressable>
  );
}

/**
 * The shallow comparison covers `onOpen` as well, so a caller that builds a new function on every
 * render loses the benefit.
 */
export const TestItem = memo(TestItemBase);

export type GrowthTestItemProps = {
  childImage: string | null;
  gender: string;
  name: string;
  childId: unknown;
  /**
   * Called without arguments, unlike the one in TestItemProps, so the caller's function must
   * already know the child.
   */
  onOpen: () => void;
};

/**
 * Reuses the card look in a lower form, with a heading and an icon but no row for a date or
 * button.
 */
export function GrowthTestItem({ onOpen }: GrowthTestItemProps) {
  return (
    <Pressable testID="growth-test-item" style={[styles.card, styles.growthCard]} onPress={onOpen}>
      <View style={styles.topRow}>
        <MyText style={styles.cardTitle}>{translate('grow test')}</MyText>
        <BabyIcon />
      </View>
    </Pressable>
  );
}

/**
 * `growthCard` must follow `card` in the style array: the later entry wins, lowering minHeight
 * from 120 to 70 and centring the content.
 */
const styles = StyleSheet.create({
  titleRow: { width: '98%', flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  rule: { flex: 1, height: 2, backgroundColor: palette.greyDD },
  titleText: { fontSize: 20, color: palette.gray, marginHorizontal: 15 },
  block: { width: '98%' },
  noTest: { textAlign: 'center', fontSize: 20, color: palette.gray },
  card: {
    width: '98%',
    minHeight: 120,
    backgroundColor: palette.periwinkle,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    justifyContent: 'space-between',
  },
  growthCard: { minHeight: 70, justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  cardTitle: { fontSize: 20 },
  child: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pictureFrame: { backgroundColor: palette.white, borderRadius: 6, padding: 2 },
  picture: { width: 25, height: 25 },
  small: { fontSize: 13, color: palette.gray },
});
