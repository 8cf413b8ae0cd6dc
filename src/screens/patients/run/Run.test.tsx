/*
 * Drives the questionnaire run through the mounted app, from the start screen over the questions
 * and the review to the request that saves the answers. A fake fetch records the request bodies
 * and returns the reply each test chooses, so the tests can check both what was sent and where the
 * user ends up. The usual order is mount, enter, start or answerAll, then presses on the screen in
 * front. Steps wait for the next question's title, because each one brings up a new screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import type { QuestionRecord } from '@/api/questionnaires';
import { translate } from '@/i18n/translate';
import { resolveNavigateNested, type NavigationLike } from '@/navigation/navigate';
import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { focusedPath, mountApp, navigationRef } from '@/testing/patientsApi';

import { DoTestNavigator } from './DoTestNavigator';

/**
 * Serves both as the key of the fake reply and as the filter when counting the requests sent.
 */
const SAVE = 'test/setAnswer';
/**
 * The last option scores 0 on purpose: the submitted answer must still carry score: 0, which a
 * truthiness test on the score would lose.
 */
const options = [
  { titleFa: 'بله', score: 10 },
  { titleFa: 'گاهی', score: 5 },
  { titleFa: 'هنوز نه', score: 0 },
];
/**
 * Builds a question with no explanations unless extra supplies them. A "text" question gets an
 * empty option list, the other types share the options above.
 */
const question = (
  id: number,
  typeOfQuestion: string,
  extra: Partial<QuestionRecord> = {},
): QuestionRecord => ({
  id,
  titleFa: `سوال ${id}`,
  descreptionsFa: null,
  linkUrlEN: null,
  typeOfQuestion,
  responsItem: typeOfQuestion === 'text' ? [] : options,
  ...extra,
});

/** A choice question, a "multi" one, a typed one and another choice. */
const AREA = [
  question(41, 'test', { descreptionsFa: 'توضیح سوال' }),
  question(42, 'multi', { linkUrlEN: 'https://cdn.test/explain.mp4' }),
  question(43, 'text'),
  question(44, 'test'),
];

/**
 * Opens the run the way the app does, with the questions nested in details.question. The part must
 * be a translation key, since the start screen is expected to show translate(part). It can be
 * called again in the middle of a run to begin another one.
 */
function enter(test: QuestionRecord[] = AREA, part = 'fineMovements') {
  act(() => {
    resolveNavigateNested(navigationRef as unknown as NavigationLike, 'DoTest', 'TestStartInfo', {
      details: { details: { any: 'result' }, question: test },
      type: 'ASQ3',
      part,
      userDetails: { childId: 21, testId: 301 },
    });
  });
}

/**
 * Starts on the Tests tab with saving set to succeed by default. A test passes its own save to
 * refuse, to give no reply, to hold the reply back or to look at the body.
 */
function mount(save: (body: Record<string, unknown>) => unknown = () => ({ status: 200, data: true })) {
  const api = fakeFetch({ [SAVE]: save });
  const app = mountApp({ DoTest: DoTestNavigator }, 'Tests');
  return { api, ...app };
}

/**
 * The question screen and the edit screen use the same test ids for title, next button and typed
 * field, so these helpers work on both. title reads the raw children prop, which is the titleFa
 * string itself.
 */
const title = () => screen.getByTestId('question-title').props.children;
const next = () => fireEvent.press(screen.getByTestId('next-question'));
const pick = (text: string) => fireEvent.press(screen.getByText(text));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('typed-answer'), text);

/**
 * Waits for question 41, so the list given to enter has to begin with that question.
 */
async function start() {
  fireEvent.press(await screen.findByTestId('start-test'));
  await waitFor(() => expect(title()).toBe('سوال 41'));
}

/** Answers all four: an option, a typed text on the "multi" one, a text, an option. */
async function answerAll() {
  // Each wait matters: without it the next pick or type could hit the screen that is about to be
  // replaced. The result is four answers numbered 1 to 4, the second typed and so without a score.
  await start();
  pick('بله');
  next();
  await waitFor(() => expect(title()).toBe('سوال 42'));
  type('عدد ۳');
  next();
  await waitFor(() => expect(title()).toBe('سوال 43'));
  type('متن');
  next();
  await waitFor(() => expect(title()).toBe('سوال 44'));
  pick('هنوز نه');
  next();
  await screen.findByTestId('submit-answers');
}

describe('questionnaire run', () => {
  // Covers the full path once, including the presses that must have no effect: next without a
  // choice, next after clearing the text, and a second submit.
  it('runs every kind of question and submits the answers once, in order, then shows the tests tab', async () => {
    const { api } = mount();
    enter();
    expect(await screen.findByTestId('run-part')).toHaveProp('children', translate('fineMovements'));
    expect(screen.getByText('آزمون ASQ3')).toBeTruthy();
    await start();
    // Question 1: no way back, the skip link, the count; a "test" question has no text field.
    expect(screen.queryByTestId('previous-question')).toBeNull();
    expect(screen.getByTestId('skip-question')).toBeTruthy();
    // The screen passes String(4) as the count, and the test finds it on screen as a Persian
    // digit.
    expect(screen.getByText('۴')).toBeTruthy();
    expect(screen.queryByTestId('typed-answer')).toBeNull();
    // Nothing is chosen yet, so the press must leave question 41 in place.
    next();
    expect(title()).toBe('سوال 41');
    pick('بله');
    next();
    await waitFor(() => expect(title()).toBe('سوال 42'));
    // A "multi" question offers both; nothing is preselected.
    expect(screen.getByText('گاهی')).toBeTruthy();
    expect(screen.getByTestId('typed-answer')).toBeTruthy();
    // Option first, text second: the later input replaces the earlier one, so answer 2 below holds
    // the typed text and no score.
    pick('گاهی');
    type('عدد ۳');
    next();
    await waitFor(() => expect(title()).toBe('سوال 43'));
    expect(screen.queryByText('بله')).toBeNull();
    type('متن');
    // Clearing the field makes the answer empty again, which blocks next just as an untouched
    // field does.
    type('');
    next();
    expect(title()).toBe('سوال 43');
    type('متن');
    next();
    await waitFor(() => expect(title()).toBe('سوال 44'));
    // On the fourth of four questions the button leads to the review, so its label changes.
    expect(screen.getByTestId('next-question')).toHaveTextContent(translate('next step'));
    pick('هنوز نه');
    next();
    const submit = await screen.findByTestId('submit-answers');
    expect(within(screen.getByTestId('review-row-2')).getByText('عدد ۳')).toBeTruthy();
    // The two presses follow each other without waiting for a reply, yet a single request is
    // expected.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Tests']));
    expect(api.to(SAVE)).toHaveLength(1);
    const body = api.to(SAVE)[0]!.body;
    // Comparing the key list checks the order of the fields in the body, which toEqual and
    // toMatchObject on the object would ignore.
    expect(Object.keys(body)).toEqual(['token', 'childId', 'id', 'typeOfTest', 'part', 'answer']);
    expect(body).toMatchObject({
      token: 'tok-1',
      childId: 21,
      id: 301,
      typeOfTest: 'ASQ3',
      part: 'fineMovements',
    });
    const answers = body.answer as Record<string, unknown>[];
    // The array order is the order of answering. Question 42 has no score because its text was
    // typed, and question 44 keeps its score of 0.
    expect(answers).toEqual([
      { number: 1, id: 41, score: 10, answer: 'بله' },
      { id: 42, answer: 'عدد ۳', number: 2 },
      { id: 43, answer: 'متن', number: 3 },
      { number: 4, id: 44, score: 0, answer: 'هنوز نه' },
    ]);
    // The two kinds of answer have different key orders: number comes first for a chosen option
    // and last for a typed text.
    expect(Object.keys(answers[0]!)).toEqual(['number', 'id', 'score', 'answer']);
    expect(Object.keys(answers[1]!)).toEqual(['id', 'answer', 'number']);
  });

  // Edits two answers in turn, to show that each edit works on the list left by the one before.
  it('a changed answer on the review moves to the end without a number; a "multi" one is typed there', async () => {
    const { api } = mount();
    enter();
    await answerAll();
    fireEvent.press(screen.getByTestId('review-row-1'));
    await waitFor(() => expect(title()).toBe('سوال 41'));
    // The old answer is not preselected on the edit screen, so next does nothing until a new
    // choice is made.
    next();
    expect(title()).toBe('سوال 41');
    pick('گاهی');
    next();
    await waitFor(() => expect(within(screen.getByTestId('review-row-1')).getByText('گاهی')).toBeTruthy());
    fireEvent.press(screen.getByTestId('review-row-2'));
    await waitFor(() => expect(title()).toBe('سوال 42'));
    // Unlike during the run, a "multi" question offers no options here, just the text field.
    expect(screen.queryByText('بله')).toBeNull();
    type('دوباره');
    next();
    await waitFor(() => expect(within(screen.getByTestId('review-row-2')).getByText('دوباره')).toBeTruthy());
    fireEvent.press(screen.getByTestId('submit-answers'));
    await waitFor(() => expect(api.to(SAVE)).toHaveLength(1));
    // The order starts as 41, 42, 43, 44. Editing 41 gives 42, 43, 44, 41, and editing 42 then
    // gives 43, 44, 41, 42. The edited entries have lost their number, the untouched ones keep 3
    // and 4.
    expect(api.to(SAVE)[0]!.body.answer).toEqual([
      { id: 43, answer: 'متن', number: 3 },
      { number: 4, id: 44, score: 0, answer: 'هنوز نه' },
      { id: 41, score: 5, answer: 'گاهی' },
      { id: 42, answer: 'دوباره' },
    ]);
  });

  // Follows the skip link as the number of answers changes. It shows while the question number
  // minus the answers given is at most 2: at question 3 that is 3 with no answers, so no link, and
  // 2 with one answer, so the link is back.
  it('going back drops the earlier answer; skipping is allowed for at most two questions', async () => {
    mount();
    enter();
    await start();
    fireEvent.press(screen.getByTestId('skip-question'));
    await waitFor(() => expect(title()).toBe('سوال 42'));
    fireEvent.press(screen.getByTestId('skip-question'));
    await waitFor(() => expect(title()).toBe('سوال 43'));
    // Two skipped: question 3 must be answered.
    expect(screen.queryByTestId('skip-question')).toBeNull();
    fireEvent.press(screen.getByTestId('previous-question'));
    await waitFor(() => expect(title()).toBe('سوال 42'));
    type('پاسخ');
    next();
    await waitFor(() => expect(title()).toBe('سوال 43'));
    // One answer at question 3 leaves question 1 as the one skipped so far, so another skip is
    // allowed.
    expect(screen.getByTestId('skip-question')).toBeTruthy();
    fireEvent.press(screen.getByTestId('previous-question'));
    await waitFor(() => expect(title()).toBe('سوال 42'));
    // Its answer is gone again, so the review will show it unanswered unless it is answered once more.
    expect(screen.getByTestId('typed-answer')).toBeTruthy();
    type('دوم');
    next();
    await waitFor(() => expect(title()).toBe('سوال 43'));
    type('متن');
    next();
    await waitFor(() => expect(title()).toBe('سوال 44'));
    // Questions 2 and 3 are answered by now, so skipping question 4 makes the second gap, and the
    // run still reaches the review.
    fireEvent.press(screen.getByTestId('skip-question'));
    await screen.findByTestId('submit-answers');
    expect(
      within(screen.getByTestId('review-row-1')).getByText(translate('no answer to this question')),
    ).toBeTruthy();
    expect(within(screen.getByTestId('review-row-2')).getByText('دوم')).toBeTruthy();
    // The first text typed for question 42 was dropped on going back, so the review must show just
    // the second one.
    expect(screen.queryByText('پاسخ')).toBeNull();
    // On the edit screen of an answered question, two unanswered leave no skip link.
    fireEvent.press(screen.getByTestId('review-row-2'));
    await waitFor(() => expect(title()).toBe('سوال 42'));
    expect(screen.queryByTestId('skip-question')).toBeNull();
  });

  // The spy records the alert's buttons, and the test calls their handlers itself in place of a
  // tap on the dialog.
  it('the hardware back button asks first: keeping stays with the choice, abandoning shows the patient list', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    mount();
    enter();
    await start();
    pick('بله');
    // Emitting the event stands in for pressing the hardware button.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [alertTitle, , buttons] = alert.mock.calls[0]!;
    expect(alertTitle).toBe('رها کردن آزمون ؟');
    expect(buttons!.map((b) => b.text)).toEqual(['رها نکن', 'رها کردن آزمون']);
    // The button that keeps the run has no onPress, hence the optional call; the alert closes and
    // the screen is left as it was.
    act(() => buttons![0]!.onPress?.());
    expect(title()).toBe('سوال 41');
    // The choice lives in the state of the question screen, so its survival shows that the screen
    // was not remounted.
    expect(screen.getByRole('button', { name: 'بله', selected: true })).toBeTruthy();
    act(() => buttons![1]!.onPress?.());
    await waitFor(() => expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Tests']));
    // A new entry starts afresh at the start screen with the new area.
    enter(AREA.slice(0, 2), 'communication');
    await waitFor(() =>
      expect(screen.getByTestId('run-part')).toHaveProp('children', translate('communication')),
    );
    expect(focusedPath()).toEqual(['DoTest', 'TestStartInfo']);
    await start();
    // The new list has two questions, so a count of 2 proves that the earlier list of four is not
    // reused.
    expect(screen.getByText('۲')).toBeTruthy();
    alert.mockRestore();
  });

  // Each row gives a case name, the reply to the save request and the expected message. An
  // undefined reply means that no answer arrives. The text "connection error" is a translation key
  // and is translated before comparing; the other message comes from the reply and is expected
  // word for word.
  it.each([
    [
      'a refusal shows the reason',
      () => ({ status: 400, data: false, description: { fa: 'لطفاً به همه سوالات پاسخ دهید.' } }),
      'لطفاً به همه سوالات پاسخ دهید.',
    ],
    [
      'a refusal without a reason shows the connection error',
      () => ({ status: 500, data: false }),
      'connection error',
    ],
    ['no reply shows the connection error', () => undefined, 'connection error'],
  ])(
    '%s and keeps the review with every answer; a second press sends again',
    async (_case, reply, message) => {
      // The spy is set on the required module object, so that the code under test calls the spied
      // showToast.
      const toast = jest.spyOn(require('@/components/toast'), 'showToast');
      const { api } = mount(reply);
      enter();
      await answerAll();
      fireEvent.press(screen.getByTestId('submit-answers'));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          'error',
          message === 'connection error' ? translate(message) : message,
        ),
      );
      // One failed submit must produce one message, not one per layer that notices the failure.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(focusedPath()).toEqual(['DoTest', 'AnswerReview']);
      expect(within(screen.getByTestId('review-row-2')).getByText('عدد ۳')).toBeTruthy();
      // The guard against double presses must be released after a failure, otherwise this press
      // would send nothing.
      fireEvent.press(screen.getByTestId('submit-answers'));
      await waitFor(() => expect(api.to(SAVE)).toHaveLength(2));
      toast.mockRestore();
    },
  );

  // Simulates a save that reaches the server while its reply is lost. The save handler records the
  // part as answered and returns nothing; the details handler then reports that record, which lets
  // the app treat the submit as done.
  it('answers stored after no reply count as sent; the result read again says so', async () => {
    let answered: Record<string, unknown> = {};
    const { api } = mount((body) => {
      answered = { [String(body.part)]: { countAnswered: 4 } };
      return undefined;
    });
    // The variable is read when the request arrives, so the reply contains what the save handler
    // stored just before.
    api.on('test/detailsASQ3TestDoctor', () => ({ status: 200, data: { answered } }));
    enter();
    await answerAll();
    fireEvent.press(screen.getByTestId('submit-answers'));
    await waitFor(() => expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Tests']));
    // The result is read once, for the same child and test, and the answers are not sent a second
    // time.
    expect(api.bodiesOf('test/detailsASQ3TestDoctor')).toEqual([{ token: 'tok-1', childId: 21, id: 301 }]);
    expect(api.to(SAVE)).toHaveLength(1);
  });

  it('shows the wait view while the answers are sent', async () => {
    // The reply stays pending until resolve is called, which holds the wait view on screen long
    // enough to be found.
    const held = deferred();
    mount(() => held.promise);
    enter();
    await answerAll();
    fireEvent.press(screen.getByTestId('submit-answers'));
    expect(await screen.findByTestId('submit-wait')).toBeTruthy();
    // Resolving inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => held.resolve({ status: 200, data: true }));
    await waitFor(() => expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Tests']));
  });

  // Question 41 has just a text explanation and question 42 just a video, so each screen must show
  // one link and not the other.
  it("opens a question's explanations; back on the start screen returns to the tabs as they were", async () => {
    const { store } = mount();
    enter();
    await start();
    expect(screen.queryByTestId('open-video-explanation')).toBeNull();
    fireEvent.press(screen.getByTestId('open-text-explanation'));
    // The store flag is checked as well as the text, because the flag is what opens and closes the
    // popup.
    expect(store.getState().modal.testQuestionTextExplanation).toBe(true);
    expect(screen.getByText('توضیح سوال')).toBeTruthy();
    fireEvent.press(screen.getByText(translate('got it')));
    expect(store.getState().modal.testQuestionTextExplanation).toBe(false);
    pick('بله');
    next();
    await waitFor(() => expect(screen.getByTestId('open-video-explanation')).toBeTruthy());
    expect(screen.queryByTestId('open-text-explanation')).toBeNull();

    // Enters again from the middle of a run: the start screen must come to the front, and the back
    // button there must lead to the tabs.
    enter();
    await screen.findByTestId('start-test');
    expect(store.getState().header.backButtonShown).toBe(false);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Tests']));
  });

  it('an area without questions opens no question screen', async () => {
    mount();
    enter([]);
    fireEvent.press(await screen.findByTestId('start-test'));
    // Gives a pending navigation the chance to happen; without it the path check could pass before
    // a wrongly opened screen appears.
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['DoTest', 'TestStartInfo']);
  });
});
