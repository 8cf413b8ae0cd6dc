// The consultation inbox, details and closing.
import type { Api } from '../api';
import { ok, refuse, refusals } from '../context';
import {
  childRecord,
  consultationOf,
  consultationsOf,
  patientConsultation,
  type Consultation,
} from '../data/core';

/** The time of a consultation's newest message, so the inbox shows the latest conversations first. */
function lastActivity(c: Consultation): string {
  // Relies on messages being stored oldest first. A consultation without messages gives '', which
  // sorts below any time and so lands last in the inbox.
  return c.messages[c.messages.length - 1]?.createdAt ?? '';
}

export function register(api: Api): void {
  const { ctx } = api;

  api.post(
    'counseling/v2/listCounselingDoctor',
    (req) => {
      // All four statuses start with an empty list, so a status without consultations still
      // appears in the reply and the push below has a list to go to.
      const inbox: Record<Consultation['status'], unknown[]> = {
        new: [],
        consulting: [],
        answered: [],
        closed: [],
      };
      // Sorts a copy, since sort works in place. ISO times in UTC order the same as text and as
      // time, and comparing b with a puts the newest first.
      const mine = [...consultationsOf(ctx.state, req.doctor.id)].sort((a, b) =>
        lastActivity(b).localeCompare(lastActivity(a)),
      );
      // Pushing in sorted order keeps each status group newest first.
      for (const c of mine) inbox[c.status].push(patientConsultation(c, ctx.state, req.url));
      return ok(inbox);
    },
    { auth: true },
  );

  api.post(
    'counseling/detailCounselingDoctor',
    (req) => {
      const c = consultationOf(ctx.state, req.doctor.id, req.body.counselingId);
      if (!c) return refusals.notFound('مشاوره');
      const child = ctx.state.children.find((k) => k.id === c.childId);
      const parent = ctx.state.parents.find((p) => p.id === c.parentId);
      const doctor = req.doctor;
      // A child or parent that is not found becomes null instead of failing the request. Of the
      // parent, only the two names are passed on.
      return ok({
        child: child ? childRecord(child, ctx.state, req.url) : null,
        parent: parent ? { name: parent.name, lastName: parent.lastName } : null,
        doctor: {
          name: doctor.name,
          lastName: doctor.lastName,
          decExpertise: doctor.decExpertise,
          picUrl: req.url(doctor.picUrl),
        },
      });
    },
    { auth: true },
  );

  api.post(
    'counseling/requestCloseConsultation',
    (req) => {
      if (req.body.type !== 'doctor') return refusals.missing('type');
      const c = consultationOf(ctx.state, req.doctor.id, req.body.counselingId);
      if (!c) return refusals.notFound('مشاوره');
      // Tested before closeRequested, so a closed consultation with a recorded request is reported
      // as closed.
      if (c.status === 'closed')
        return refuse(409, 'این مشاوره پیش از این بسته شده است.', 'This consultation is already closed.');
      if (c.closeRequested)
        return refuse(
          409,
          'درخواست بستن این مشاوره پیش از این ثبت شده است.',
          'A request to close this consultation was already recorded.',
        );
      // Only the request is recorded; the status stays, so the consultation remains in its inbox
      // group.
      c.closeRequested = true;
      return ok(true);
    },
    { auth: true },
  );
}
