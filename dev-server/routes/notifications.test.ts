/*
 * Checks the notification list, marking as read, the push token and the account check by posting
 * to one service that the whole file shares. Order matters because that service keeps its state:
 * the first test expects all four kinds unread, and the second marks 501 as read. Requests carry
 * the sample doctor's token, except where a test needs another session or none.
 */
import { expect, test } from '@playwright/test';

import { serveForTests } from '../testing/server';

const svc = serveForTests({ quiet: true, control: true, seed: 'test' }, 1);
const { post } = svc;

test('lists one notification of every kind, with chat and tutorial targets as JSON texts', async () => {
  const reply = await post('doctor/listOfNotification', { token: svc.token });
  expect(reply.status).toBe(200);
  expect(reply.data.map((n: { respective: string }) => n.respective)).toEqual([
    'Chat',
    'Blog',
    'Advertising',
    'Test',
  ]);
  expect(JSON.parse(reply.data[0].respectiveID)).toEqual({ id: 101, childId: 21 });
  expect(JSON.parse(reply.data[1].respectiveID)).toEqual({ id: 1 });
  expect(reply.data[2].respectiveLink).toMatch(/^https:\/\//);
});

test("a read notification leaves the list; another doctor's cannot be marked", async () => {
  // The route looks for id and owner together, so 505 gets the same 404 as an unknown id.
  expect((await post('doctor/readNotification', { token: svc.token, id: 505 })).status).toBe(404);
  expect((await post('doctor/readNotification', { token: svc.token, id: 501 })).status).toBe(200);
  const reply = await post('doctor/listOfNotification', { token: svc.token });
  expect(reply.data.map((n: { id: number }) => n.id)).toEqual([502, 503, 504]);
});

test('keeps the push token, or none, and refuses a malformed one', async () => {
  expect(
    (await post('doctor/checkNotificationToken', { token: svc.token, notificationToken: 'abc' })).status,
  ).toBe(200);
  // Leaving the field out is valid and stores null; the number 5 below fails the string check.
  expect((await post('doctor/checkNotificationToken', { token: svc.token })).status).toBe(200);
  expect(
    (await post('doctor/checkNotificationToken', { token: svc.token, notificationToken: 5 })).status,
  ).toBe(400);
});

test('the account check passes for the sample doctor and fails for the other one', async () => {
  expect((await post('doctor/checkSettings', { token: svc.token })).status).toBe(200);
  const other = svc.server.ctx.issueSession(2);
  // The token itself is valid here, so the refusal comes from the account check, unlike the 401
  // below, where no token is sent.
  expect((await post('doctor/checkSettings', { token: other })).status).not.toBe(200);
  expect((await post('doctor/checkSettings', {})).status).toBe(401);
});
