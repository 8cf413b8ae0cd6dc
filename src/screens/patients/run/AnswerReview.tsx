/*
 * Lets the user look over a run's answers, reopen a question, and send everything at once. The
 * answers live in the route's parameters, not in state, and go on to the editor with the question.
 * Sending swaps the page for a wait view, then either moves to the tests tab or returns to the
 * list with an error. When no reply arrives, the result is loaded again to find out whether the
 * answers were stored, since the request may have succeeded with just its reply lost.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { isOk, replyMessage } from '@/api/http';
import { resultLoadOf, saveTestAnswer, type TestResult } from '@/api/questionnaires';
import { images } from '@/components/images';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate, translateAny } from '@/i18n/translate';
import { isRecord } from '@/lib/guards';
import { useMounted } from '@/lib/useMounted';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { Header } from '@/navigation/Header';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { OverscrollFill } from '../Banner';
import { AnswerReviewItem } from '../results/AnswerReviewItem';
import { answerFor } from '../results/resultViews';

/**
 * Shared by the header, the overscroll area and the banner, so the top of the page looks like one
 * surface.
 */
const COLOR = palette.pureWhite;

/** The full-screen wait while the answers are sent. */
function WaitView() {
  // Takes the place of the whole page, header and button included, so nothing can be edited while
  // the answers are on their way.
  return (
    <View testID="submit-wait" style={styles.wait}>
      <Image source={images.loadingGif} style={styles.hourglass} />
      <MyText style={styles.waitTitle}>{translate('please wait')}</MyText>
      <MyText style={styles.waitText}>{translate('preparing test result')}</MyText>
    </View>
  );
}

/** Whether a result read again holds the answers of this part (an ASQ-3 area), or the whole test's. */
export function holdsAnswers(result: TestResult, part: string): boolean {
  // For an area, the answers must be under that area's own key: with part "fineMovements", a
  // result holding just `communication` gives false, because another area's answers prove nothing
  // about this run. An empty part stands for a whole test, where any `answered` record is enough.
  const answered = result.answered;
  if (!isRecord(answered)) return false;
  return part === '' ? true : isRecord(answered[part]);
}

/** Every question of the run with its answer; a row opens its editor; one button sends them all. */
export function AnswerReview() {
  // The defaults let the screen render without parameters, as an empty list with its button.
  const { params = {} } = useRoute<RouteProp<ScreenParamList, 'AnswerReview'>>();
  const { test = [], type = '', answer = [], part = '', userDetails } = params;
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const [submitting, setSubmitting] = useState(false);
  useFocusHeader(COLOR, 'keep');

  // A second press while the first request (or the check after no reply) is under way sends nothing.
  const submit = useSingleFlight(async () => {
    // Without the child and test ids there is nothing to send to, so the press ends here, before
    // the wait view appears.
    if (!userDetails) return;
    const { childId, testId } = userDetails;
    setSubmitting(true);
    // `part` tells the service which area the answers belong to; it is empty for a whole test. The
    // outcome is reported by the code below.
    const reply = await saveTestAnswer(childId, testId, type, answer, part, { quiet: true });
    let stored = isOk(reply);
    // Only a missing reply leads to the check. A refusal is a definite answer and needs no second
    // request.
    if (!reply) {
      // No reply: the run's result says whether the service stored the answers after all.
      const result = await resultLoadOf(type)?.(childId, testId);
      // If the kind has no loader or the load itself fails, `result` is empty and `stored` stays
      // as it was, so an unknown outcome is not taken for success.
      if (result) stored = holdsAnswers(result, part);
      // This toast needs a missing reply and the one at the end needs a reply, so a failed
      // submission shows one message and not two.
      if (!stored && mounted.current) showToast('error', translate('connection error'));
    }
    // The user may have left while the requests ran. Going on would then navigate away from
    // whatever screen is open now.
    if (!mounted.current) return;
    setSubmitting(false);
    if (stored) {
      // The result screen in that tab loads again when it regains focus, so the new answers appear
      // without being passed along.
      navigation.navigate('TestNavigator');
      return;
    }
    // A refusal shows the server's reason; the answers stay.
    if (reply) showToast('error', replyMessage(reply) || translate('connection error'));
  });

  // Must stay below the hooks: React needs the same hooks in the same order at each render, and
  // returning earlier while submitting would skip some.
  if (submitting) return <WaitView />;
  return (
    <View style={styles.page}>
      <Header notOpenDrawer />
      <ScrollView>
        <OverscrollFill color={COLOR} />
        <View style={styles.banner}>
          <Image source={images.newChild} resizeMode="contain" style={styles.picture} />
        </View>
        <MyText style={styles.title}>{`آزمون ${type}`}</MyText>
        <MyText style={styles.part}>{translateAny(part) || part}</MyText>
        <View style={styles.column}>
          <MyText style={styles.heading}>{translate('test review')}</MyText>
          <MyText style={styles.hint}>{translate('you can edit questions by touching them')}</MyText>
          {test.map((question, i) => (
            <AnswerReviewItem
              key={String(question.id)}
              testID={`review-row-${i + 1}`}
              number={i + 1}
              text={question.titleFa}
              answer={answerFor(answer, question.id)}
              onPress={() =>
                navigation.navigate('TestReview', {
                  answers: answer,
                  question,
                  questionCount: test.length,
                  test,
                  type,
                  part,
                  userDetails,
                })
              }
            />
          ))}
          <MyButton
            testID="submit-answers"
            text={translate('submit answers and see result')}
            style={styles.submit}
            onPress={submit}
          />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The wait view takes its full size from `images.width` and `images.height`, and the hourglass is
 * a square of half that width: 400 would give 200 by 200. The spacer keeps the submit button clear
 * of the bottom edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  banner: { width: '100%', minHeight: 200, backgroundColor: COLOR },
  picture: { width: '100%', height: 207 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: palette.primary },
  part: { textAlign: 'center', fontSize: 16, color: palette.gray },
  column: { width: '95%', alignSelf: 'center' },
  heading: { fontSize: 20, color: palette.gray, marginTop: 10 },
  hint: { fontSize: 14, color: palette.gray, marginBottom: 6 },
  submit: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: palette.amber,
    paddingVertical: 15,
    marginTop: 20,
  },
  spacer: { height: 100 },
  wait: {
    width: images.width,
    height: images.height,
    backgroundColor: palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hourglass: { width: images.width / 2, height: images.width / 2 },
  waitTitle: { color: palette.white, fontSize: 22 },
  waitText: { color: palette.gray, fontSize: 18, marginTop: 10 },
});
