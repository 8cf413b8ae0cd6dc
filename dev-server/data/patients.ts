// Questionnaires (ASQ-3 by area, ASQ:SE-2, ADHD) and growth measurements of the sample children.
// Scores, counts and result texts are worked out here, as the real service does; the app shows them.
//
// The seed, by child (the sample doctor's patients):
// - 21 آرش (consultation 101): ASQ-3 301 (communication, General, grossMovements answered; the other three
//   not), ASQ-3 302 (finished, all six areas plus the two date keys), ASQ-3 303 (hidden: "progressive"),
//   ASQ:SE-2 401 (taken, last question unanswered), ASQ:SE-2 402 (not taken), ADHD 501 (taken); growth
//   measurements for all three charts.
// - 22 نازنین (102): ASQ-3 311 with nothing answered; no ASQ:SE-2; its list reply leaves ADHD out.
// - 23 کیان (103): ASQ-3 321 with nothing answered.
// "test/setAnswer" takes an area only with every question answered once, choices from the options.
import { png } from './media';

export const ASQ3_AREAS = [
  'communication',
  'General',
  'problemSolving',
  'fineMovements',
  'grossMovements',
  'PersonalSocial',
] as const;

export type AreaKey = (typeof ASQ3_AREAS)[number];
export type TestKind = 'ASQ3' | 'ASQSE2' | 'ADHD';

export type Option = { titleFa: string; titleEn: string; score: number };

export type Question = {
  id: number;
  titleFa: string;
  titleEn: string;
  descreptionsFa: string | null;
  descreptionsEn: string | null;
  linkUrlFa: string | null;
  linkUrlEN: string | null;
  typeOfQuestion: 'test' | 'multi' | 'text';
  responsItem: Option[];
};

export type Answer = { number?: number; id: number; score?: number; answer: string };

/** One questionnaire instance of a child. ASQ-3 keeps questions and answers per area. */
export type Instance = {
  id: number;
  childId: number;
  kind: TestKind;
  Age: number;
  /** "progressive" instances are hidden from the doctor; "finished" ones are done. */
  status: 'progressive' | 'started' | 'finished';
  dateEndFa: string | null;
  dateEnd: string | null;
  priceIR: number;
  priceG: number;
  questions: Partial<Record<AreaKey, Question[]>> | Question[];
  /** Per area for ASQ-3; one list for the others; null while not taken. */
  answers: Partial<Record<AreaKey, Answer[]>> | Answer[] | null;
  /** Whether `answered` carries the two date keys beside the areas (the finished sample does). */
  dateKeys: boolean;
};

export type Measurement = { key: string; amount: number; ageMonths: number };

export type PatientsState = {
  instances: Instance[];
  measurements: Map<number, Measurement[]>;
  nextId: () => number;
};

const asqOptions: Option[] = [
  { titleFa: 'بله', titleEn: 'Yes', score: 10 },
  { titleFa: 'گاهی', titleEn: 'Sometimes', score: 5 },
  { titleFa: 'هنوز نه', titleEn: 'Not yet', score: 0 },
];

const seOptions: Option[] = [
  { titleFa: 'اغلب یا همیشه', titleEn: 'Most of the time', score: 0 },
  { titleFa: 'گاهی اوقات', titleEn: 'Sometimes', score: 5 },
  { titleFa: 'به ندرت یا هرگز', titleEn: 'Rarely or never', score: 10 },
];

/** The explanation video every question and result offers (served as a file of this service). */
export const EXPLAIN_VIDEO = 'patient-files/explain-video.wav';

/** Four questions per area: choices, a "multi" one (choice or text), and one typed answer in some areas. */
const areaQuestionTexts: Record<AreaKey, [string, Question['typeOfQuestion']][]> = {
  communication: [
    ['آیا کودک با شنیدن نام خود به سمت شما برمی‌گردد؟', 'test'],
    ['آیا کودک دست کم ۳ کلمه را درست به کار می‌برد؟', 'test'],
    ['آیا کودک دستورهای ساده مثل «بیا اینجا» را انجام می‌دهد؟', 'multi'],
    ['کودک کدام کلمه‌ها را بیشتر از همه می‌گوید؟', 'text'],
  ],
  General: [
    ['آیا کودک خوب می‌خوابد؟', 'test'],
    ['آیا نگرانی خاصی درباره شنوایی کودک دارید؟', 'test'],
    ['آیا کودک غذای خود را خوب می‌خورد؟', 'multi'],
  ],
  problemSolving: [
    ['آیا کودک اسباب‌بازی پنهان شده زیر پارچه را پیدا می‌کند؟', 'test'],
    ['آیا کودک دو مکعب را روی هم می‌گذارد؟', 'test'],
    ['آیا کودک با چوب یا قاشق به چیزی ضربه می‌زند تا صدا بدهد؟', 'multi'],
    ['آیا کودک از یک شیء برای رسیدن به شیء دیگر استفاده می‌کند؟', 'test'],
  ],
  fineMovements: [
    ['آیا کودک یک شیء کوچک را با انگشت شست و اشاره برمی‌دارد؟', 'test'],
    ['آیا کودک با مداد روی کاغذ خط می‌کشد؟', 'multi'],
    ['آیا کودک صفحه‌های کتاب را ورق می‌زند؟', 'test'],
    ['کودک با کدام دست بیشتر چیزها را برمی‌دارد؟', 'text'],
  ],
  grossMovements: [
    ['آیا کودک بدون کمک راه می‌رود؟', 'test'],
    ['آیا کودک از پله‌ها با کمک بالا می‌رود؟', 'test'],
    ['آیا کودک به توپ ضربه می‌زند؟', 'multi'],
  ],
  PersonalSocial: [
    ['آیا کودک با قاشق غذا می‌خورد؟', 'test'],
    ['آیا کودک در پوشیدن لباس همکاری می‌کند؟', 'test'],
    ['آیا کودک با کودکان دیگر بازی می‌کند؟', 'multi'],
    ['آیا کودک عروسک را در آغوش می‌گیرد یا به آن غذا می‌دهد؟', 'test'],
  ],
};

function question(
  id: number,
  titleFa: string,
  type: Question['typeOfQuestion'],
  options: Option[],
): Question {
  // Every other question explains itself in text, every third with a video, so both links show somewhere.
  return {
    id,
    titleFa,
    titleEn: `Question ${id}`,
    descreptionsFa: id % 2 === 0 ? 'به رفتار معمول کودک در یک هفته گذشته فکر کنید و پاسخ دهید.' : null,
    descreptionsEn: null,
    linkUrlFa: null,
    linkUrlEN: id % 3 === 0 ? EXPLAIN_VIDEO : null,
    typeOfQuestion: type,
    responsItem: type === 'text' ? [] : options,
  };
}

/** The ASQ-3 questions of an instance; ids are unique across the whole service. */
function asqQuestions(instanceId: number): Record<AreaKey, Question[]> {
  const out = {} as Record<AreaKey, Question[]>;
  ASQ3_AREAS.forEach((area, a) => {
    out[area] = areaQuestionTexts[area].map(([text, type], q) =>
      question(instanceId * 100 + a * 10 + q + 1, text, type, asqOptions),
    );
  });
  return out;
}

function wholeQuestions(instanceId: number, texts: string[], options: Option[]): Question[] {
  return texts.map((text, i) =>
    question(instanceId * 100 + i + 1, text, i === texts.length - 1 ? 'multi' : 'test', options),
  );
}

const seTexts = [
  'آیا کودک وقتی با او صحبت می‌کنید به شما نگاه می‌کند؟',
  'آیا کودک وقتی ناراحت است به آرامی آرام می‌شود؟',
  'آیا کودک از بودن با افراد آشنا لذت می‌برد؟',
  'کودک وقتی چیزی را می‌خواهد چگونه آن را نشان می‌دهد؟',
];

const adhdTexts = [
  'آیا کودک در انجام کارها تمرکز خود را زود از دست می‌دهد؟',
  'آیا کودک در نشستن آرام مشکل دارد؟',
  'آیا کودک پیش از تمام شدن سوال پاسخ می‌دهد؟',
];

/** Answers that pick the option at `pick(i)` for each question, numbered as a run numbers them. */
function answersOf(questions: Question[], pick: (i: number) => number): Answer[] {
  return questions.map((q, i) => {
    if (q.typeOfQuestion === 'text') return { id: q.id, answer: 'بابا، ماما، آب', number: i + 1 };
    const option = q.responsItem[pick(i) % q.responsItem.length]!;
    return { number: i + 1, id: q.id, score: option.score, answer: option.titleFa };
  });
}

export function seedPatients(): PatientsState {
  let next = 900_000;
  const asq = (
    id: number,
    childId: number,
    Age: number,
    status: Instance['status'],
    answeredAreas: AreaKey[],
    dateEndFa: string | null = null,
  ): Instance => {
    const questions = asqQuestions(id);
    const answers: Partial<Record<AreaKey, Answer[]>> = {};
    answeredAreas.forEach((area, a) => {
      answers[area] = answersOf(questions[area], (i) => (i + a) % 3);
    });
    return {
      id,
      childId,
      kind: 'ASQ3',
      Age,
      status,
      dateEndFa,
      dateEnd: dateEndFa ? '2025-05-10' : null,
      priceIR: 150000,
      priceG: 5,
      questions,
      answers: answeredAreas.length ? answers : null,
      dateKeys: status === 'finished',
    };
  };
  const whole = (
    id: number,
    childId: number,
    kind: 'ASQSE2' | 'ADHD',
    Age: number,
    taken: boolean,
  ): Instance => {
    const questions =
      kind === 'ASQSE2' ? wholeQuestions(id, seTexts, seOptions) : wholeQuestions(id, adhdTexts, asqOptions);
    // The taken sample leaves its last question unanswered, as a run may.
    const answers = taken ? answersOf(questions.slice(0, -1), (i) => i) : null;
    return {
      id,
      childId,
      kind,
      Age,
      status: taken ? 'finished' : 'started',
      dateEndFa: taken ? '1404-06-12' : null,
      dateEnd: taken ? '2025-09-03' : null,
      priceIR: 120000,
      priceG: 4,
      questions,
      answers,
      dateKeys: false,
    };
  };

  const instances: Instance[] = [
    // آرش (21): an ASQ-3 half answered, a finished one, a hidden one; one ASQ:SE-2 of each state; an ADHD.
    asq(301, 21, 12, 'started', ['communication', 'General', 'grossMovements']),
    asq(302, 21, 6, 'finished', [...ASQ3_AREAS], '1404-02-20'),
    asq(303, 21, 24, 'progressive', []),
    whole(401, 21, 'ASQSE2', 12, true),
    whole(402, 21, 'ASQSE2', 18, false),
    whole(501, 21, 'ADHD', 48, true),
    // نازنین (22): an ASQ-3 with nothing answered; no ASQ:SE-2; the reply leaves ADHD out altogether.
    asq(311, 22, 30, 'started', []),
    // کیان (23): a second untouched ASQ-3, so a run on it does not disturb the one above.
    asq(321, 23, 9, 'started', []),
  ];

  const measurements = new Map<number, Measurement[]>();
  measurements.set(21, [
    { key: 'WeightByAge', amount: 3.25, ageMonths: 0 },
    { key: 'WeightByAge', amount: 6.1, ageMonths: 4 },
    { key: 'WeightByAge', amount: 8.2, ageMonths: 9 },
    { key: 'HeightByAge', amount: 50, ageMonths: 0 },
    { key: 'HeightByAge', amount: 63, ageMonths: 4 },
    { key: 'HeightByAge', amount: 71, ageMonths: 9 },
    { key: 'HeadSizeByAge', amount: 35, ageMonths: 0 },
    { key: 'HeadSizeByAge', amount: 41, ageMonths: 4 },
    { key: 'HeadSizeByAge', amount: 44, ageMonths: 9 },
  ]);
  return { instances, measurements, nextId: () => ++next };
}

/** Summary of an answered block, as the server words it. */
export function summaryOf(
  questions: Question[],
  answers: Answer[],
  url: (p: string) => string,
  withVideo: boolean,
) {
  const total = scoreOf(answers);
  const countQuestion = questions.length;
  const good = total >= countQuestion * 6;
  return {
    countAnswered: answers.length,
    countQuestion,
    descreptionsFa: good
      ? 'رشد کودک در این حوزه مطابق انتظار است. فعالیت‌های روزانه را ادامه دهید.'
      : 'نتیجه نزدیک به مرز است. تمرین‌های پیشنهادی را انجام دهید و دو ماه دیگر دوباره ارزیابی کنید.',
    descreptionsEn: good ? 'On track.' : 'Close to the cut-off.',
    urlFa: withVideo ? url(EXPLAIN_VIDEO) : null,
    urlEn: null,
  };
}

export function scoreOf(answers: Answer[]): number {
  return answers.reduce((sum, a) => sum + (typeof a.score === 'number' ? a.score : 0), 0);
}

/** The growth chart kinds the hub offers, in its order. */
export const growthButtons = [
  { nameFa: 'نمودار وزن', nameEn: 'Weight for age', apiKey: 'WeightByAge', input: 'weight' },
  { nameFa: 'نمودار قد', nameEn: 'Height for age', apiKey: 'HeightByAge', input: 'height' },
  { nameFa: 'نمودار دور سر', nameEn: 'Head size for age', apiKey: 'HeadSizeByAge', input: 'head' },
];

export const chartTexts: Record<
  string,
  { chartNameFa: string; chartNameEn: string; unitFa: string; pageKind: string }
> = {
  WeightByAge: {
    chartNameFa: 'نمودار وزن برای سن',
    chartNameEn: 'Weight-for-age',
    unitFa: 'کیلوگرم',
    pageKind: 'w',
  },
  HeightByAge: {
    chartNameFa: 'نمودار قد برای سن',
    chartNameEn: 'Length-for-age',
    unitFa: 'سانتی‌متر',
    pageKind: 'hi',
  },
  HeadSizeByAge: {
    chartNameFa: 'نمودار دور سر برای سن',
    chartNameEn: 'Head-size-for-age',
    unitFa: 'سانتی‌متر',
    pageKind: 'he',
  },
};

/** The chart kind of a page kind ("w", "hi", "he"). */
export function chartKeyOfPageKind(kind: string): string | undefined {
  return Object.keys(chartTexts).find((key) => chartTexts[key]!.pageKind === kind);
}

/** Typical values by age (months 0 to 24) for the median line of each chart. */
export function medianAt(key: string, month: number): number {
  if (key === 'WeightByAge') return 3.3 + 5.5 * (1 - Math.exp(-month / 6)) + month * 0.12;
  if (key === 'HeightByAge') return 50 + 26 * (1 - Math.exp(-month / 8)) + month * 0.35;
  return 34.5 + 11 * (1 - Math.exp(-month / 7)) + month * 0.05;
}

/** A picture of a chart: a grid, the median curve and the child's points. */
export function chartPicture(key: string, points: Measurement[]): Buffer {
  const width = 320;
  const height = 200;
  const maxMonth = 24;
  const lo = medianAt(key, 0) * 0.7;
  const hi = medianAt(key, maxMonth) * 1.2;
  const yOf = (v: number) => Math.round(height - ((v - lo) / (hi - lo)) * height);
  const xOf = (m: number) => Math.round((m / maxMonth) * (width - 1));
  const curve = new Map<number, number>();
  for (let x = 0; x < width; x++) curve.set(x, yOf(medianAt(key, (x / (width - 1)) * maxMonth)));
  const dots = points.filter((p) => p.key === key).map((p) => [xOf(p.ageMonths), yOf(p.amount)] as const);
  return png(width, height, (x, y) => {
    if (dots.some(([dx, dy]) => Math.hypot(x - dx, y - dy) < 5)) return [255, 147, 86];
    if (Math.abs((curve.get(x) ?? -10) - y) <= 1) return [72, 169, 194];
    if (x % 40 === 0 || y % 40 === 0) return [220, 226, 232];
    return [255, 255, 255];
  });
}
