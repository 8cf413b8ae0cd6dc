import {
  type AreaKey,
  type TestInstance,
  type AnswerSummary,
  type QuestionRecord,
  type GivenAnswer,
  readInstance,
  readAnswerSummary,
  readQuestions,
  readGivenAnswers,
} from '@/api/questionnaires';
import { isRecord, type Id } from '@/lib/guards';

// ---- What the result screens draw from a result ---------------------------------------------------

/** The first answer given to a question; several may hold its id, and then the first counts. */
export function answerFor(answers: readonly GivenAnswer[], questionId: Id): GivenAnswer | undefined {
  return answers.find((entry) => entry.id === questionId);
}

/** Answered share in percent; a question count of 0 gives 0 instead of dividing by it. */
export function answeredPercent(summary: Pick<AnswerSummary, 'countAnswered' | 'countQuestion'>): number {
  if (!(summary.countQuestion > 0)) return 0;
  return (summary.countAnswered / summary.countQuestion) * 100;
}

/** Solar Hijri dates come with "-" and are shown with "/". */
export function showDate(date: string | null | undefined): string {
  return (date ?? '').replace(/-/g, '/');
}

/** An ASQ:SE-2 or ADHD result: one answered block for the whole test. */
export type WholeTestView = {
  detail: TestInstance | null;
  /** Missing while the test has not been taken. */
  answered: AnswerSummary | null;
  question: QuestionRecord[];
  response: GivenAnswer[];
  score: unknown;
};

export function wholeTestView(result: unknown): WholeTestView {
  const data = isRecord(result) ? result : {};
  return {
    detail: readInstance(data.detail),
    answered: readAnswerSummary(data.answered),
    question: readQuestions(data.question),
    response: readGivenAnswers(data.response),
    score: data.score,
  };
}

const EMPTY_SUMMARY: AnswerSummary = {
  countAnswered: 0,
  countQuestion: 0,
  descreptionsFa: null,
  urlFa: null,
};

/** The keys of `answered` that are dates, not areas. */
const NOT_AREAS = new Set(['dataEnd', 'dataEndFa']);

export type AreaCard =
  | {
      participated: true;
      part: AreaKey;
      index: number;
      answer: AnswerSummary;
      questions: QuestionRecord[];
      responses: GivenAnswer[];
      /** undefined when the reply holds no score for the area; null when it holds null. */
      score: unknown;
    }
  | { participated: false; part: AreaKey; index: number; questions: QuestionRecord[] };

/** An ASQ-3 result: instance, completeness and one card per area, answered ones first. */
export type Asq3View = {
  detail: TestInstance | null;
  complete: boolean;
  cards: AreaCard[];
};

/**
 * A result is complete when its answered areas number six; the two date keys the server may add to
 * `answered` are not areas. Card colours follow each key's position among all keys of its record.
 */
export function asq3View(result: unknown): Asq3View {
  const data = isRecord(result) ? result : {};
  const answered = isRecord(data.answered) ? data.answered : null;
  const question = isRecord(data.question) ? data.question : {};
  const response = isRecord(data.response) ? data.response : {};
  const score = isRecord(data.score) ? data.score : {};
  const answeredKeys = answered ? Object.keys(answered) : [];
  const areaCount = answeredKeys.filter((key) => !NOT_AREAS.has(key)).length;
  const cards: AreaCard[] = [];
  answeredKeys.forEach((part, index) => {
    if (part === 'General' || NOT_AREAS.has(part)) return;
    const answer = readAnswerSummary(answered?.[part]) ?? EMPTY_SUMMARY;
    cards.push({
      participated: true,
      part,
      index,
      answer,
      questions: readQuestions(question[part]),
      responses: readGivenAnswers(response[part]),
      score: Object.prototype.hasOwnProperty.call(score, part) ? score[part] : undefined,
    });
  });
  Object.keys(question).forEach((part, index) => {
    if (answered && Object.prototype.hasOwnProperty.call(answered, part)) return;
    cards.push({ participated: false, part, index, questions: readQuestions(question[part]) });
  });
  return { detail: readInstance(data.detail), complete: areaCount === 6, cards };
}
