import { asArray, asNumber, asText, isRecord, readId, type Id } from '@/lib/guards';

import { type FilePart } from './fileParts';
import { getToken, isOk, Post, type ServerReply, upload, type FormPart } from './http';

// ---- Children (user/listOfChildren, user/childrenDetaile, user/addChild, user/updateChild*) -----

/** A child as the server sends it. */
export type ChildRecord = {
  id: Id;
  name: string;
  lastName: string;
  /** "boy" or "girl" in the server's words; any other value reads as a girl. */
  gender: string;
  /** Absolute picture address, or null when the child has none. */
  picURL: string | null;
  /** Solar Hijri, year-month-day joined by "-". */
  dateBirthHejri: string;
  /** Grams. */
  fWeight: number | null;
  /** Centimetres. */
  fHeight: number | null;
  pregnancyWeek: number | null;
  chlidrenNO: number | null;
  /** The consultations held about the child; only `counselingId` is read. */
  listCounseling: { counselingId: Id }[];
};

/** A child, or null when the entry names none (a record without an id can be neither keyed nor opened). */
export function readChildRecord(value: unknown): ChildRecord | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const listCounseling: { counselingId: Id }[] = [];
  for (const entry of asArray(value.listCounseling)) {
    const counselingId = isRecord(entry) ? readId(entry.counselingId) : null;
    if (counselingId !== null) listCounseling.push({ counselingId });
  }
  const picURL = asText(value.picURL);
  return {
    id,
    name: asText(value.name),
    lastName: asText(value.lastName),
    gender: asText(value.gender),
    picURL: picURL === '' ? null : picURL,
    dateBirthHejri: asText(value.dateBirthHejri),
    fWeight: asNumber(value.fWeight),
    fHeight: asNumber(value.fHeight),
    pregnancyWeek: asNumber(value.pregnancyWeek),
    chlidrenNO: asNumber(value.chlidrenNO),
    listCounseling,
  };
}

/** The children of a 200 reply, in the server's order; null when the reply is not a usable success. */
export function readChildren(reply: unknown): ChildRecord[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  if (!Array.isArray(reply.data)) return null;
  const children: ChildRecord[] = [];
  for (const entry of reply.data) {
    const child = readChildRecord(entry);
    if (child) children.push(child);
  }
  return children;
}

/** The one child of a 200 detail reply, or null. */
export function readChildDetail(reply: unknown): ChildRecord | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return readChildRecord(reply.data);
}

export function childrenList(): Promise<ServerReply<unknown> | undefined> {
  return Post('user/listOfChildren', { token: getToken() });
}

export function childDetail(id: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('user/childrenDetaile', { token: getToken(), id });
}

/** The account's children, or null when no usable reply came (no children is an empty list). */
export async function loadChildren(): Promise<ChildRecord[] | null> {
  return readChildren(await childrenList());
}

/** One child, or null when no usable reply came. */
export async function loadChildDetail(id: Id): Promise<ChildRecord | null> {
  return readChildDetail(await childDetail(id));
}

/** A child's fields as the add and edit calls send them; `gender` is the server's word, "boy" or "girl". */
export type ChildFields = {
  name: string | null;
  lastName: string | null;
  dateBirthHejri: string | null;
  pregnancyWeek: number | null;
  gender: string;
  chlidrenNO: number | null;
  /** Grams. */
  weight: number | null;
  /** Centimetres. */
  height: number | null;
};

/** The child's parts after the first two, in the order the server reads them on add and edit alike. */
function childFieldParts(child: ChildFields): FormPart[] {
  return [
    ['name', child.name],
    ['lastName', child.lastName],
    ['pregnancyWeek', child.pregnancyWeek],
    ['gender', child.gender],
    ['weight', child.weight],
    ['height', child.height],
    ['chlidrenNO', child.chlidrenNO],
    ['dateBirthHejri', child.dateBirthHejri],
    ['dateBirthGregorian', null],
  ];
}

/** A child to register; `image` is null when no picture was picked. */
export type NewChild = ChildFields & { image: FilePart | null };

/** Multipart; rejects on failure with no toast. */
export function addChild(child: NewChild): Promise<ServerReply<unknown> | undefined> {
  return upload('user/addChild', [['token', getToken()], ['image', child.image], ...childFieldParts(child)]);
}

/** A registered child's new fields. */
export type ChildChange = ChildFields & { id: Id };

/** Multipart, without a picture part (the picture has its own call below). */
export function editCurrentChild(child: ChildChange): Promise<ServerReply<unknown> | undefined> {
  return upload('user/updateChild', [['token', getToken()], ['id', child.id], ...childFieldParts(child)]);
}

export function editCurrentChildPicture(id: Id, image: FilePart): Promise<ServerReply<unknown> | undefined> {
  return upload('user/updateChildPicUrl', [
    ['token', getToken()],
    ['id', id],
    ['image', image],
  ]);
}
