/*
 * Lets the user answer one question again from the review. It receives the question and the whole
 * answer list as route parameters, takes the question's old entry out, and returns to AnswerReview
 * with a new list. Until then the new choice is local, so leaving by another way changes no
 * answer. Answers are built by the same helpers as in the run, with null in place of the question
 * number.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GivenAnswer } from '@/api/questionnaires';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { Header } from '@/navigation/Header';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { ExplanationLinks, QuestionExplanations } from './Explanations';
import { maySkip, optionAnswer, typedAnswer, withoutQuestion } from './runFlow';
import { runStyles } from './TestQuestion';
import { TestQuestionSelectAnswer } from './TestQuestionSelectAnswer';
import { Vu } from '../results/AnswerReviewItem';

const COLOR = palette.greyF7;

/** Changes one answer of the review; the changed answer goes to the end of the list, without a number. */
export function TestReview() {
  const { params = {} } = useRoute<RouteProp<ScreenParamList, 'TestReview'>>();
  const { question, answers = [], questionCount = 0, test, type, part, userDetails } = params;
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // Starts empty even when the question has an answer, so the old answer has to be replaced by a
  // fresh choice and is not shown as selected.
  const [choice, setChoice] = useState<{ text: string; pending: GivenAnswer } | null>(null);
  const [, setTyped] = useState<{ text?: string | null }>({});
  useFocusHeader(COLOR, 'keep');

  // Without a question there is nothing to edit, so just the header appears. The hooks stand above
  // this return to keep their order the same on each render.
  if (!question) return <Header notOpenDrawer />;
  // The list without this question is the base for both ways out: next appends the new answer to
  // it, and skip returns it as it is. Editing 41 in 41, 42, 43, 44 therefore gives 42, 43, 44, 41.
  const others = withoutQuestion(answers, question.id);
  // Same rule as during the run: null and an empty text both count as no answer.
  const chosen = choice !== null && choice.text !== '';
  // Hands over the full set of run parameters, since the review needs them to show the list and to
  // submit it.
  const back = (answer: GivenAnswer[]) =>
    navigation.navigate('AnswerReview', { test, type, answer, part, userDetails });

  // In the tree below, options appear for "test" questions alone; a "multi" question is retyped
  // here although the run offers it options as well. The skip link counts this question as
  // unanswered already: with 4 questions and answers for 2 and 3, editing 2 leaves one answer and
  // three gaps, so there is no link.
  return (
    <View style={runStyles.page}>
      <Header notOpenDrawer />
      <QuestionExplanations question={question} focused={focused} />
      {/* No overscroll fill here: the banner is not in a scroll view, so a fill would only cover the header. */}
      <Vu style={runStyles.banner}>
        <ScrollView style={styles.titleBox}>
          <Text testID="question-title" style={runStyles.title}>
            {question.titleFa}
          </Text>
        </ScrollView>
        <View style={runStyles.column}>
          <ExplanationLinks question={question} />
        </View>
      </Vu>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Vu style={runStyles.column}>
          {question.typeOfQuestion === 'test' ? (
            question.responsItem.map((option, i) => (
              <TestQuestionSelectAnswer
                key={`${i}-${option.titleFa}`}
                text={option.titleFa}
                selected={choice?.text === option.titleFa}
                onPress={() =>
                  setChoice({ text: option.titleFa, pending: optionAnswer(question, null, option) })
                }
              />
            ))
          ) : (
            <MyInputWithLabel
              testID="typed-answer"
              name="text"
              noPlaceHolder
              accessibilityLabel={`${translate('answer')}: ${question.titleFa}`}
              style={runStyles.typed}
              setInput={setTyped}
              setAnswer={(text) => setChoice({ text, pending: typedAnswer(question, null, text) })}
            />
          )}
        </Vu>
      </ScrollView>
      <View style={runStyles.bottom}>
        <MyButton
          testID="next-question"
          text={translate('next step')}
          onPress={() => {
            // Appends exactly one entry for the question, because its old one is not in others.
            // Without a choice the press does nothing.
            if (chosen) back([...others, { ...choice.pending }]);
          }}
          style={[runStyles.main, chosen ? runStyles.mainOn : runStyles.mainOff]}
          textStyle={{ color: chosen ? palette.white : palette.green }}
        />
        {maySkip(others.length, questionCount) ? (
          <TouchableOpacity testID="skip-question" onPress={() => back(others)}>
            <MyText style={runStyles.skip}>{translate('skip question')}</MyText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A ScrollView grows to fill its space by default; flexGrow 0 holds the box at 100, so a long
 * title scrolls inside it instead of pushing the answers down.
 */
const styles = StyleSheet.create({
  titleBox: { height: 100, width: '90%', alignSelf: 'center', flexGrow: 0 },
});
