/*
 * Tests the patient routes end to end: questionnaires and their submissions, the growth chart
 * page, and adding children. The tests share one running service, and a submission changes its
 * state for good, so the first accepted answer to child 21's fineMovements area is also what later
 * tests see. JSON routes are judged by the status inside the reply body, while the chart page and
 * the video files are fetched directly and judged by their HTTP status.
 */
import { expect, test } from '@playwright/test';

import { serveForTests } from '../testing/server';

const svc = serveForTests({ quiet: true, control: true, seed: 'test' }, 1);
const { post } = svc;

/**
 * Reads the questions from the result route instead of hard-coding them, so the answers built from
 * them carry the ids and options the service will check against.
 */
async function areaQuestions(childId: number, id: number, part: string) {
  const reply = await post('test/detailsASQ3TestDoctor', { token: svc.token, childId, id });
  return reply.data.question[part] as {
    id: number;
    typeOfQuestion: string;
    responsItem: { titleFa: string; score: number }[];
  }[];
}

/**
 * Builds a submission that passes every check: one entry per question, with the first option and
 * that option's score for a choice, or a fixed text without a score for a typed question. Numbers
 * count from 1 in question order.
 */
function fullAnswers(questions: Awaited<ReturnType<typeof areaQuestions>>) {
  return questions.map((q, i) =>
    q.typeOfQuestion === 'text'
      ? { id: q.id, answer: 'راست', number: i + 1 }
      : { number: i + 1, id: q.id, score: q.responsItem[0]!.score, answer: q.responsItem[0]!.titleFa },
  );
}

test.describe('questionnaires', () => {
  test('a child of another doctor is not listed, and a reply may leave a kind out', async () => {
    const other = await post('doctor/testsOfChildern', {
      token: svc.server.ctx.issueSession(2),
      childId: 21,
    });
    expect(other.status).toBe(404);
    const girl = await post('doctor/testsOfChildern', { token: svc.token, childId: 22 });
    expect(girl.status).toBe(200);
    // An empty list and a missing key are different replies: ASQSE2 is present without tests,
    // while ADHD is left out for child 22.
    expect(girl.ASQSE2).toEqual([]);
    expect('ADHD' in girl).toBe(false);
  });

  test('an accepted area is stored, counted and scored; a second submission of it is refused', async () => {
    const questions = await areaQuestions(21, 301, 'fineMovements');
    const answer = fullAnswers(questions);
    const saved = await post('test/setAnswer', {
      token: svc.token,
      childId: 21,
      id: 301,
      typeOfTest: 'ASQ3',
      part: 'fineMovements',
      answer,
    });
    expect(saved.status).toBe(200);
    const result = (await post('test/detailsASQ3TestDoctor', { token: svc.token, childId: 21, id: 301 }))
      .data;
    expect(result.answered.fineMovements).toMatchObject({
      countAnswered: questions.length,
      countQuestion: questions.length,
    });
    // The stored answers equal what was sent because the route keeps all four fields used here:
    // id, answer, number and score.
    expect(result.response.fineMovements).toEqual(answer);
    // 30 belongs to this exact submission, which takes the first option of each choice question.
    expect(result.score.fineMovements).toBe(30);
    const again = await post('test/setAnswer', {
      token: svc.token,
      childId: 21,
      id: 301,
      typeOfTest: 'ASQ3',
      part: 'fineMovements',
      answer,
    });
    // The body is the same valid one as before, so only the already stored area can cause the
    // refusal.
    expect(again.status).toBe(409);
  });

  test('explanation and result videos are absolute addresses of files the service serves', async () => {
    const result = (await post('test/detailsASQ3TestDoctor', { token: svc.token, childId: 21, id: 301 }))
      .data;
    // Links come from two places: the questions, and the answered areas' summaries. Object.values
    // would throw if nothing were answered yet, so this relies on instance 301 having an answered
    // area, which the submission test above provides.
    const questions = Object.values(result.question as Record<string, { linkUrlEN: string | null }[]>).flat();
    const addresses = [
      ...questions.map((q) => q.linkUrlEN),
      ...Object.values(result.answered as Record<string, { urlFa?: string | null }>).map((a) => a.urlFa),
    ].filter((a): a is string => typeof a === 'string' && a !== '');
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(addresses.length).toBeGreaterThan(1);
    // The set fetches each distinct address once, since questions may share a video.
    for (const address of new Set(addresses)) {
      expect(address.startsWith(`${svc.url}/`)).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
  });

  test('submissions that are incomplete or not from the options are refused with a Persian reason', async () => {
    const questions = await areaQuestions(23, 321, 'communication');
    const full = fullAnswers(questions);
    const choice = full[0]!;
    // Each case spoils a full submission in one way. The repeated question replaces the second
    // entry, so the length stays right and only the duplicate check can catch it; the last case is
    // a string where a list is expected.
    const cases: [string, unknown][] = [
      ['a skipped question', full.slice(1)],
      ['a text that is no option', [{ ...choice, answer: 'شاید' }, ...full.slice(1)]],
      ['a wrong score', [{ ...choice, score: 99 }, ...full.slice(1)]],
      ['a question twice', [choice, choice, ...full.slice(2)]],
      ['no list', 'همه'],
    ];
    for (const [, answer] of cases) {
      const reply = await post('test/setAnswer', {
        token: svc.token,
        childId: 23,
        id: 321,
        typeOfTest: 'ASQ3',
        part: 'communication',
        answer,
      });
      expect(reply.status).toBe(400);
      expect(reply.description.fa).not.toBe('');
    }
    const result = (await post('test/detailsASQ3TestDoctor', { token: svc.token, childId: 23, id: 321 }))
      .data;
    // The `answered` key appears only once an area has been stored, so its absence shows that none
    // of the refused submissions left anything behind.
    expect(result.answered).toBeUndefined();
  });
});

test.describe('growth chart page', () => {
  test('draws the chart for the doctor of the token and refuses any other token', async () => {
    // The chart page has an origin of its own.
    const address = (t: string, type = 'w') =>
      `${svc.server.chartUrl}/growth-chart?childId=21&token=${encodeURIComponent(t)}&type=${type}&isDoctor=1`;
    const page = await fetch(address(svc.token));
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-store');
    const text = await page.text();
    expect(text).toContain('id="growth-svg"');
    // The page must not echo the token it was opened with, as its markup would then carry a
    // working credential.
    expect(text).not.toContain(svc.token);
    // Covers an empty token, an unknown one, and the real one with a quote added, which must not
    // match either.
    for (const bad of ['', 'nope', `${svc.token}"`]) expect((await fetch(address(bad))).status).toBe(401);
    // This session is valid, so the token check passes and the 404 comes from child 21 not being
    // this doctor's patient.
    expect((await fetch(address(svc.server.ctx.issueSession(2)))).status).toBe(404);
    // The doctor and child are right here; only the chart kind is unknown.
    expect((await fetch(address(svc.token, 'x'))).status).toBe(404);
  });
});

test.describe('children', () => {
  test('a child added with a form part list shows in the account list; bad fields are refused', async () => {
    // Sends multipart form data as a browser form would, and returns the parsed JSON body, so
    // `status` in the expectations is the reply's own field.
    const form = (fields: Record<string, string>) => {
      const data = new FormData();
      data.append('token', svc.token);
      for (const [k, v] of Object.entries(fields)) data.append(k, v);
      return fetch(`${svc.url}/user/addChild`, { method: 'POST', body: data }).then((r) => r.json());
    };
    // A complete child with image, height and the Gregorian date left empty, which the route must
    // accept. The cases below change one field each, so a refusal can only come from that field.
    const good = {
      image: '',
      name: 'رها',
      lastName: 'مرادی',
      pregnancyWeek: '39',
      gender: 'girl',
      weight: '3100',
      height: '',
      chlidrenNO: '1',
      dateBirthHejri: '1404-01-05',
      dateBirthGregorian: '',
    };
    expect((await form(good)).status).toBe(200);
    expect((await form({ ...good, gender: 'female' })).status).toBe(400);
    expect((await form({ ...good, dateBirthHejri: '1404/1/5' })).status).toBe(400);
    const list = await post('user/listOfChildren', { token: svc.token });
    expect(list.data.map((c: { name: string }) => c.name)).toContain('رها');
    const other = await post('user/listOfChildren', { token: svc.server.ctx.issueSession(2) });
    // The new child belongs to the account that added it and must not show up for another session.
    expect(other.data).toEqual([]);
  });
});
