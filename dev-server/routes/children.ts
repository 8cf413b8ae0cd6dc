// Child records: list, add, edit.
import type { Api } from '../api';
import { ok, refusals, type ApiRequest, type FormPart } from '../context';
import { childRecord, consultationsOf, idOf, type Child, type CoreState } from '../data/core';

/** Which children each doctor's account holds: the sample doctor's patients; none for the other doctor. */
type Accounts = Map<number, number[]>;

/**
 * Gives each doctor an empty list, then fills doctor 1's from that doctor's consultations. A child
 * with two consultations is listed once. Without a doctor 1 nothing is filled.
 */
function seedAccounts(state: CoreState): Accounts {
  const accounts: Accounts = new Map();
  for (const doctor of state.doctors) accounts.set(doctor.id, []);
  const sample = accounts.get(1);
  if (sample)
    for (const c of consultationsOf(state, 1)) if (!sample.includes(c.childId)) sample.push(c.childId);
  return accounts;
}

/** An optional number part: empty (the app's null) is null; anything else must be a number. */
function numberPart(value: unknown): number | null | undefined {
  // Must come before Number, which turns '' into 0. Null means not given and undefined means
  // malformed, so callers have to compare with undefined and not test for a falsy value.
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  const n = Number(value);
  // "3250" gives 3250 and "0" gives 0; "abc", "-1" and "Infinity" give undefined.
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

type ChildFields = Pick<
  Child,
  'name' | 'lastName' | 'gender' | 'dateBirthHejri' | 'fWeight' | 'fHeight' | 'pregnancyWeek' | 'chlidrenNO'
>;

/** The form's fields, or the name of the first one that is missing or malformed. */
function readChildForm(body: Record<string, unknown>): ChildFields | string {
  // Anything that is not a string becomes '', so a name that is absent or only spaces is reported
  // as missing.
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const name = text(body.name);
  if (!name) return 'name';
  const gender = body.gender;
  if (gender !== 'boy' && gender !== 'girl') return 'gender';
  const date = text(body.dateBirthHejri);
  // Checks the shape only: 1403-01-05 passes, 1403-1-5 does not.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'dateBirthHejri';
  const weight = numberPart(body.weight);
  if (weight === undefined) return 'weight';
  const height = numberPart(body.height);
  if (height === undefined) return 'height';
  const weeks = numberPart(body.pregnancyWeek);
  if (weeks === undefined) return 'pregnancyWeek';
  const order = numberPart(body.chlidrenNO);
  if (order === undefined) return 'chlidrenNO';
  // Blank weight and height stay null, but blank weeks become 0 and a blank order becomes 1. A
  // sent 0 is kept, since ?? replaces only null and undefined.
  return {
    name,
    lastName: text(body.lastName),
    gender,
    dateBirthHejri: date,
    fWeight: weight,
    fHeight: height,
    pregnancyWeek: weeks ?? 0,
    chlidrenNO: order ?? 1,
  };
}

/**
 * Finds the uploaded image. A text part named image, which the app sends for no picture, and a
 * file of zero bytes both count as none. The kind is tested again so that TypeScript allows
 * reading size.
 */
function picturePart(parts: FormPart[]) {
  const part = parts.find((p) => p.name === 'image' && p.kind === 'file');
  return part && part.kind === 'file' && part.size > 0 ? part : undefined;
}

export function register(api: Api): void {
  const accounts = api.ctx.areaState<Accounts>('children', () => seedAccounts(api.ctx.state));
  // Finds a child only through the signed-in doctor's own id list, so another doctor's child and
  // an unknown id get the same not-found reply.
  const own = (req: ApiRequest, id: unknown): Child | undefined => {
    const n = idOf(id);
    if (n === null || !(accounts().get(req.doctor.id) ?? []).includes(n)) return undefined;
    return req.ctx.state.children.find((c) => c.id === n);
  };

  api.post(
    'user/listOfChildren',
    (req) => {
      const ids = accounts().get(req.doctor.id) ?? [];
      // Keeps the order in which ids joined the account and drops ids without a record.
      const list = ids
        .map((id) => req.ctx.state.children.find((c) => c.id === id))
        .filter((c): c is Child => !!c);
      return ok(list.map((c) => childRecord(c, req.ctx.state, req.url)));
    },
    { auth: true },
  );

  api.post(
    'user/childrenDetaile',
    (req) => {
      const child = own(req, req.body.id);
      return child ? ok(childRecord(child, req.ctx.state, req.url)) : refusals.notFound('کودک');
    },
    { auth: true },
  );

  api.post(
    'user/addChild',
    (req) => {
      const fields = readChildForm(req.body);
      if (typeof fields === 'string') return refusals.missing(fields);
      const picture = picturePart(req.parts);
      const picURL = picture ? req.ctx.saveUpload(picture, 'image') : null;
      // No picture is fine and leaves picURL null; a picture that could not be saved is refused
      // before any record exists.
      if (picture && !picURL) return refusals.missing('image');
      const child: Child = { id: req.ctx.state.nextId(), parentId: 0, ...fields, picURL };
      req.ctx.state.children.push(child);
      // The id must also join the account's list, or own and listOfChildren would not find the new
      // child.
      const ids = accounts().get(req.doctor.id) ?? [];
      ids.push(child.id);
      accounts().set(req.doctor.id, ids);
      return ok(childRecord(child, req.ctx.state, req.url));
    },
    { auth: true },
  );

  api.post(
    'user/updateChild',
    (req) => {
      const child = own(req, req.body.id);
      if (!child) return refusals.notFound('کودک');
      // An edit needs the whole form: without name, gender or date it is refused, and a weight
      // left out is reset to null.
      const fields = readChildForm(req.body);
      if (typeof fields === 'string') return refusals.missing(fields);
      // Changes the stored record in place. ChildFields holds no id, parentId or picURL, so those
      // stay as they were.
      Object.assign(child, fields);
      return ok(childRecord(child, req.ctx.state, req.url));
    },
    { auth: true },
  );

  api.post(
    'user/updateChildPicUrl',
    (req) => {
      const child = own(req, req.body.id);
      if (!child) return refusals.notFound('کودک');
      const picture = picturePart(req.parts);
      const picURL = picture ? req.ctx.saveUpload(picture, 'image') : null;
      // One check covers no file, an empty file and a failed save; the old picture stays in each
      // case.
      if (!picURL) return refusals.missing('image');
      child.picURL = picURL;
      return ok(childRecord(child, req.ctx.state, req.url));
    },
    { auth: true },
  );
}
