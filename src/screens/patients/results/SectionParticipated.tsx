/*
 * Shows a whole-test result, ASQ:SE-2 or ADHD, which has one set of counts, answers and score
 * where ASQ-3 has one per area. The taken variant draws the counts, a progress bar, answers that
 * open and close, and then whichever of score, text and video exist. The other variant draws only
 * the title and age rows and a note in place of the date.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fade } from '@/components/Fade';
import { GalleryIcon } from '@/components/GalleryIcon';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { ProgressBar } from '@/components/ProgressBar';
import { VideoPlayer } from '@/components/VideoPlayer';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { AnswerReviewItem } from './AnswerReviewItem';
import { CircleChart, ResultIcon } from './resultIcons';
import { AgeRow, DateRow, ResultTitleRow, resultStyles as rs } from './resultRows';
import { answeredPercent, answerFor, showDate, type WholeTestView } from './resultViews';

/**
 * Shared by the heading style and the gallery icon, which takes its colour as a prop, so the icon
 * and its heading match.
 */
const BLUE = palette.skyBlue;

/** A whole-test score shows unless it is missing, null, zero, false or empty. */
export function shownScore(score: unknown): string | null {
  // The comparisons are strict, so the number 0 is hidden but the string '0' is shown as "0". A
  // score of 35 comes back as '35'.
  if (score === undefined || score === null || score === 0 || score === false || score === '') return null;
  // Whatever is left, such as true or an object, has no readable form and is treated as no score.
  if (typeof score === 'number' || typeof score === 'string') return String(score);
  return null;
}

/** The result of a taken ASQ:SE-2 or ADHD test. */
export function SectionParticipated({ details }: { details: WholeTestView; childId?: unknown }) {
  // The hook must stay above the early return below; React needs the same hooks in the same order
  // on every render.
  const [open, setOpen] = useState(false);
  const answered = details.answered;
  // Without an answer summary there are no counts to draw, so the whole block is left out, title
  // included.
  if (!answered) return null;
  const score = shownScore(details.score);
  // Rows are numbered by their place in the question list, from 1, and each answer is looked up by
  // question id, so a question without a response still gets its row. The score block follows
  // shownScore, while text and video are hidden only by null.
  return (
    <View>
      <ResultTitleRow />
      <AgeRow age={details.detail?.Age ?? ''} />
      <DateRow value={showDate(details.detail?.dateEndFa)} />
      <View style={rs.heading}>
        <CircleChart />
        <MyText>{translate('answered questions')}</MyText>
      </View>
      <View style={rs.counts}>
        <MyText testID="answered-count">{String(answered.countAnswered)}</MyText>
        <MyText>{translate('from')}</MyText>
        <MyText>{String(answered.countQuestion)}</MyText>
        <MyText>{translate('question')}</MyText>
      </View>
      <View style={rs.track}>
        <ProgressBar progress={answeredPercent(answered)} color={palette.orange} />
      </View>
      <MyButton
        testID="toggle-answers"
        style={rs.button}
        text={open ? translate('close') : translate('show answers')}
        onPress={() => setOpen((o) => !o)}
      />
      <Fade isShown={open}>
        {details.question.map((q, i) => (
          <AnswerReviewItem
            key={String(q.id)}
            number={i + 1}
            text={q.titleFa}
            answer={answerFor(details.response, q.id)}
          />
        ))}
      </Fade>
      {score !== null ? (
        <View testID="result-score">
          <View style={rs.heading}>
            <CircleChart />
            <MyText style={[rs.headingText, styles.blue]}>{translate('score')}</MyText>
          </View>
          <MyText style={rs.body}>{score}</MyText>
        </View>
      ) : null}
      {answered.descreptionsFa !== null ? (
        <View testID="result-text">
          <View style={rs.heading}>
            <ResultIcon />
            <MyText style={[rs.headingText, styles.blue]}>{translate('test result')}</MyText>
          </View>
          <MyText style={rs.body}>{answered.descreptionsFa}</MyText>
        </View>
      ) : null}
      {answered.urlFa !== null ? (
        <View testID="result-video">
          <View style={rs.heading}>
            <GalleryIcon color={BLUE} />
            <MyText style={[rs.headingText, styles.blue]}>{translate('description video')}</MyText>
          </View>
          <VideoPlayer url={answered.urlFa} />
        </View>
      ) : null}
    </View>
  );
}

/** An ASQ:SE-2 or ADHD test not yet taken (neither is run from this app). */
export function SectionNotParticipated({
  details,
}: {
  /**
   * Only the age is read from it, with an empty string when there is no detail.
   */
  details: WholeTestView;
  type?: string;
  childId?: unknown;
  testId?: unknown;
}) {
  // The date row carries the words "not participated" where a taken test has its end date, so both
  // variants keep the same three rows at the top.
  return (
    <View>
      <ResultTitleRow />
      <AgeRow age={details.detail?.Age ?? ''} />
      <DateRow value={translate('not participated')} />
    </View>
  );
}

const styles = StyleSheet.create({
  blue: { color: BLUE },
});
