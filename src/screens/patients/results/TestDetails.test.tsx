/*
 * Mounts the result screen inside the app with a faked fetch and checks what a doctor sees for
 * each shape of reply. A test picks a reply, waits for an element that exists once the reply is
 * in, and then reads texts, bar widths and request counts. The first group covers the whole-test
 * kinds, with one answered block; the second covers ASQ-3, where each area has its own. The two
 * fixtures are shared between tests, so variations are spread into new objects and never written
 * into them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { translate } from '@/i18n/translate';
import { resolveNavigate, type NavigationLike } from '@/navigation/navigate';
import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { focusedPath, mountApp, navigationRef } from '@/testing/patientsApi';
import { paramsShown } from '@/testing/RouteStub';

import { TestDetails } from './TestDetails';

/**
 * Builds a question with the least a result row needs; the numeric `id` matters, because answers
 * are matched to it by strict equality.
 */
const q = (id: number, titleFa: string) => ({ id, titleFa, typeOfQuestion: 'test', responsItem: [] });

/**
 * A taken test: 5 of 10 questions answered, score 12. The two answers differ on purpose in their
 * id type, number 1 and text "2", so just the first finds its question.
 */
const SE_TAKEN = {
  detail: { Age: 12, dateEndFa: '1404-06-12' },
  answered: {
    countAnswered: 5,
    countQuestion: 10,
    descreptionsFa: 'نتیجه خوب است',
    urlFa: 'https://cdn.test/v.mp4',
  },
  question: [q(1, 'سوال یک'), q(2, 'سوال دو')],
  response: [
    { id: 1, answer: 'بله', score: 10 },
    { id: '2', answer: 'متن' },
  ],
  score: 12,
};

/**
 * Opens the screen for one kind with a reply of status 200 holding `data`. `extra` is spread last,
 * so it can replace a default route parameter such as the id or the gender.
 */
function mount(type: string, data: unknown, extra: object = {}) {
  // The kind is part of the request path: "ASQSE2" gives `test/detailsASQSE2TestDoctor`. A screen
  // asking for another kind would miss the faked reply.
  const path = `test/details${type}TestDoctor`;
  const api = fakeFetch({ [path]: () => ({ status: 200, data }) });
  const app = mountApp({ TestDetails }, 'TestDetails', {
    id: 401,
    type,
    childName: 'آرش',
    childId: 21,
    childGender: 'boy',
    childImage: '',
    ...extra,
  });
  return { api, path, ...app };
}

/**
 * Reads the bar's width from its flattened style, since the style may be nested arrays. The search
 * stays within `node`, as an ASQ-3 result draws one bar for each answered area.
 */
function fillOf(node: ReturnType<typeof screen.getByTestId>): unknown {
  return StyleSheet.flatten(within(node).getByTestId('progress-fill').props.style).width;
}

describe('whole-test result', () => {
  it('shows counts, score, result text, video and the given answers of a taken test', async () => {
    const { api, path } = mount('ASQSE2', SE_TAKEN);
    await screen.findByTestId('result-score');
    // `toEqual` on an object ignores key order, so the order of the body's fields is pinned
    // separately through its key list.
    expect(Object.keys(api.to(path)[0]!.body)).toEqual(['token', 'childId', 'id']);
    expect(api.to(path)[0]!.body).toEqual({ token: 'tok-1', childId: 21, id: 401 });
    expect(screen.getByTestId('result-age').props.children).toBe(`۱۲ ${translate('monthy')}`);
    // The reply's "1404-06-12" appears with slashes and Persian digits.
    expect(screen.getByTestId('result-date').props.children).toBe('۱۴۰۴/۰۶/۱۲');
    // 5 answered of 10 questions gives 5 / 10 * 100 = 50.
    expect(fillOf(screen.getByTestId('result-section'))).toBe('50%');
    expect(within(screen.getByTestId('result-score')).getByText('۱۲')).toBeTruthy();
    expect(screen.getByText('نتیجه خوب است')).toBeTruthy();
    expect(screen.getByTestId('result-video')).toBeTruthy();
    // The answers stay hidden from readers until their panel opens.
    expect(screen.queryByText('بله')).toBeNull();
    fireEvent.press(screen.getByText(translate('show answers')));
    // The second answer's id is the text "2", which does not match the question's number 2.
    expect(screen.getByText('بله')).toBeTruthy();
    // Exactly one row lacks an answer: question 1 found its own, question 2 did not.
    expect(screen.getAllByText(translate('no answer to this question'))).toHaveLength(1);
    expect(screen.getByText(translate('close'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('close')));
    expect(screen.getByText(translate('show answers'))).toBeTruthy();
  });

  it.each([
    [
      'a zero score, no text and no video',
      { score: 0, answered: { ...SE_TAKEN.answered, descreptionsFa: '', urlFa: null } },
    ],
    [
      'an empty-text score and a null text',
      { score: '', answered: { ...SE_TAKEN.answered, descreptionsFa: null, urlFa: '' } },
    ],
  ])('leaves out the blocks of %s', async (_case, change) => {
    // `change` overrides the fixture's score and answered block. For a whole test a score of 0
    // hides the score block, unlike an ASQ-3 area, where 0 is shown.
    mount('ADHD', { ...SE_TAKEN, ...change });
    await screen.findByTestId('toggle-answers');
    expect(screen.queryByTestId('result-score')).toBeNull();
    expect(screen.queryByTestId('result-text')).toBeNull();
    expect(screen.queryByTestId('result-video')).toBeNull();
  });

  it.each(['ASQSE2', 'ADHD'])('an untaken %s shows the not-taken view', async (type) => {
    // The reply has no `answered` key, and that alone makes the test count as not taken; the age
    // is still known from `detail`.
    mount(type, { detail: { Age: 18 }, question: [q(1, 'x')] });
    await waitFor(() =>
      expect(screen.getByTestId('result-date').props.children).toBe(translate('not participated')),
    );
    expect(screen.getByTestId('result-age').props.children).toBe(`۱۸ ${translate('monthy')}`);
    expect(screen.queryByTestId('toggle-answers')).toBeNull();
  });

  it.each(['ASQSE2', 'ASQ3'])(
    '%s: shows the loading look before the first reply, never an age without its number',
    async (type) => {
      // Holding the reply back keeps the screen in its first load for as long as the checks below
      // need.
      const reply = deferred();
      const path = `test/details${type}TestDoctor`;
      fakeFetch({ [path]: () => reply.promise });
      mountApp({ TestDetails }, 'TestDetails', { id: 401, type, childName: 'آرش', childId: 21 });
      expect(await screen.findByRole('progressbar')).toBeTruthy();
      expect(screen.queryByTestId('result-age')).toBeNull();
      expect(screen.queryByText(translate('not completed'))).toBeNull();
      expect(screen.queryByText(translate('not participated'))).toBeNull();
      // Resolving inside `act` lets the state updates that follow the reply finish before the next
      // check. The one fixture serves both kinds because just the age is read from it here.
      await act(async () => reply.resolve({ status: 200, data: SE_TAKEN }));
      expect(screen.getByTestId('result-age').props.children).toBe(`۱۲ ${translate('monthy')}`);
    },
  );

  it('after a failed first load says so, and the retry press loads the result on the spot', async () => {
    // Status 200 with null data counts as a failed load, so the error view appears without any
    // network failure.
    const replies: unknown[] = [
      { status: 200, data: null },
      { status: 200, data: SE_TAKEN },
    ];
    const path = 'test/detailsASQSE2TestDoctor';
    let down = true;
    // `down` is read at each request, so flipping it later changes the next reply without
    // registering a new one.
    const api = fakeFetch({ [path]: () => (down ? replies[0] : replies[1]) });
    mountApp({ TestDetails }, 'TestDetails', { id: 401, type: 'ASQSE2', childName: 'آرش', childId: 21 });
    expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByTestId('result-age')).toBeNull();
    // Focus and mount effects may already have sent more than one request, so the retry is
    // measured against this count instead of a fixed total.
    const before = api.to(path).length;
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByTestId('result-score');
    // One press sends exactly one request, with no wait for a new focus.
    expect(api.to(path).length).toBe(before + 1);
  });

  it.each([
    ['boy', images.babyBoy],
    ['girl', images.babyGirl],
  ])('a %s without a usable picture shows its gender picture', async (childGender, picture) => {
    // The text is neither empty nor an address, so this covers a stored value that cannot be
    // loaded as a picture.
    mount('ASQSE2', SE_TAKEN, { childGender, childImage: 'not a web address' });
    await screen.findByTestId('result-score');
    expect(screen.getByTestId('test-details-child-image').props.source).toBe(picture);
  });
});

/**
 * One area's answered block; `extra` replaces single fields, such as an empty result text.
 */
const summary = (countAnswered: number, countQuestion: number, extra: object = {}) => ({
  countAnswered,
  countQuestion,
  descreptionsFa: 'متن نتیجه',
  urlFa: null,
  ...extra,
});

/**
 * An incomplete ASQ-3 result: three of the six areas are answered. Key order is part of the
 * fixture, since cards follow it and colours come from each key's position in its own record.
 */
const ASQ = {
  detail: { Age: 12, dateEndFa: '1404-02-20' },
  answered: {
    communication: summary(3, 6),
    General: summary(2, 2),
    grossMovements: summary(0, 0, { descreptionsFa: '' }),
  },
  question: {
    communication: [q(11, 'ارتباط یک'), q(12, 'ارتباط دو')],
    grossMovements: [q(51, 'درشت')],
    fineMovements: [q(41, 'ظریف یک'), q(42, 'ظریف دو'), q(43, 'ظریف سه')],
    problemSolving: [q(31, 'حل')],
    PersonalSocial: [q(61, 'اجتماعی')],
    General: [q(21, 'عمومی')],
  },
  response: { communication: [{ id: 11, answer: 'بله', score: 10 }] },
  score: { communication: 0, grossMovements: null },
};

describe('ASQ-3 result', () => {
  it('shows answered areas then unanswered ones in their colours; an incomplete result has no end date', async () => {
    mount('ASQ3', ASQ, { id: 301 });
    await screen.findByTestId('area-communication');
    expect(screen.getByTestId('result-date').props.children).toBe(translate('not completed'));
    // The anchored pattern matches just the tabs, and cutting off the prefix leaves the area keys
    // in drawing order.
    const order = screen.getAllByTestId(/^area-tab-/).map((n) => n.props.testID.slice('area-tab-'.length));
    expect(order).toEqual([
      'communication',
      'grossMovements',
      'fineMovements',
      'problemSolving',
      'PersonalSocial',
    ]);
    const colour = (part: string) =>
      StyleSheet.flatten(screen.getByTestId(`area-tab-${part}`).props.style).backgroundColor;
    // Positions count skipped keys too. `grossMovements` is at 2 in `answered`, after `General`,
    // and `fineMovements` is at 2 in `question`, so both get the same colour. `PersonalSocial` at
    // 4 has the colour of position 0.
    expect(order.map(colour)).toEqual(['#48A9C2', '#A7CA8D', '#A7CA8D', '#9371BE', '#48A9C2']);
    expect(
      within(screen.getByTestId('area-tab-fineMovements')).getByText(translate('fineMovements')),
    ).toBeTruthy();
    // Answered: half the bar, score 0 shown; a null score and an empty text are left out.
    expect(fillOf(screen.getByTestId('area-communication'))).toBe('50%');
    expect(within(screen.getByTestId('area-score-communication')).getByText('۰')).toBeTruthy();
    expect(screen.queryByTestId('area-score-grossMovements')).toBeNull();
    expect(screen.queryByTestId('area-text-grossMovements')).toBeNull();
    // A question count of 0 must give an empty bar, not the NaN of 0 / 0.
    expect(fillOf(screen.getByTestId('area-grossMovements'))).toBe('0%');
    // Unanswered: the question count and the start button.
    const fine = within(screen.getByTestId('area-fineMovements'));
    expect(fine.getByText('۳')).toBeTruthy();
    expect(fine.getByText(translate('do test'))).toBeTruthy();
  });

  it('a complete result shows its end date and no start button', async () => {
    // All six areas, `General` among them, get an answered block, which is what makes a result
    // complete.
    const answered = Object.fromEntries(Object.keys(ASQ.question).map((k) => [k, summary(1, 1)]));
    // The date keys sit before and after the areas: eight keys less two dates leaves six. Counting
    // the dates would give 8, and the result would look incomplete.
    mount(
      'ASQ3',
      { ...ASQ, answered: { dataEnd: '2025-05-10', ...answered, dataEndFa: '1404-02-20' } },
      { id: 302 },
    );
    await screen.findByTestId('area-communication');
    expect(screen.getByTestId('result-date').props.children).toBe('۱۴۰۴/۰۲/۲۰');
    // Six areas are answered but five tabs are drawn: `General` counts towards completeness and
    // gets no card.
    expect(screen.getAllByTestId(/^area-tab-/)).toHaveLength(5);
    expect(screen.queryByText(translate('do test'))).toBeNull();
  });

  it("an unanswered area's button opens the run's start screen with the area's questions", async () => {
    mount('ASQ3', ASQ, { id: 301 });
    fireEvent.press(await screen.findByTestId('do-test-fineMovements'));
    // The params are read back from what the stub of the opened route renders.
    const params = paramsShown((await screen.findByTestId('route-TestStartInfo')).props.children);
    expect(focusedPath()).toEqual(['DoTest', 'TestStartInfo']);
    expect(params).toMatchObject({
      type: 'ASQ3',
      part: 'fineMovements',
      userDetails: { childId: 21, testId: 301 },
    });
    const details = params.details as { question: { id: number }[]; details: unknown };
    expect(details.question.map((x) => x.id)).toEqual([41, 42, 43]);
    // The whole result travels along with the area's questions, not just the pressed area.
    expect(details.details).toEqual(ASQ);
  });

  it('loads again when the screen regains focus', async () => {
    const { api, path } = mount('ASQ3', ASQ, { id: 301 });
    fireEvent.press(await screen.findByTestId('do-test-fineMovements'));
    await screen.findByTestId('route-TestStartInfo');
    const before = api.to(path).length;
    // From here the service reports `fineMovements` as answered, so its start button can disappear
    // only through a new load.
    api.on(path, () => ({
      status: 200,
      data: { ...ASQ, answered: { ...ASQ.answered, fineMovements: summary(3, 3) } },
    }));
    // A submitted run returns to the tests tab, where the result is still on top.
    act(() => {
      resolveNavigate(navigationRef as unknown as NavigationLike, 'TestNavigator');
    });
    await waitFor(() => expect(focusedPath()).toEqual(['main', 'TestNavigator', 'TestDetails']));
    await waitFor(() => expect(screen.queryByTestId('do-test-fineMovements')).toBeNull());
    expect(screen.getByTestId('area-fineMovements')).toBeTruthy();
    // More than one effect may load at a focus, so the test asks for at least one new request and
    // not for an exact number.
    expect(api.to(path).length).toBeGreaterThan(before);
  });
});
