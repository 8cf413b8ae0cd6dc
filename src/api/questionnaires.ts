import { asArray, asNumber, asText, isRecord, readId, type Id } from '@/lib/guards';

import { getToken, isOk, Post, type CallOptions, type ServerReply } from './http';

// ---- A child's questionnaires (doctor/testsOfChildern) ------------------------------------------

/** One questionnaire instance of a child. */
export type TestRecord = {
  id: Id;
  /** The age period in months, as text ('' when missing). */
  Age: string;
  /** "progressive" is not shown, "finished" is done, anything else is open. */
  status: string;
  /** Solar Hijri end date with "-" between its parts ('' when missing). */
  dateEndFa: string;
  priceIR: unknown;
};

export type TestListsReply = ServerReply<unknown, { ASQ3?: unknown; ASQSE2?: unknown; ADHD?: unknown }>;

export type TestLists = { ASQ3: TestRecord[]; ASQSE2: TestRecord[]; ADHD: TestRecord[] };

export function getActiveTestList(childId: Id): Promise<TestListsReply | undefined> {
  return Post<TestListsReply>('doctor/testsOfChildern', { token: getToken(), childId });
}

function readTestRecords(value: unknown): TestRecord[] {
  const list: TestRecord[] = [];
  for (const entry of asArray(value)) {
    if (!isRecord(entry)) continue;
    const id = readId(entry.id);
    if (id === null) continue;
    list.push({
      id,
      Age: asText(entry.Age),
      status: asText(entry.status),
      dateEndFa: asText(entry.dateEndFa),
      priceIR: entry.priceIR,
    });
  }
  return list;
}

/** The three lists of a 200 reply, which sit beside `data`; a kind the reply leaves out is empty. */
export function readTestLists(reply: unknown): TestLists | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return {
    ASQ3: readTestRecords(reply.ASQ3),
    ASQSE2: readTestRecords(reply.ASQSE2),
    ADHD: readTestRecords(reply.ADHD),
  };
}

export async function loadTestLists(childId: string | number): Promise<TestLists | null> {
  return readTestLists(await getActiveTestList(childId));
}

// ---- Questionnaire records ----------------------------------------------------------------------

/** The wire names of the three questionnaire kinds. */
export type TestKind = 'ASQ3' | 'ASQSE2' | 'ADHD';

export const ASQ3_AREAS = [
  'communication',
  'General',
  'problemSolving',
  'fineMovements',
  'grossMovements',
  'PersonalSocial',
] as const;

/** One ASQ-3 area key; also the translation key of its title. The server's key order is kept. */
export type AreaKey = string;

/** A result as the server sends it; carried whole through a run and read only through the views below. */
export type TestResult = Record<string, unknown>;

export type TestInstance = {
  /** The age period in months, as text ready to show ('' when missing). */
  Age: string;
  /** Solar Hijri end date with "-" between its parts ('' when missing). */
  dateEndFa: string;
};

export type AnswerSummary = {
  countAnswered: number;
  countQuestion: number;
  descreptionsFa: string | null;
  urlFa: string | null;
};

export type AnswerOption = { titleFa: string; score: number | null };

export type QuestionRecord = {
  id: Id;
  titleFa: string;
  descreptionsFa: string | null;
  /** The video the Persian interface offers is the one under the English field name. */
  linkUrlEN: string | null;
  /** "test": choose an option; "multi": an option or typed text; anything else: typed text. */
  typeOfQuestion: string;
  responsItem: AnswerOption[];
};

/** An answer as a run builds it and as the server returns it; fields in the order the run writes them. */
export type GivenAnswer = {
  number?: number;
  id: Id;
  score?: number | null;
  answer: string;
};

function optionalText(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

export function readInstance(value: unknown): TestInstance | null {
  if (!isRecord(value)) return null;
  return { Age: asText(value.Age), dateEndFa: asText(value.dateEndFa) };
}

export function readAnswerSummary(value: unknown): AnswerSummary | null {
  if (!isRecord(value)) return null;
  return {
    countAnswered: asNumber(value.countAnswered) ?? 0,
    countQuestion: asNumber(value.countQuestion) ?? 0,
    descreptionsFa: optionalText(value.descreptionsFa),
    urlFa: optionalText(value.urlFa),
  };
}

function readOption(value: unknown): AnswerOption | null {
  if (!isRecord(value)) return null;
  return { titleFa: asText(value.titleFa), score: asNumber(value.score) };
}

export function readQuestion(value: unknown): QuestionRecord | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const responsItem: AnswerOption[] = [];
  for (const entry of asArray(value.responsItem)) {
    const option = readOption(entry);
    if (option) responsItem.push(option);
  }
  return {
    id,
    titleFa: asText(value.titleFa),
    descreptionsFa: optionalText(value.descreptionsFa),
    linkUrlEN: optionalText(value.linkUrlEN),
    typeOfQuestion: asText(value.typeOfQuestion),
    responsItem,
  };
}

export function readQuestions(value: unknown): QuestionRecord[] {
  const list: QuestionRecord[] = [];
  for (const entry of asArray(value)) {
    const question = readQuestion(entry);
    if (question) list.push(question);
  }
  return list;
}

export function readGivenAnswers(value: unknown): GivenAnswer[] {
  const list: GivenAnswer[] = [];
  for (const entry of asArray(value)) {
    if (!isRecord(entry)) continue;
    const id = readId(entry.id);
    if (id === null) continue;
    const answer: GivenAnswer = { id, answer: asText(entry.answer) };
    const number = asNumber(entry.number);
    if (number !== null) answer.number = number;
    if ('score' in entry) answer.score = asNumber(entry.score);
    list.push(answer);
  }
  return list;
}

// ---- Result calls (test/details*TestDoctor) -----------------------------------------------------

export function getASQ3TestDetails(childId: Id, id: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('test/detailsASQ3TestDoctor', { token: getToken(), childId, id });
}

export function getASQSE2TestDetails(childId: Id, id: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('test/detailsASQSE2TestDoctor', { token: getToken(), childId, id });
}

export function getADHDTestDetails(childId: Id, id: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('test/detailsADHDTestDoctor', { token: getToken(), childId, id });
}

/** The result of a 200 reply whose `data` is a record, else null (no new result). */
export function readTestResult(reply: unknown): TestResult | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return isRecord(reply.data) ? reply.data : null;
}

// A result load gives the instance's result, or null when no usable reply came.

export async function loadASQ3Result(childId: Id, id: Id): Promise<TestResult | null> {
  return readTestResult(await getASQ3TestDetails(childId, id));
}

export async function loadASQSE2Result(childId: Id, id: Id): Promise<TestResult | null> {
  return readTestResult(await getASQSE2TestDetails(childId, id));
}

export async function loadADHDResult(childId: Id, id: Id): Promise<TestResult | null> {
  return readTestResult(await getADHDTestDetails(childId, id));
}

/** The result load of a kind; none for a kind the app does not know. */
export function resultLoadOf(type: string): ((childId: Id, id: Id) => Promise<TestResult | null>) | null {
  if (type === 'ASQ3') return loadASQ3Result;
  if (type === 'ASQSE2') return loadASQSE2Result;
  if (type === 'ADHD') return loadADHDResult;
  return null;
}

// ---- Adding an instance (no screen calls it) ----------------------------------------------------

export function addNewTest(
  childId: Id,
  id: Id,
  typeOfTest: string,
): Promise<ServerReply<unknown> | undefined> {
  return Post('test/addNewTest', { token: getToken(), childId, id, typeOfTest, currency: 'IR' });
}

// ---- Submitting a run (test/setAnswer) ----------------------------------------------------------

export function saveTestAnswer(
  childId: Id,
  id: Id,
  typeOfTest: string,
  answer: readonly GivenAnswer[],
  part: string | null = null,
  options: CallOptions = {},
): Promise<ServerReply<unknown> | undefined> {
  return Post('test/setAnswer', { token: getToken(), childId, id, typeOfTest, part, answer }, options);
}

// ---- Questionnaire statistics (test/statisticsTests; no screen calls it) ------------------------

export function getTestDetails(): Promise<ServerReply<unknown> | undefined> {
  return Post('test/statisticsTests', { token: getToken() });
}
