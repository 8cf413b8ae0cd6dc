// The patient list, questionnaires, results and growth charts (and the /growth-chart page).
import type { Api } from '../api';
import {
  escapeHtml,
  html,
  ok,
  raw,
  refuse,
  refusals,
  type ApiRequest,
  type Handler,
  type ServiceContext,
} from '../context';
import { consultationsOf, idOf, patientConsultation, type Child } from '../data/core';
import { toneWav, unguessableName } from '../data/media';
import {
  ASQ3_AREAS,
  chartKeyOfPageKind,
  chartPicture,
  chartTexts,
  EXPLAIN_VIDEO,
  growthButtons,
  medianAt,
  scoreOf,
  seedPatients,
  summaryOf,
  type Answer,
  type AreaKey,
  type Instance,
  type PatientsState,
  type Question,
} from '../data/patients';

/** Areas whose result comes with an explanation video (the others show none). */
const AREAS_WITH_VIDEO = new Set<string>(['communication', 'problemSolving', 'PersonalSocial']);

/** A child this doctor holds a consultation about, or undefined. */
function patientOf(ctx: ServiceContext, doctorId: number, childId: unknown): Child | undefined {
  // An unusable id stops here, before any lookup.
  const id = idOf(childId);
  if (id === null) return undefined;
  // The consultation is what gives a doctor access. A child who exists but has no consultation
  // with this doctor yields undefined just like an unknown one, so callers answer both alike and
  // do not reveal which it was.
  if (!consultationsOf(ctx.state, doctorId).some((c) => c.childId === id)) return undefined;
  return ctx.state.children.find((c) => c.id === id);
}

/**
 * The row shown in test lists. It leaves out questions and answers, and sends the stored dateEnd
 * under the key dateFinsh, unlike detailOf, which keeps the name.
 */
function instanceRecord(i: Instance) {
  return {
    id: i.id,
    Age: i.Age,
    status: i.status,
    dateEndFa: i.dateEndFa,
    dateFinsh: i.dateEnd,
    priceIR: i.priceIR,
    priceG: i.priceG,
  };
}

function detailOf(i: Instance) {
  return { Age: i.Age, dateEndFa: i.dateEndFa, dateEnd: i.dateEnd, status: i.status };
}

/**
 * Answers are null before a test is taken, a map by area for ASQ3 and a plain array for the other
 * kinds. Anything but the map becomes an empty object, so callers can index by area without
 * checking.
 */
function asqAnswers(i: Instance): Partial<Record<AreaKey, Answer[]>> {
  return i.answers && !Array.isArray(i.answers) ? i.answers : {};
}

/**
 * The counterpart for questions: the array form of the other kinds becomes an empty map.
 */
function asqQuestions(i: Instance): Partial<Record<AreaKey, Question[]>> {
  return Array.isArray(i.questions) ? {} : i.questions;
}

/** Questions as replies carry them: the explanation video as an absolute address, like every file. */
function questionsOut(questions: Question[], url: (p: string) => string): Question[] {
  // A question with a video is copied before its link is changed. Writing to the stored question
  // would make the address absolute there, and the next reply would run url() over it again.
  return questions.map((q) => (q.linkUrlEN ? { ...q, linkUrlEN: url(q.linkUrlEN) } : q));
}

/** The ASQ-3 result: every area's questions; answered areas with their counts, answers and scores. */
function asqResult(i: Instance, url: (p: string) => string) {
  const questions = asqQuestions(i);
  const answers = asqAnswers(i);
  // Filtering the fixed area list gives the answered areas in that list's order, whatever order
  // they were submitted in.
  const answeredAreas = ASQ3_AREAS.filter((area) => answers[area]);
  const questionsShown = Object.fromEntries(
    Object.entries(questions).map(([area, list]) => [area, questionsOut(list ?? [], url)]),
  );
  const result: Record<string, unknown> = { detail: detailOf(i), question: questionsShown };
  // With no area answered, the keys answered, response and score are left out entirely rather than
  // sent empty.
  if (answeredAreas.length > 0) {
    const answered: Record<string, unknown> = {};
    // The end dates sit beside the areas inside `answered`, and only for instances flagged with
    // dateKeys, which test/setAnswer sets when the last area is in.
    if (i.dateKeys) {
      answered.dataEnd = i.dateEnd;
      answered.dataEndFa = i.dateEndFa;
    }
    const response: Record<string, unknown> = {};
    const score: Record<string, unknown> = {};
    for (const area of answeredAreas) {
      // The assertion holds because answeredAreas was filtered on this same lookup.
      const given = answers[area]!;
      answered[area] = summaryOf(questions[area] ?? [], given, url, AREAS_WITH_VIDEO.has(area));
      response[area] = given;
      score[area] = scoreOf(given);
    }
    result.answered = answered;
    result.response = response;
    result.score = score;
  }
  return result;
}

/** An ASQ:SE-2 or ADHD result: `answered` and the rest only once the test has been taken. */
function wholeResult(i: Instance, url: (p: string) => string) {
  const questions = Array.isArray(i.questions) ? i.questions : [];
  const result: Record<string, unknown> = { detail: detailOf(i), question: questionsOut(questions, url) };
  // Answers are null until the test is taken, and the result then consists of detail and questions
  // alone. The last argument of summaryOf is true for ASQSE2 and false for ADHD.
  if (Array.isArray(i.answers)) {
    result.answered = summaryOf(questions, i.answers, url, i.kind === 'ASQSE2');
    result.response = i.answers;
    result.score = scoreOf(i.answers);
  }
  return result;
}

/**
 * Checks one area's submission: every question of the area answered once, a choice question with one of
 * its options (and that option's score), a typed answer with some text. Returns the refusal text or null.
 */
export function checkAreaAnswers(questions: Question[], answers: unknown): string | null {
  // The input is still unchecked request data, so its shape is tested before any field is read.
  // The first problem found ends the check, and its text goes to the user.
  if (!Array.isArray(answers)) return 'پاسخ‌ها ارسال نشده است.';
  const seen = new Set<number>();
  for (const entry of answers) {
    if (typeof entry !== 'object' || entry === null) return 'پاسخ نادرست است.';
    const a = entry as Record<string, unknown>;
    const q = questions.find((x) => x.id === a.id);
    if (!q) return 'پاسخ به سوالی خارج از این بخش ارسال شده است.';
    // Refusing repeats here is what lets the final count stand for completeness.
    if (seen.has(q.id)) return 'به یک سوال بیش از یک پاسخ داده شده است.';
    seen.add(q.id);
    if (typeof a.answer !== 'string' || a.answer.trim() === '') return 'پاسخ یکی از سوالات خالی است.';
    // The option is looked up by its Persian text for typed questions too. A typed answer that
    // matches no option passes, but then may not bring a score.
    const option = q.responsItem.find((o) => o.titleFa === a.answer);
    if (q.typeOfQuestion === 'test' && !option) return 'پاسخ یکی از سوالات از گزینه‌ها نیست.';
    // A score may be left out, but one that is sent has to equal the option's: if the chosen
    // option is worth 10, then 10 or no score passes and 99 is refused.
    if (option && a.score !== undefined && a.score !== option.score)
      return 'امتیاز یکی از پاسخ‌ها نادرست است.';
    if (!option && a.score !== undefined) return 'پاسخ تایپ شده امتیاز ندارد.';
  }
  // Every id seen is a known question and counted once, so equal sizes mean that all were
  // answered. With six questions and five entries the size is 5 and the submission is refused. An
  // area without questions accepts an empty list.
  if (seen.size !== questions.length) return 'لطفاً به همه سوالات این بخش پاسخ دهید.';
  return null;
}

/**
 * The title is escaped here but the body goes in as it is, so callers must escape any text they
 * put into it.
 */
function chartPage(title: string, body: string, http = 200) {
  return html(
    '<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:8px;color:#333}h1{font-size:18px;color:#48A9C2}' +
      '.axis{stroke:#999}.grid{stroke:#e4e8ec}.median{fill:none;stroke:#48A9C2;stroke-width:2}' +
      '.child{fill:none;stroke:#FF9356;stroke-width:2}.dot{fill:#FF9356}</style></head>' +
      `<body>${body}</body></html>`,
    http,
  );
}

/** The chart page: checks the doctor's token and the child, then draws the chart in SVG (no script). */
function growthChartPage(req: ApiRequest, state: PatientsState) {
  const { ctx, query, reply } = req;
  // The headers are set before the first check so that the refusal pages carry them as well. The
  // token travels in this page's address, so the page must be neither cached nor named as referrer
  // to other sites.
  reply.header('Cache-Control', 'no-store');
  reply.header('Referrer-Policy', 'no-referrer');
  // Blocks scripts, images and every other load; only the inline style block is allowed. Any
  // origin may show the page in a frame.
  reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *");
  const doctor = ctx.doctorOfToken(query.token);
  // The token comes from the query, and the page also requires isDoctor to be exactly '1'. Both
  // failures give the same 401 page.
  if (!doctor || query.isDoctor !== '1') {
    return chartPage('نشست نامعتبر', '<p id="chart-refused">نشست شما معتبر نیست.</p>', 401);
  }
  const child = patientOf(ctx, doctor.id, query.childId);
  const key = chartKeyOfPageKind(query.type ?? '');
  // An unknown child, another doctor's child and an unknown chart kind all end in one 404.
  if (!child || !key) return chartPage('یافت نشد', '<p id="chart-refused">نمودار یافت نشد.</p>', 404);
  const texts = chartTexts[key]!;
  // A child without measurements gets an empty list; the page then shows the grid and median
  // without a line of the child's own.
  const points = (state.measurements.get(child.id) ?? []).filter((m) => m.key === key);
  const width = 360;
  const height = 240;
  const maxMonth = 24;
  // The vertical scale runs from 70% of the median at birth to 120% of the median at 24 months.
  // Amounts are not clamped, so a value outside that range is drawn beyond the plot area.
  const lo = medianAt(key, 0) * 0.7;
  const hi = medianAt(key, maxMonth) * 1.2;
  // Maps months to 30 through 350, leaving room at both sides: month 0 gives 30.0, month 12 gives
  // 0.5 * 320 + 30 = 190.0, and month 24 gives 350.0.
  const x = (m: number) => ((m / maxMonth) * (width - 40) + 30).toFixed(1);
  // SVG's y grows downward, so the scaled value is subtracted: lo lands on 220.0, the axis line,
  // and hi on 220 - 210 = 10.0, the top of the grid.
  const y = (v: number) => (height - 20 - ((v - lo) / (hi - lo)) * (height - 30)).toFixed(1);
  // Seven lines, at months 0, 4, 8 and so on to 24, each with its month below the axis.
  const grid = Array.from({ length: 7 }, (_, i) => i * 4)
    .map(
      (m) =>
        `<line class="grid" x1="${x(m)}" y1="10" x2="${x(m)}" y2="${height - 20}"/>` +
        `<text x="${x(m)}" y="${height - 5}" font-size="10" text-anchor="middle">${m}</text>`,
    )
    .join('');
  // 25 points, one per month with both 0 and 24 included.
  const median = Array.from({ length: 25 }, (_, m) => `${x(m)},${y(medianAt(key, m))}`).join(' ');
  // The line joins the points in stored order; nothing sorts them by age here.
  const child_ = points.map((p) => `${x(p.ageMonths)},${y(p.amount)}`).join(' ');
  const dots = points
    .map(
      (p) =>
        `<circle class="dot" cx="${x(p.ageMonths)}" cy="${y(p.amount)}" r="4"><title>${escapeHtml(p.amount)}</title></circle>`,
    )
    .join('');
  const svg =
    `<svg id="growth-svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeHtml(texts.chartNameFa)}">` +
    `${grid}<line class="axis" x1="30" y1="${height - 20}" x2="${width - 10}" y2="${height - 20}"/>` +
    `<polyline class="median" points="${median}"/>` +
    (points.length ? `<polyline class="child" points="${child_}"/>${dots}` : '') +
    '</svg>';
  return chartPage(
    texts.chartNameFa,
    `<h1 id="chart-title">${escapeHtml(texts.chartNameFa)}</h1>` +
      `<p id="chart-child">${escapeHtml(`${child.name} ${child.lastName}`)}</p>` +
      svg +
      `<p>محور افقی: سن (ماه) — محور عمودی: ${escapeHtml(texts.unitFa)}</p>` +
      `<p id="chart-points">${points.length} اندازه‌گیری</p>`,
  );
}

export function register(api: Api): void {
  const state = api.ctx.areaState<PatientsState>('patients', seedPatients);
  // Remembers the file name given to each child's chart, so repeated calls reuse one address.
  const chartNames = new Map<string, string>();
  // Child and kind must match along with the id. An id that belongs to another child, or to a test
  // of another kind, is therefore treated as not found.
  const instanceOf = (childId: number, id: unknown, kind: string) => {
    const n = idOf(id);
    return state().instances.find((i) => i.id === n && i.childId === childId && i.kind === kind);
  };
  /** A signed-in call about one of the doctor's patients; an unknown or foreign child answers 404 first. */
  const childPost = (path: string, handle: (req: ApiRequest, child: Child) => ReturnType<Handler>) =>
    api.post(
      path,
      (req) => {
        const child = patientOf(req.ctx, req.doctor.id, req.body.childId);
        return child ? handle(req, child) : refusals.notFound('کودک');
      },
      { auth: true },
    );

  // The explanation video of questions and results: a short tone, which the browser's player plays like a
  // video, so the app's players have something real to load.
  let explainVideo: Buffer | null = null;
  api.get(EXPLAIN_VIDEO, () => {
    // Built on the first request, then served from memory.
    explainVideo ??= toneWav(330, 3);
    return raw(explainVideo, 'audio/wav');
  });

  api.post(
    'counseling/listCounselingDoctor',
    (req) =>
      ok(
        consultationsOf(req.ctx.state, req.doctor.id).map((c) =>
          patientConsultation(c, req.ctx.state, req.url),
        ),
      ),
    { auth: true },
  );

  childPost('doctor/testsOfChildern', (req, child) => {
    // A kind without instances gives an empty list, which the reply still carries.
    const of = (kind: string) =>
      state()
        .instances.filter((i) => i.childId === child.id && i.kind === kind)
        .map(instanceRecord);
    const lists: Record<string, unknown> = { ASQ3: of('ASQ3'), ASQSE2: of('ASQSE2') };
    // The sample girl's reply leaves a kind out altogether, as the real service sometimes does.
    if (child.id !== 22) lists.ADHD = of('ADHD');
    return ok(true, lists);
  });

  // The three routes differ only in kind, which selects both the instance looked up and the shape
  // of the result: by area for ASQ3, as a whole for the other two.
  for (const [path, kind] of [
    ['test/detailsASQ3TestDoctor', 'ASQ3'],
    ['test/detailsASQSE2TestDoctor', 'ASQSE2'],
    ['test/detailsADHDTestDoctor', 'ADHD'],
  ] as const) {
    childPost(path, (req, child) => {
      const instance = instanceOf(child.id, req.body.id, kind);
      if (!instance) return refusals.notFound('آزمون');
      return ok(kind === 'ASQ3' ? asqResult(instance, req.url) : wholeResult(instance, req.url));
    });
  }

  childPost('test/setAnswer', (req, child) => {
    const { body } = req;
    if (body.typeOfTest !== 'ASQ3') return refusals.missing('typeOfTest');
    const instance = instanceOf(child.id, body.id, 'ASQ3');
    // A test with the status 'progressive' takes no answers and is reported as not found.
    if (!instance || instance.status === 'progressive') return refusals.notFound('آزمون');
    const questions = asqQuestions(instance);
    const part = body.part;
    // An own-property check, because a plain lookup would also find inherited names: 'toString'
    // would pass as an area.
    if (typeof part !== 'string' || !Object.prototype.hasOwnProperty.call(questions, part))
      return refusals.missing('part');
    const area = part as AreaKey;
    // Tested before the answers are validated, so a repeated submission gets 409 whatever it
    // contains and a stored area is not overwritten.
    if (asqAnswers(instance)[area])
      return refuse(409, 'به این بخش قبلا پاسخ داده شده است.', 'This area is already answered.');
    const problem = checkAreaAnswers(questions[area] ?? [], body.answer);
    if (problem) return refuse(400, problem, 'The answers were not accepted.');
    // Entries are rebuilt field by field, so unknown fields in the request are dropped. The casts
    // rely on checkAreaAnswers having passed: id equals a question's id and answer is a non-blank
    // string. The number is merely kept if numeric.
    const stored = (body.answer as Record<string, unknown>[]).map((a) => {
      const entry: Answer = { id: a.id as number, answer: a.answer as string };
      if (typeof a.number === 'number') entry.number = a.number;
      if (typeof a.score === 'number') entry.score = a.score;
      return entry;
    });
    // Builds a new map rather than adding to the old one, since asqAnswers may have returned a
    // fresh object for null answers, and a write to that would be lost.
    instance.answers = { ...asqAnswers(instance), [area]: stored };
    // This reads the map just stored, so the submission that fills the last open area is the one
    // that finishes the test. The end dates are fixed sample values, not the current day.
    if (ASQ3_AREAS.every((k) => asqAnswers(instance)[k])) {
      instance.status = 'finished';
      instance.dateEndFa = '1405-10-10';
      instance.dateEnd = '2026-12-31';
      instance.dateKeys = true;
    }
    return ok(true, {}, { fa: 'پاسخ‌ها ثبت شد.', en: 'Answers saved.' });
  });

  // Nothing in the app calls it; it opens a new instance of a kind for the child.
  childPost('test/addNewTest', (req, child) => {
    const kind = req.body.typeOfTest;
    if (kind !== 'ASQ3' && kind !== 'ASQSE2' && kind !== 'ADHD') return refusals.missing('typeOfTest');
    const id = state().nextId();
    // The new instance has no answers yet, so ASQ3 areas can be submitted at once. Its questions
    // are the same object as the first ASQ3 instance's, not a copy, so changing them in place
    // would affect both. The other kinds start with an empty question list.
    state().instances.push({
      id,
      childId: child.id,
      kind,
      Age: 12,
      status: 'started',
      dateEndFa: null,
      dateEnd: null,
      priceIR: 150000,
      priceG: 5,
      questions: kind === 'ASQ3' ? (state().instances.find((i) => i.kind === 'ASQ3')?.questions ?? {}) : [],
      answers: null,
      dateKeys: false,
    });
    return ok({ id });
  });

  childPost('test/showButtonsGrowthDoctor', () => ok(true, { buttons: growthButtons }));

  for (const [path, key] of [
    ['test/weightByAgeGrowthDetaileDoctor', 'WeightByAge'],
    ['test/heightByAgeGrowthDetaileDoctor', 'HeightByAge'],
    ['test/headSizeByAgeGrowthDetaileDoctor', 'HeadSizeByAge'],
  ] as const) {
    childPost(path, (req, child) => {
      const points = state().measurements.get(child.id) ?? [];
      // one name per child and chart, unguessable past the part that tells the doctor's gallery what it is
      const chart = `${chartTexts[key]!.pageKind}-${child.id}`;
      // The random part is made once per chart and then kept; a new name on each call would leave
      // the earlier pictures behind in the file map.
      let name = chartNames.get(chart);
      if (!name) {
        name = `growth-${chart}-${unguessableName('.png')}`;
        chartNames.set(chart, name);
      }
      // Drawn afresh on every call so that a saved measurement shows in the picture.
      req.ctx.files.set(name, { type: 'image/png', data: chartPicture(key, points) });
      const { chartNameFa, chartNameEn } = chartTexts[key]!;
      return ok(
        { dataText: { chartNameFa, chartNameEn }, points: points.filter((p) => p.key === key) },
        { image: req.url(`files/${name}`), childDetail: { name: child.name, lastName: child.lastName } },
      );
    });
  }

  childPost('test/saveGrowth', (req, child) => {
    const key = req.body.key;
    if (typeof key !== 'string' || !chartTexts[key]) return refusals.missing('key');
    const amount = Number(req.body.amount);
    // The raw value has to be a number already: the text '5' converts to 5 above and is still
    // refused. Zero, negative and non-finite amounts are refused too.
    if (typeof req.body.amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
      return refusals.missing('amount');
    const list = state().measurements.get(child.id) ?? [];
    // No age is sent, so each measurement is placed one month after the latest of the same key:
    // none yet gives month 1, a latest of 6 gives 7, and 24 stays 24, the end of the chart.
    const last = list.filter((m) => m.key === key).reduce((max, m) => Math.max(max, m.ageMonths), 0);
    list.push({ key, amount, ageMonths: Math.min(24, last + 1) });
    // Needed for a child's first measurement, when the list was created here and is not in the map
    // yet.
    state().measurements.set(child.id, list);
    return ok(true);
  });

  // Registered without the auth option, because growthChartPage checks the query's token itself
  // and answers with an HTML page.
  api.get('growth-chart', (req) => growthChartPage(req, state()));
}
