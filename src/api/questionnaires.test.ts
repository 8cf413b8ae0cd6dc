/*
 * Checks how raw questionnaire data turns into what a result view shows. asq3View takes a result's
 * answered, question and score maps and gives a completeness flag and a list of area cards, while
 * answeredPercent reduces a summary's two counts to a percentage. For single answers,
 * readGivenAnswers first cleans the raw list and answerFor then searches it by id. The cases pass
 * literals straight to these functions and share only the constants below, so they can run in any
 * order.
 */
import { answeredPercent, asq3View, answerFor } from '@/screens/patients/results/resultViews';

import { readGivenAnswers } from './questionnaires';

const summary = (countAnswered = 3, countQuestion = 4) => ({
  countAnswered,
  countQuestion,
  descreptionsFa: 'x',
  urlFa: null,
});
const SIX = [
  'communication',
  'General',
  'problemSolving',
  'fineMovements',
  'grossMovements',
  'PersonalSocial',
];

describe('ASQ-3 completeness', () => {
  // Date keys hold text instead of a summary, as five areas plus two dates make seven keys and
  // must still count as incomplete.
  const answeredWith = (keys: string[]) =>
    Object.fromEntries(keys.map((k) => [k, k.startsWith('data') ? '1404-01-01' : summary()]));
  it.each([
    ['six areas are complete', SIX, true],
    ['six areas and both date keys are complete', ['dataEnd', ...SIX, 'dataEndFa'], true],
    ['five areas are not', SIX.slice(0, 5), false],
    [
      'five areas and the two date keys (seven keys) are not',
      [...SIX.slice(0, 5), 'dataEnd', 'dataEndFa'],
      false,
    ],
    [
      'four areas and the two date keys (six keys) are not',
      [...SIX.slice(0, 4), 'dataEnd', 'dataEndFa'],
      false,
    ],
  ])('%s', (_case, keys, complete) => {
    expect(asq3View({ answered: answeredWith(keys), question: {} }).complete).toBe(complete);
  });

  it('no answered areas is not complete, and every area of the questions is unanswered', () => {
    const view = asq3View({ question: Object.fromEntries(SIX.map((k) => [k, []])) });
    expect(view.complete).toBe(false);
    // General has a card here because it is unanswered; once answered it gets none, as the card
    // order case below shows.
    expect(view.cards.map((c) => [c.part, c.participated])).toEqual(SIX.map((k) => [k, false]));
  });
});

describe('ASQ-3 area cards', () => {
  it('lists answered areas first by their place in the answers, then the rest by their place in the questions', () => {
    const view = asq3View({
      answered: { communication: summary(), General: summary(), grossMovements: summary() },
      question: {
        communication: [],
        grossMovements: [],
        fineMovements: [],
        problemSolving: [],
        PersonalSocial: [],
        General: [],
      },
    });
    // The index is a place in the source map, not in the card list. General yields no card but
    // still occupies place 1 of the answers, so grossMovements keeps 2; fineMovements is also 2,
    // counted in the questions, so an index alone does not identify a card.
    expect(view.cards.map((c) => [c.part, c.participated, c.index])).toEqual([
      ['communication', true, 0],
      ['grossMovements', true, 2],
      ['fineMovements', false, 2],
      ['problemSolving', false, 3],
      ['PersonalSocial', false, 4],
    ]);
  });

  it('an answered area missing from the questions, answers and scores has none of them', () => {
    const [card] = asq3View({ answered: { communication: summary() } }).cards;
    expect(card).toMatchObject({ participated: true, questions: [], responses: [], score: undefined });
  });

  it('keeps a null score apart from a missing one', () => {
    const view = asq3View({
      answered: { communication: summary(), problemSolving: summary() },
      score: { communication: null },
    });
    expect(view.cards.map((c) => (c.participated ? c.score : 'n/a'))).toEqual([null, undefined]);
  });

  // A zero total must give 0, where plain division would give NaN or Infinity.
  it.each([
    [3, 6, 50],
    [5, 5, 100],
    [0, 0, 0],
    [2, 0, 0],
  ])('%s of %s answered fills %s percent', (countAnswered, countQuestion, percent) => {
    expect(answeredPercent({ countAnswered, countQuestion })).toBe(percent);
  });
});

describe('given answers', () => {
  it('match questions by the exact id: the text "5" is not the number 5; the first match counts', () => {
    const answers = readGivenAnswers([
      { id: '5', answer: 'متن' },
      { id: 6, answer: 'اول', score: 10 },
      { id: 6, answer: 'دوم', score: 0 },
      { answer: 'بی‌شناسه' },
    ]);
    expect(answerFor(answers, 5)).toBeUndefined();
    expect(answerFor(answers, '5')?.answer).toBe('متن');
    expect(answerFor(answers, 6)?.answer).toBe('اول');
    // Only the entry without an id is dropped; both entries with id 6 stay, so picking the first
    // is left to answerFor.
    expect(answers).toHaveLength(3);
  });
});
