import type { GivenAnswer, QuestionRecord } from '@/api/questionnaires';

/** What a question screen records: an option's fields or the typed text, in the order the run writes them. */
export function optionAnswer(
  question: QuestionRecord,
  n: number | null,
  option: { titleFa: string; score: number | null },
): GivenAnswer {
  return n === null
    ? { id: question.id, score: option.score, answer: option.titleFa }
    : { number: n, id: question.id, score: option.score, answer: option.titleFa };
}

export function typedAnswer(question: QuestionRecord, n: number | null, text: string): GivenAnswer {
  return n === null ? { id: question.id, answer: text } : { id: question.id, answer: text, number: n };
}

/** Question n may be skipped while at most one earlier question is unanswered: at most two in a run. */
export function maySkip(recorded: number, n: number): boolean {
  return recorded >= n - 2;
}

/** The answers without the one of a question. */
export function withoutQuestion(answers: readonly GivenAnswer[], id: QuestionRecord['id']): GivenAnswer[] {
  return answers.filter((a) => a.id !== id);
}
