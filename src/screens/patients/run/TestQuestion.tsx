/*
 * Shows one question of the run and collects its answer. The question list, the position and the
 * answers so far arrive as route parameters, while the current choice stays in local state until
 * the user moves on. Next, skip and previous each build a new answer list and pass it to a fresh
 * TestQuestion, or after the last question to AnswerReview. The stylesheet is shared with the edit
 * screen, which has the same layout.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GivenAnswer } from '@/api/questionnaires';
import { BackIcon } from '@/components/BackIcon';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { ProgressBar } from '@/components/ProgressBar';
import { translate } from '@/i18n/translate';
import { Header } from '@/navigation/Header';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList, TestRunParams } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { OverscrollFill } from '../Banner';
import { BackButtonInTest } from './BackButtonInTest';
import { ExplanationLinks, QuestionExplanations } from './Explanations';
import { maySkip, optionAnswer, typedAnswer, withoutQuestion } from './runFlow';
import { TestQuestionSelectAnswer } from './TestQuestionSelectAnswer';

/**
 * Declared above the stylesheets because runStyles reads it while the module loads. The header
 * gets the same colour, so that it joins the banner.
 */
const COLOR = palette.greyF7;

/**
 * text is what the user sees as chosen, pending is the answer record ready to be appended. null
 * means that nothing has been touched yet.
 */
type Choice = { text: string; pending: GivenAnswer } | null;

/** One question of a run; each step replaces this screen, so nothing is preselected on arrival. */
export function TestQuestion() {
  const { params = {} } = useRoute<RouteProp<ScreenParamList, 'TestQuestion'>>();
  // Numbers start at 1. The defaults let the screen render without parameters: the list is then
  // empty and the check below stops at the header.
  const { questionNumber: n = 1, test = [], answer = [], type, part, userDetails } = params;
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // Options and text field write to this one state, so on a "multi" question the latest input
  // wins: picking an option and then typing leaves the typed text as the answer.
  const [choice, setChoice] = useState<Choice>(null);
  const [, setTyped] = useState<{ text?: string | null }>({});
  useFocusHeader(COLOR, 'keep');

  const question = test[n - 1];
  // Covers an empty list and a number past the end. It has to stay below the hooks, which must run
  // in the same order on each render.
  if (!question) return <Header notOpenDrawer />;
  const count = test.length;
  const last = n >= count;
  // An emptied text field leaves a choice whose text is '', and that counts as unanswered just
  // like null.
  const chosen = choice !== null && choice.text !== '';
  // The parameters that stay the same throughout the run. A replaced screen starts from what it is
  // given, so leaving one out here would lose it for the rest of the run.
  const carried = { test, type, part, userDetails };

  // Takes the complete new list, not just the latest answer. With 4 questions, n = 3 replaces this
  // screen with question 4, while n = 4 opens the review on top and leaves this screen beneath it.
  const go = (list: GivenAnswer[]) => {
    if (last) navigation.navigate('AnswerReview', { ...carried, answer: list });
    else
      navigation.replace('TestQuestion', {
        ...carried,
        questionNumber: n + 1,
        answer: list,
      } as TestRunParams);
  };
  // Without a choice the press has no effect, though the button is not disabled; its outlined look
  // is the only sign. The list is copied rather than pushed to, because it belongs to the route
  // parameters.
  const next = () => {
    if (!chosen) return;
    go([...answer, { ...choice.pending }]);
  };
  // Adds no entry for the question, so a skipped question is simply missing from the list. That
  // gap is what maySkip can count later.
  const skip = () => go([...answer]);
  // Removes the earlier question's answer before returning to it, so answering it again cannot
  // leave two entries. From question 3 with answers for 1 and 2, it opens question 2 with the
  // answer for 1 alone.
  const previous = () => {
    const before = test[n - 2];
    if (!before) return;
    navigation.replace('TestQuestion', {
      ...carried,
      questionNumber: n - 1,
      answer: withoutQuestion(answer, before.id),
    } as TestRunParams);
  };

  // "test" gives options, "multi" gives options and a text field, and any other type gives the
  // text field alone.
  const withOptions = question.typeOfQuestion === 'test' || question.typeOfQuestion === 'multi';
  const withText = question.typeOfQuestion !== 'test';
  // In the tree below, progress counts the current question as reached: question 1 of 4 fills 25
  // percent and question 4 fills the bar. The option keys include the index, so two options with
  // the same title still get different keys. The skip link compares the answers given with the
  // current number: at question 3 it shows with one answer but not with none.
  return (
    <View style={styles.page}>
      <Header notOpenDrawer />
      <BackButtonInTest />
      <KeyboardAwareScrollView bottomOffset={200} enabled>
        <QuestionExplanations question={question} focused={focused} />
        <OverscrollFill color={COLOR} />
        <View style={styles.banner}>
          <View style={styles.column}>
            <View style={styles.progressLine}>
              <MyText style={styles.gray}>{String(n)}</MyText>
              <MyText style={styles.gray}>{translate('from')}</MyText>
              <MyText style={styles.gray}>{String(count)}</MyText>
            </View>
            <ProgressBar progress={(n / count) * 100} color={palette.green} />
            {n !== 1 ? (
              <TouchableOpacity testID="previous-question" style={styles.previous} onPress={previous}>
                <View style={styles.chevron}>
                  <BackIcon />
                </View>
                <MyText style={styles.previousText}>{translate('previous question')}</MyText>
              </TouchableOpacity>
            ) : null}
            <Text testID="question-title" style={styles.title}>
              {question.titleFa}
            </Text>
            <ExplanationLinks question={question} />
          </View>
        </View>
        <View style={styles.column}>
          {withOptions
            ? question.responsItem.map((option, i) => (
                <TestQuestionSelectAnswer
                  key={`${i}-${option.titleFa}`}
                  text={option.titleFa}
                  selected={choice?.text === option.titleFa}
                  onPress={() =>
                    setChoice({ text: option.titleFa, pending: optionAnswer(question, n, option) })
                  }
                />
              ))
            : null}
          {withText ? (
            <MyInputWithLabel
              testID="typed-answer"
              name="text"
              noPlaceHolder
              accessibilityLabel={`${translate('answer')}: ${question.titleFa}`}
              style={runStyles.typed}
              setInput={setTyped}
              setAnswer={(text) => setChoice({ text, pending: typedAnswer(question, n, text) })}
            />
          ) : null}
        </View>
      </KeyboardAwareScrollView>
      <View style={styles.bottom}>
        <MyButton
          testID="next-question"
          text={last ? translate('next step') : translate('next question')}
          onPress={next}
          style={[styles.main, chosen ? styles.mainOn : styles.mainOff]}
          textStyle={{ color: chosen ? palette.white : palette.green }}
        />
        {maySkip(answer.length, n) ? (
          <TouchableOpacity testID="skip-question" onPress={skip}>
            <MyText style={styles.skip}>{translate('skip question')}</MyText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported for TestReview, so a change here alters the edit screen too.
 */
export const runStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  banner: { width: '100%', minHeight: 200, backgroundColor: COLOR, paddingVertical: 10 },
  column: { width: '90%', alignSelf: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, writingDirection: 'rtl', textAlign: 'right', marginTop: 10 },
  bottom: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  main: { width: '100%', paddingVertical: 15, borderWidth: 1, borderColor: palette.green },
  mainOn: { backgroundColor: palette.green },
  mainOff: { backgroundColor: palette.white },
  skip: { color: palette.danger, textAlign: 'center', marginTop: 10 },
  // The field spans the answer column like the options above it.
  typed: { width: '100%' },
});

/**
 * Spreads the shared styles in, so the markup above can use one object; the entries added here
 * belong to this screen alone.
 */
const styles = StyleSheet.create({
  ...runStyles,
  progressLine: { flexDirection: 'row', gap: 4, marginBottom: 6 },
  gray: { color: palette.gray },
  previous: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chevron: { transform: [{ scale: 0.8 }] },
  previousText: { color: palette.greyAA },
});
