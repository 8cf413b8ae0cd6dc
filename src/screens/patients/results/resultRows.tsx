/*
 * The rows and styles that the result views have in common, so a whole test and an ASQ-3 result
 * look alike. Age and date go through one private row, which places a round icon and a label at
 * one end and the value at the other. The rows only lay out text they are given; choosing the date
 * or a "not completed" text is the caller's task.
 */
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { BabyIcon, TestCalendarIcon, TestSectionIcon } from './resultIcons';

/** The title row of every result view. */
export function ResultTitleRow() {
  return (
    <View style={styles.titleRow}>
      <TestSectionIcon />
      <MyText style={styles.title}>آزمون</MyText>
    </View>
  );
}

function InfoRow({
  disc,
  icon,
  label,
  value,
  testID,
}: {
  /**
   * Background colour of the round spot behind the icon.
   */
  disc: string;
  icon: React.ReactNode;
  label: string;
  value: string;
  /**
   * Goes on the value's text and not on the row, so a test that looks it up reads the value
   * without the label.
   */
  testID?: string;
}) {
  // The icon and label are grouped in one view because `space-between` spreads direct children:
  // three loose ones would leave the label floating in the middle.
  return (
    <View style={styles.infoRow}>
      <View style={styles.start}>
        <View style={[styles.disc, { backgroundColor: disc }]}>{icon}</View>
        <MyText style={styles.label}>{label}</MyText>
      </View>
      <MyText testID={testID} style={styles.value}>
        {value}
      </MyText>
    </View>
  );
}

/** The age period; the empty text stands in for a missing instance's age. */
export function AgeRow({ age }: { age: string }) {
  // The unit is added here, so `age` must be the bare number: "12" gives "12" and the translated
  // month word. An empty age leaves the unit standing alone, which is why the loading state must
  // not draw this row.
  return (
    <InfoRow
      testID="result-age"
      disc={palette.orange}
      icon={<BabyIcon color={palette.pureWhite} />}
      label={translate('test age')}
      value={`${age} ${translate('monthy')}`}
    />
  );
}

/**
 * `value` is shown as text either way, as a date or as a phrase such as the one for a test not
 * taken.
 */
export function DateRow({ value }: { value: string }) {
  return (
    <InfoRow
      testID="result-date"
      disc={palette.skyBlue}
      icon={<TestCalendarIcon />}
      label={translate('test participated date')}
      value={value}
    />
  );
}

/**
 * Exported for the views that draw headings, counts, bars and buttons; a change here shows in each
 * view that uses it.
 */
export const resultStyles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  headingText: { fontWeight: 'bold' },
  counts: { flexDirection: 'row', gap: 4, marginVertical: 6 },
  track: { backgroundColor: palette.greyEE, borderRadius: 15 },
  body: { marginTop: 6 },
  button: { marginVertical: 10, alignSelf: 'flex-start' },
});

/**
 * Used by the rows above alone. The disc's radius is half its size of 30, which makes it round.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { color: palette.primary },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.greyF9,
    borderColor: palette.greyDC,
    borderWidth: 1,
    borderRadius: 10,
    padding: 6,
    marginVertical: 4,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  value: { fontSize: 14 },
});
