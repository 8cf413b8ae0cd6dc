// In-app notifications, the push token and the account check.
import type { Api } from '../api';
import { ok, refuse, refusals } from '../context';
import { idOf } from '../data/core';
import { seedNotifications } from '../data/notifications';

export function register(api: Api): void {
  const { ctx } = api;
  // The area state is reached through a function that each handler calls anew, so a request works
  // on the current state and not on one captured at registration.
  const store = ctx.areaState('notifications', seedNotifications);

  // The doctor's unread notifications, in the order they were sent.
  api.post(
    'doctor/listOfNotification',
    (req) =>
      ok(
        store()
          .list.filter((n) => n.doctorId === req.doctor.id && !n.read)
          .map(({ id, respective, respectiveID, respectiveLink, descreptions }) => ({
            id,
            respective,
            respectiveID,
            respectiveLink,
            descreptions,
          })),
      ),
    { auth: true },
  );

  api.post(
    'doctor/readNotification',
    (req) => {
      const id = idOf(req.body.id);
      // Matching the owner too means that another doctor's id is indistinguishable from one that
      // does not exist.
      const found = store().list.find((n) => n.id === id && n.doctorId === req.doctor.id);
      if (!found) return refusals.notFound('اعلان');
      // The entry stays in the store and only drops out of the list's filter, so marking it a
      // second time still succeeds.
      found.read = true;
      return ok(true);
    },
    { auth: true },
  );

  api.post(
    'doctor/checkNotificationToken',
    (req) => {
      const value = req.body.notificationToken;
      // Only undefined may stand for "no token": an explicit null is refused, since its typeof is
      // 'object', and so is an empty string.
      if (value !== undefined && (typeof value !== 'string' || value === ''))
        return refusals.missing('notificationToken');
      // There is one entry per doctor, so a call without a token replaces an earlier one with
      // null.
      store().pushTokens.set(req.doctor.id, value ?? null);
      return ok(true);
    },
    { auth: true },
  );

  api.post(
    'doctor/checkSettings',
    (req) =>
      store().accountProblem.has(req.doctor.id)
        ? refuse(403, 'حساب شما کامل نیست.', 'Your account is not complete.')
        : ok(true),
    { auth: true },
  );
}
