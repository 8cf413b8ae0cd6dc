/*
 * Draws one question as a card with its number, its text and the answer given, coloured by whether
 * an answer exists. The same content is wrapped either in a plain view or in a button, depending
 * on whether a press action was passed. Vu takes its direction from the store, so the number disc
 * and the answer line follow the app's language setting.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';

import type { GivenAnswer } from '@/api/questionnaires';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

/** A container laid out in the store's direction, whatever the platform's own. */
export function Vu({ style, ...props }: ViewProps) {
  const rtl = useAppSelector((s) => s.main.rtl);
  // The caller's style comes after the direction in the array, so a direction given there would
  // win over the store's.
  return <View {...props} style={[{ direction: rtl ? 'rtl' : 'ltr' }, style]} />;
}

export type AnswerReviewItemProps = {
  /**
   * The position to show, counted from 1 by the callers; it is not the question's id.
   */
  number: number;
  text: string;
  /** None when the question was not answered; an empty answer still counts as given. */
  answer?: GivenAnswer;
  /**
   * Leaving it out changes the element as well as the behaviour: the row is then a plain view
   * without the button role.
   */
  onPress?: () => void;
  testID?: string;
};

/** One question with the answer given to it. */
function AnswerReviewItemBase({ number, text, answer, onPress, testID }: AnswerReviewItemProps) {
  // Tests for a missing answer, not for empty text. An answer of '' gets the primary border and a
  // blank line; undefined gets the danger border and the "no answer" text.
  const answered = answer !== undefined;
  const frame = [styles.card, { borderColor: answered ? palette.primary : palette.danger }];
  // Built once and placed in either wrapper below, so both kinds of row look the same.
  const content = (
    <>
      <Vu style={styles.disc}>
        <MyText style={styles.number}>{String(number)}</MyText>
      </Vu>
      <Text style={styles.question}>{text}</Text>
      <View style={styles.gap} />
      <Vu style={styles.answerRow}>
        <MyText style={styles.label}>{`${translate('answer')} : `}</MyText>
        <Text style={[styles.answer, { color: answered ? palette.gray : palette.danger }]}>
          {answered ? answer.answer : translate('no answer to this question')}
        </Text>
      </Vu>
    </>
  );
  // A row that opens nothing (a result's answers) is plain content, not a stop for the keyboard.
  if (!onPress)
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      onPress={onPress}
      accessibilityRole="button"
      style={frame}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so a row is skipped only while its answer object and onPress
 * stay the same between renders.
 */
export const AnswerReviewItem = memo(AnswerReviewItemBase);

/**
 * The gap's `flex: 1` takes up the spare height of the 150-high card and pushes the answer line to
 * the bottom. Question and answer text are fixed to right-to-left whatever the store says, as they
 * come in Persian.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: 150,
    borderRadius: 10,
    borderWidth: 1,
    padding: 10,
    marginVertical: 5,
    backgroundColor: palette.pureWhite,
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 },
  question: { writingDirection: 'rtl', textAlign: 'right', marginTop: 8, fontSize: 15 },
  gap: { flex: 1, minHeight: 10 },
  answerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { color: palette.primary, fontSize: 18 },
  answer: { fontWeight: 'bold', fontSize: 15, writingDirection: 'rtl' },
});
