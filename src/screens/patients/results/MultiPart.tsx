/*
 * Draws an ASQ-3 result as title, age and date rows followed by one card per area. MultiPart hands
 * each card, together with the whole result, to TestPart, which picks the colour and then branches
 * on whether the area was answered. An answered area shows its counts, progress, answers, score,
 * text and video; an unanswered one shows its number of questions and a button that starts a run
 * of that area. The whole result travels down only because that run needs it in its navigation
 * params.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AnswerSummary,
  type GivenAnswer,
  type QuestionRecord,
  type TestResult,
} from '@/api/questionnaires';
import { Fade } from '@/components/Fade';
import { GalleryIcon } from '@/components/GalleryIcon';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { ProgressBar } from '@/components/ProgressBar';
import { VideoPlayer } from '@/components/VideoPlayer';
import { translate, translateAny } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import type { Id, TestRunParams } from '@/navigation/routes';
import { palette } from '@/theme/palette';

import { AnswerReviewItem } from './AnswerReviewItem';
import { CircleChart, ResultIcon } from './resultIcons';
import { AgeRow, DateRow, ResultTitleRow, resultStyles as rs } from './resultRows';
import { answeredPercent, answerFor, showDate, type AreaCard, type Asq3View } from './resultViews';

/**
 * The position decides which area gets which colour, so reordering the list recolours the cards.
 */
export const AREA_COLORS = [palette.primary, palette.orange, palette.success, palette.purple];

/**
 * The colours repeat after four: index 1 gives orange, and so does index 5, since 5 % 4 is 1. The
 * literal 4 has to equal the length of AREA_COLORS, and the index must be a whole number from 0 up
 * for the non-null assertion to hold.
 */
export function areaColor(index: number): string {
  return AREA_COLORS[index % 4]!;
}

/** An area score shows unless the reply holds none for the area or holds null; 0 is shown. */
export function shownAreaScore(score: unknown): string | null {
  // 0 becomes '0' and is shown, unlike in shownScore for whole tests, which hides it. An empty
  // string also passes and comes back as '', not null. Booleans and objects fall through to null.
  if (typeof score === 'number' || typeof score === 'string') return String(score);
  return null;
}

type PartParticipatedProps = {
  answer: AnswerSummary;
  color: string;
  questions: QuestionRecord[];
  /**
   * Matched to the questions by id, so they need not be in the same order or equal in number.
   */
  responses: GivenAnswer[];
  part: string;
  /**
   * Kept unknown because it is the raw value from the reply; shownAreaScore decides whether it can
   * be shown.
   */
  score: unknown;
};

/**
 * The score, text and video blocks are decided independently, so an area may show any mix of them.
 * Text and video are hidden by null alone: an empty description would still draw its heading. The
 * part name goes into each testID to keep the areas apart when several cards are on screen.
 */
export function PartParticipated({
  answer,
  color,
  questions,
  responses,
  part,
  score,
}: PartParticipatedProps) {
  // Held per card, so opening the answers of one area leaves the others closed.
  const [open, setOpen] = useState(false);
  const shown = shownAreaScore(score);
  return (
    <View style={styles.inner}>
      <View style={rs.heading}>
        <CircleChart color={color} />
        <MyText>{translate('answered questions')}</MyText>
      </View>
      <View style={rs.counts}>
        <MyText>{String(answer.countAnswered)}</MyText>
        <MyText>{translate('from')}</MyText>
        <MyText>{String(answer.countQuestion)}</MyText>
        <MyText>{translate('question')}</MyText>
      </View>
      <View style={rs.track}>
        <ProgressBar progress={answeredPercent(answer)} color={color} />
      </View>
      <MyButton
        testID={`toggle-answers-${part}`}
        style={rs.button}
        text={open ? translate('close') : translate('show answers')}
        onPress={() => setOpen((o) => !o)}
      />
      <Fade isShown={open}>
        {questions.map((q, i) => (
          <AnswerReviewItem
            key={String(q.id)}
            number={i + 1}
            text={q.titleFa}
            answer={answerFor(responses, q.id)}
          />
        ))}
      </Fade>
      {shown !== null ? (
        <View testID={`area-score-${part}`}>
          <View style={rs.heading}>
            <CircleChart />
            <MyText style={[rs.headingText, styles.blue]}>{translate('score')}</MyText>
          </View>
          <MyText style={rs.body}>{shown}</MyText>
        </View>
      ) : null}
      {answer.descreptionsFa !== null ? (
        <View testID={`area-text-${part}`}>
          <View style={rs.heading}>
            <ResultIcon color={color} />
            <MyText style={[rs.headingText, { color }]}>{translate('test result')}</MyText>
          </View>
          <MyText style={rs.body}>{answer.descreptionsFa}</MyText>
        </View>
      ) : null}
      {answer.urlFa !== null ? (
        <View testID={`area-video-${part}`}>
          <View style={rs.heading}>
            <GalleryIcon color={color} />
            <MyText style={[rs.headingText, { color }]}>{translate('description video')}</MyText>
          </View>
          <VideoPlayer url={answer.urlFa} />
        </View>
      ) : null}
    </View>
  );
}

type PartNotParticipatedProps = {
  color: string;
  questionCount: number;
  /**
   * Pairs the whole result with the questions of this one area; the pair is passed on unchanged as
   * the run's details.
   */
  details: { details: TestResult; question: QuestionRecord[] };
  part: string;
  childId: Id;
  testId: Id;
};

/**
 * Nothing is loaded here: all that the run needs is already in the props, and the press only packs
 * it into route params.
 */
export function PartNotParticipated({
  color,
  questionCount,
  details,
  part,
  childId,
  testId,
}: PartNotParticipatedProps) {
  const navigation = useAppNavigation();
  const start = () => {
    // The type is fixed because only ASQ-3 cards reach this component. The part tells the run
    // which area it is for, and the child and test ids go together in userDetails.
    const params: TestRunParams = { details, type: 'ASQ3', part, userDetails: { childId, testId } };
    // TestStartInfo lives inside the DoTest navigator, so both names are needed to reach it.
    navigation.navigateNested('DoTest', 'TestStartInfo', params);
  };
  return (
    <View style={styles.inner}>
      <View style={styles.countRow}>
        <View style={styles.countStart}>
          <CircleChart color={color} width={28} height={28} viewBox="0 0 20 20" />
          <MyText>{translate('number of questions')}</MyText>
        </View>
        <View style={styles.countStart}>
          <MyText>{String(questionCount)}</MyText>
          <MyText>{translate('question')}</MyText>
        </View>
      </View>
      <View style={styles.startRow}>
        <MyButton
          testID={`do-test-${part}`}
          text={translate('do test')}
          style={{ backgroundColor: color }}
          onPress={start}
        />
      </View>
    </View>
  );
}

export type TestPartProps = {
  /**
   * Its participated flag decides which fields are read: the answer, responses and score only for
   * an answered area, the questions for both kinds.
   */
  card: AreaCard;
  /** The whole result, carried into a run of an unanswered area. */
  result: TestResult;
  childId: Id;
  testId: Id;
};

/** An area's card: a tab with its title in the card colour over the area's answers or its start button. */
function TestPartBase({ card, result, childId, testId }: TestPartProps) {
  // Taken from the card's own index and not from its place in the list, so the colour does not
  // depend on where the card is drawn.
  const color = areaColor(card.index);
  // The tab shows the translated area name and falls back to the raw part when the translation is
  // empty. The testIDs use the raw part, so they stay the same in every language.
  return (
    <View testID={`area-${card.part}`} style={[styles.card, { borderColor: color }]}>
      <View testID={`area-tab-${card.part}`} style={[styles.tab, { backgroundColor: color }]}>
        <MyText style={styles.tabText}>{translateAny(card.part) || card.part}</MyText>
      </View>
      {card.participated ? (
        <PartParticipated
          answer={card.answer}
          color={color}
          questions={card.questions}
          responses={card.responses}
          part={card.part}
          score={card.score}
        />
      ) : (
        <PartNotParticipated
          color={color}
          questionCount={card.questions.length}
          details={{ details: result, question: card.questions }}
          part={card.part}
          childId={childId}
          testId={testId}
        />
      )}
    </View>
  );
}

/**
 * Skips cards whose card and result objects are unchanged. Opening the answers still works, since
 * that state lives inside the card.
 */
export const TestPart = memo(TestPartBase);

export type MultiPartProps = {
  view: Asq3View;
  result: TestResult;
  type?: string;
  childId: Id;
  testId: Id;
};

/** The ASQ-3 result: instance rows, then one card per area, the answered ones first. */
export function MultiPart({ view, result, childId, testId }: MultiPartProps) {
  // The key joins the answered state to the part, so an area that becomes answered changes from a
  // 'u-' key to an 'a-' key and mounts afresh, with its answers closed. The end date is read only
  // for a complete view; otherwise the row says "not completed".
  return (
    <View>
      <ResultTitleRow />
      <AgeRow age={view.detail?.Age ?? ''} />
      <DateRow value={view.complete ? showDate(view.detail?.dateEndFa) : translate('not completed')} />
      {view.cards.map((card) => (
        <TestPart
          key={`${card.participated ? 'a' : 'u'}-${card.part}`}
          card={card}
          result={result}
          childId={childId}
          testId={testId}
        />
      ))}
    </View>
  );
}

/**
 * The tab is lifted 14 above the card's top edge. The card's top margin of 24 keeps it clear of
 * the card before, and the top padding of 20 keeps the content from running under it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderRadius: 10, marginTop: 24, padding: 10, paddingTop: 20 },
  tab: {
    position: 'absolute',
    top: -14,
    start: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  tabText: { color: palette.white },
  inner: { width: '100%' },
  blue: { color: palette.skyBlue },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.greyF9,
    borderColor: palette.greyDC,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
  },
  countStart: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  startRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
