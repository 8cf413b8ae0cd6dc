/*
 * Covers the doctor's settings, the quick replies and the support ticket through one running
 * service. Most checks write a value and read it back through the matching route, so they test
 * what was stored and not just the status of the write. State carries over between calls, and some
 * expectations depend on it: a refused write must leave the value of the earlier accepted one.
 */
import { expect, test } from '@playwright/test';

import { serveForTests } from '../testing/server';

const svc = serveForTests({ quiet: true, control: true, seed: 'test' }, 1);
/**
 * Adds the sample doctor's token to each call, so the tests list only the fields that matter.
 */
const post = (path: string, body: Record<string, unknown>) => svc.post(path, { token: svc.token, ...body });

test('each setting is stored and returned, and malformed values are refused', async () => {
  // The word sent and the word read back differ: 'deactive' is stored as a state that reads
  // 'notActive'.
  expect((await post('doctor/activationCounseling', { type: 'deactive' })).status).toBe(200);
  expect((await post('doctor/getActivationCounseling', {})).data).toBe('notActive');

  // A count sent as text is refused, even though it looks like a number.
  expect((await post('doctor/maxCounseling', { maxCount: '5' })).status).toBe(400);
  await post('doctor/maxCounseling', { maxCount: 4 });
  expect((await post('doctor/getMaxCounseling', {})).data).toBe(4);

  await post('doctor/responseDay', { dayName: 'جمعه', timeStart: '10', timeEnd: '14' });
  // Two nulls together clear a day, while the next call, with only one end missing, is refused.
  await post('doctor/responseDay', { dayName: 'شنبه', timeStart: null, timeEnd: null });
  expect((await post('doctor/responseDay', { dayName: 'جمعه', timeStart: '10', timeEnd: null })).status).toBe(
    400,
  );
  const days = (await post('doctor/responseDayList', {})).data as { dayName: string; time: string | null }[];
  // Also shows that the refused call for the same day left the earlier hours in place.
  expect(days.find((d) => d.dayName === 'جمعه')!.time).toBe('10 - 14');
  expect(days.find((d) => d.dayName === 'شنبه')!.time).toBeNull();

  await post('doctor/defaultMessage', { msg: 'درود' });
  expect((await post('doctor/getDefaultMessage', {})).data).toBe('درود');

  // 24:00 lies past the last hour of the day and is refused. 7:5 is accepted and comes back
  // exactly as sent, without zeros added.
  expect((await post('doctor/timeRemembered', { time: '24:00' })).status).toBe(400);
  await post('doctor/timeRemembered', { time: '7:5' });
  expect((await post('doctor/getTimeRemembered', {})).data).toBe('7:5');
});

test('quick replies are added, changed and deleted; an empty text is refused with a Persian reason', async () => {
  // The blank Persian text is what causes the refusal: the accepted call below also has an empty
  // English text.
  const refused = await post('doctor/addFaqDoctor', { textFa: ' ', textEn: '', shortCut: 'x' });
  expect(refused.status).toBe(400);
  expect(refused.description.fa).not.toBe('');

  const added = await post('doctor/addFaqDoctor', { textFa: 'متن', textEn: '', shortCut: 'م' });
  const id = added.data.id as number;
  // The null removes the shortcut set when the reply was added, and the check below expects null
  // rather than the old letter.
  await post('doctor/updateFaqDoctor', { id, textFa: 'متن نو', textEn: '', shortCut: null });
  let list = (await post('doctor/listFaqDoctor', {})).data as {
    id: number;
    shortCut: unknown;
    textFa: string;
  }[];
  expect(list.find((s) => s.id === id)).toMatchObject({ textFa: 'متن نو', shortCut: null });

  await post('doctor/deleteFaqDoctor', { id });
  list = (await post('doctor/listFaqDoctor', {})).data;
  expect(list.some((s) => s.id === id)).toBe(false);
  // another doctor's shortcut cannot be touched
  const other = svc.server.ctx.issueSession(2);
  // Sent directly because the post helper signs calls as the sample doctor. The 404 is read from
  // the reply body, not from the HTTP status.
  const response = await fetch(`${svc.url}/doctor/deleteFaqDoctor`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: other, id: 1 }),
  });
  expect(((await response.json()) as { status: number }).status).toBe(404);
});

test("a ticket message is stored on the doctor's side, and listed newest first", async () => {
  // The message goes out as form data, with the token as an ordinary field, unlike the JSON calls
  // elsewhere in this file.
  const form = new FormData();
  form.append('token', svc.token);
  form.append('type', 'text');
  form.append('value', 'سلام پشتیبانی');
  const sent = await fetch(`${svc.url}/ticket/sendTicketDoctor`, { method: 'POST', body: form });
  expect(((await sent.json()) as { status: number }).status).toBe(200);

  const list = await post('ticket/ticketMessages', { limit: 99999, kindType: 'doctor', page: 1 });
  // The message just sent must be first, which proves the order. Messages from the doctor's side
  // carry the sender 'patient', and a new one starts unread.
  expect(list.data[0]).toMatchObject({
    type: 'text',
    value: 'سلام پشتیبانی',
    sender: 'patient',
    isread: false,
  });
  // The oldest message is from the same side but already read, so the two ends of the list can be
  // told apart.
  expect(list.data.at(-1).sender).toBe('patient');
  expect(list.data.at(-1).isread).toBe(true);
  expect(list.data.some((m: { sender: string }) => m.sender === 'support')).toBe(true);
});
