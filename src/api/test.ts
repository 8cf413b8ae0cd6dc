import { asArray, asNumber, asText, isRecord, readId, type Id } from '../lib/guards';
import { getToken, isOk, Post, type ServerReply } from './http';

// ---- Questionnaire records --------------------------------------------------------------------------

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

// ---- Result calls (test/details*TestDoctor) ------------------------------------------------------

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

// ---- Adding an instance (no screen calls it) ---------------------------------------------------------

export function addNewTest(
  childId: Id,
  id: Id,
  typeOfTest: string,
): Promise<ServerReply<unknown> | undefined> {
  return Post('test/addNewTest', { token: getToken(), childId, id, typeOfTest, currency: 'IR' });
}

// ---- Growth charts (test/showButtonsGrowthDoctor, test/*GrowthDetaileDoctor, test/saveGrowth) ----------

export type GrowthChartOption = { nameFa: string; nameEn: string; apiKey: string; input: unknown };

export type GrowthButtonsReply = ServerReply<unknown, { buttons?: unknown }>;

export function showGrowthButtons(childId: Id): Promise<GrowthButtonsReply | undefined> {
  return Post<GrowthButtonsReply>('test/showButtonsGrowthDoctor', { token: getToken(), childId });
}

/** The chart options of a 200 reply, in its order; a reply without `buttons` offers none. */
export function readGrowthButtons(reply: unknown): GrowthChartOption[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const options: GrowthChartOption[] = [];
  for (const entry of asArray(reply.buttons)) {
    if (!isRecord(entry)) continue;
    options.push({
      nameFa: asText(entry.nameFa),
      nameEn: asText(entry.nameEn),
      apiKey: asText(entry.apiKey),
      input: entry.input,
    });
  }
  return options;
}

/** The charts offered for a child, or null when no usable reply came (none offered is an empty list). */
export async function loadGrowthButtons(childId: Id): Promise<GrowthChartOption[] | null> {
  return readGrowthButtons(await showGrowthButtons(childId));
}

export type GrowthChartReply = ServerReply<unknown, { image?: unknown; childDetail?: unknown }>;

/** A chart's data; missing pieces read as empty values. */
export type GrowthChart = {
  image: string | null;
  childDetail: { name: string; lastName: string };
  dataText: { chartNameFa: string; chartNameEn: string };
};

export function weightByAge(childId: Id): Promise<GrowthChartReply | undefined> {
  return Post<GrowthChartReply>('test/weightByAgeGrowthDetaileDoctor', { token: getToken(), childId });
}

export function heightByAge(childId: Id): Promise<GrowthChartReply | undefined> {
  return Post<GrowthChartReply>('test/heightByAgeGrowthDetaileDoctor', { token: getToken(), childId });
}

export function headByAge(childId: Id): Promise<GrowthChartReply | undefined> {
  return Post<GrowthChartReply>('test/headSizeByAgeGrowthDetaileDoctor', { token: getToken(), childId });
}

export function readGrowthChart(reply: unknown): GrowthChart | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const child = isRecord(reply.childDetail) ? reply.childDetail : {};
  const data = isRecord(reply.data) ? reply.data : {};
  const texts = isRecord(data.dataText) ? data.dataText : {};
  const image = asText(reply.image);
  return {
    image: image === '' ? null : image,
    childDetail: { name: asText(child.name), lastName: asText(child.lastName) },
    dataText: { chartNameFa: asText(texts.chartNameFa), chartNameEn: asText(texts.chartNameEn) },
  };
}

// A chart load gives the chart's data, or null when no usable reply came.

export async function loadWeightChart(childId: Id): Promise<GrowthChart | null> {
  return readGrowthChart(await weightByAge(childId));
}

export async function loadHeightChart(childId: Id): Promise<GrowthChart | null> {
  return readGrowthChart(await heightByAge(childId));
}

export async function loadHeadChart(childId: Id): Promise<GrowthChart | null> {
  return readGrowthChart(await headByAge(childId));
}

/** The chart load of a kind; none for a kind the chart screen does not know. */
export function growthChartLoadOf(testType: string): ((childId: Id) => Promise<GrowthChart | null>) | null {
  if (testType === 'WeightByAge') return loadWeightChart;
  if (testType === 'HeightByAge') return loadHeightChart;
  if (testType === 'HeadSizeByAge') return loadHeadChart;
  return null;
}

export function saveGrowthTest(
  childId: Id,
  key: string,
  amount: number,
): Promise<ServerReply<unknown> | undefined> {
  return Post('test/saveGrowth', { token: getToken(), childId, key, amount });
}

// ---- Submitting a run (test/setAnswer) -----------------------------------------------------------------

export function saveTestAnswer(
  childId: Id,
  id: Id,
  typeOfTest: string,
  answer: readonly GivenAnswer[],
  part: string | null = null,
): Promise<ServerReply<unknown> | undefined> {
  return Post('test/setAnswer', { token: getToken(), childId, id, typeOfTest, part, answer });
}

// ---- Questionnaire statistics (test/statisticsTests; no screen calls it) -------------------------------

export function getTestDetails(): Promise<ServerReply<unknown> | undefined> {
  return Post('test/statisticsTests', { token: getToken() });
}
