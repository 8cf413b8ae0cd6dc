import { asArray, asNumber, asText, isRecord, readId, type Id } from '@/lib/guards';

import { type FilePart } from './fileParts';
import { getToken, isOk, Post, type ServerReply, Get, upload } from './http';

// ---- The inbox (counseling/v2/listCounselingDoctor) ---------------------------------------------

export const CONSULTATION_STATUSES = ['new', 'consulting', 'answered', 'closed'] as const;

/** The four status words: they key the inbox and travel to the chat as its `type`. */
export type ConsultationStatus = (typeof CONSULTATION_STATUSES)[number];

/** One consultation as a row of the inbox or of the patient list (which also sends the child's `id`). */
export type PatientConsultation = {
  counselingId: Id;
  name: string;
  lastName: string;
  picURL: string;
  countNotRead: number;
  id?: Id;
};

export type ConsultationInbox = Record<ConsultationStatus, PatientConsultation[]>;

export const EMPTY_INBOX: ConsultationInbox = Object.freeze({
  new: [],
  consulting: [],
  answered: [],
  closed: [],
}) as ConsultationInbox;

/** A row, or null when it names no consultation (a row without an id cannot be opened or keyed). */
export function readPatientConsultation(value: unknown): PatientConsultation | null {
  if (!isRecord(value)) return null;
  const counselingId = readId(value.counselingId);
  if (counselingId === null) return null;
  const row: PatientConsultation = {
    counselingId,
    name: asText(value.name),
    lastName: asText(value.lastName),
    picURL: asText(value.picURL),
    countNotRead: Math.max(0, Math.trunc(asNumber(value.countNotRead) ?? 0)),
  };
  const childId = readId(value.id);
  if (childId !== null) row.id = childId;
  return row;
}

export function readPatientConsultations(value: unknown): PatientConsultation[] {
  const rows: PatientConsultation[] = [];
  for (const entry of asArray(value)) {
    const row = readPatientConsultation(entry);
    if (row) rows.push(row);
  }
  return rows;
}

/** The inbox of a 200 reply whose `data` is an object; a status it leaves out reads as an empty list. */
export function readConsultationInbox(reply: unknown): ConsultationInbox | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !isRecord(reply.data)) return null;
  const data = reply.data;
  return {
    new: readPatientConsultations(data.new),
    consulting: readPatientConsultations(data.consulting),
    answered: readPatientConsultations(data.answered),
    closed: readPatientConsultations(data.closed),
  };
}

export function getDoctorConsultations(): Promise<ServerReply<unknown> | undefined> {
  return Post('counseling/v2/listCounselingDoctor', { token: getToken() });
}

/** The inbox, or null when no usable reply came (four empty lists are a usable, empty inbox). */
export async function loadInbox(): Promise<ConsultationInbox | null> {
  return readConsultationInbox(await getDoctorConsultations());
}

// ---- Details and closing (counseling/detailCounselingDoctor, counseling/requestCloseConsultation) ---

/** The consultation's child, with the fields the details block reads; other fields ride along. */
export type ConsultationChild = {
  id: Id | null;
  name: string;
  lastName: string;
  gender: string;
  picURL: string;
  /** Solar Hijri, its parts joined by "-". */
  dateBirthHejri: string;
  /** Grams; null when missing or not a number. */
  fWeight: number | null;
  /** Centimetres; null when missing or not a number. */
  fHeight: number | null;
  /** Weeks; null when missing or not a number. */
  pregnancyWeek: number | null;
  [field: string]: unknown;
};

export type ConsultationParent = { name: string; lastName: string };

/** `picUrl` is spelled so by the server, unlike the child's `picURL`. */
export type ConsultationDoctor = { name: string; lastName: string; decExpertise: string; picUrl: string };

/** A consultation with its child, parent and doctor. */
export type ConsultationDetail = {
  child: ConsultationChild;
  parent: ConsultationParent;
  doctor: ConsultationDoctor;
};

export const EMPTY_CHILD: ConsultationChild = Object.freeze({
  id: null,
  name: '',
  lastName: '',
  gender: '',
  picURL: '',
  dateBirthHejri: '',
  fWeight: null,
  fHeight: null,
  pregnancyWeek: null,
}) as ConsultationChild;

export function readConsultationChild(value: unknown): ConsultationChild {
  if (!isRecord(value)) return EMPTY_CHILD;
  return {
    ...value,
    id: readId(value.id),
    name: asText(value.name),
    lastName: asText(value.lastName),
    gender: asText(value.gender),
    picURL: asText(value.picURL),
    dateBirthHejri: asText(value.dateBirthHejri),
    fWeight: asNumber(value.fWeight),
    fHeight: asNumber(value.fHeight),
    pregnancyWeek: asNumber(value.pregnancyWeek),
  };
}

function readParent(value: unknown): ConsultationParent {
  if (!isRecord(value)) return { name: '', lastName: '' };
  return { name: asText(value.name), lastName: asText(value.lastName) };
}

function readDoctor(value: unknown): ConsultationDoctor {
  if (!isRecord(value)) return { name: '', lastName: '', decExpertise: '', picUrl: '' };
  return {
    name: asText(value.name),
    lastName: asText(value.lastName),
    decExpertise: asText(value.decExpertise),
    picUrl: asText(value.picUrl),
  };
}

/** The details of a 200 reply whose `data` is an object, otherwise null. */
export function readConsultationDetail(reply: unknown): ConsultationDetail | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !isRecord(reply.data)) return null;
  return {
    child: readConsultationChild(reply.data.child),
    parent: readParent(reply.data.parent),
    doctor: readDoctor(reply.data.doctor),
  };
}

export function detailConsultationUser(counselingId: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('counseling/detailCounselingDoctor', { token: getToken(), counselingId });
}

export async function loadConsultationDetail(counselingId: Id): Promise<ConsultationDetail | null> {
  return readConsultationDetail(await detailConsultationUser(counselingId));
}

/** Status 200: the request to close was recorded; any other reply carries the reason in `description`. */
export function closeConsultation(counselingId: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('counseling/requestCloseConsultation', { token: getToken(), counselingId, type: 'doctor' });
}

// ---- Chat messages (counseling/counselingMessages, counseling/sendMessageDoctor) ----------------

export type ChatMessageKind = 'text' | 'audio' | 'image' | 'blog';

/** One consultation message. `value` is a text, a file address, or for "blog" a tutorial record. */
export type ChatMessage = {
  /** Stable row key: the server's id when the reply carries one, else the position from the oldest. */
  key: string;
  type: string;
  value: unknown;
  sender: string;
  isRead: boolean;
};

/**
 * The messages of a 200 reply whose `data` is a list (newest first), otherwise null. Entries that are not
 * records are left out; the keys count positions from the oldest message so that a new message at the top
 * of the list does not shift the keys of the others.
 */
export function readChatMessages(reply: unknown): ChatMessage[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const entries = reply.data;
  const messages: ChatMessage[] = [];
  for (let i = 0; i < entries.length; i++) {
    const entry: unknown = entries[i];
    if (!isRecord(entry)) continue;
    const id = readId(entry.id) ?? readId(entry._id);
    messages.push({
      key: id !== null ? `m${id}` : `p${entries.length - 1 - i}`,
      type: asText(entry.type),
      value: entry.value,
      sender: asText(entry.sender),
      isRead: entry.isRead === true,
    });
  }
  return messages;
}

export function getChatMessages(
  counselingId: Id,
  limit: number,
  sender: string = 'doctor',
): Promise<ServerReply<unknown> | undefined> {
  return Post('counseling/counselingMessages', { token: getToken(), counselingId, limit, sender, page: 1 });
}

export async function loadChatMessages(
  counselingId: Id,
  limit: number,
  sender: string = 'doctor',
): Promise<ChatMessage[] | null> {
  return readChatMessages(await getChatMessages(counselingId, limit, sender));
}

/**
 * Posts one message as a multipart form: `token`, `counselingId`, `type`, `value`, in that order. Rejects
 * when the request fails or the server answers non-2xx; shows nothing itself.
 */
export function newMessage(
  counselingId: Id,
  type: ChatMessageKind,
  value: string | FilePart,
): Promise<ServerReply<unknown> | undefined> {
  return upload('counseling/sendMessageDoctor', [
    ['token', getToken()],
    ['counselingId', counselingId],
    ['type', type],
    ['value', value],
  ]);
}

// ---- Parents' side (no screen of this app opens these) ------------------------------------------

export type ConsultationRequestReply = ServerReply<unknown, { id?: unknown }>;

/** Status 200 carries the new consultation's id in `id` beside `data`; 106 means the wallet is short. */
export function requestConsultation(
  childId: Id,
  doctorId: Id,
): Promise<ConsultationRequestReply | undefined> {
  return Post<ConsultationRequestReply>('counseling/consultationRequest', {
    token: getToken(),
    childId,
    doctorId,
  });
}

/** The new consultation's id of a 200 reply, or null. */
export function requestedConsultationId(reply: unknown): Id | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return readId(reply.id);
}

export function getListOfDoctors(expertise: unknown, searchKey: string): Promise<ServerReply | undefined> {
  return Post('counseling/listOfDoctor', { token: getToken(), expertise, searchKey });
}

export function getListOfExpertise(): Promise<ServerReply | undefined> {
  return Get('counseling/listOfExpertise');
}

export function childConsultationStatus(childId: Id): Promise<ServerReply<unknown> | undefined> {
  return Post('counseling/haveActiveCounseling', { token: getToken(), childId });
}

/**
 * What a 200 reply of "counseling/haveActiveCounseling" says: 'none' when `data` is false, the open
 * consultation's id when it names one, null for any other reply.
 */
export type ActiveConsultation = 'none' | { id: Id };

export function readActiveConsultation(reply: unknown): ActiveConsultation | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  if (reply.data === false) return 'none';
  if (!isRecord(reply.data)) return null;
  const id = readId(reply.data.id);
  return id === null ? null : { id };
}

export async function loadActiveConsultation(childId: Id): Promise<ActiveConsultation | null> {
  return readActiveConsultation(await childConsultationStatus(childId));
}

// ---- The patient list (counseling/listCounselingDoctor) -----------------------------------------

/** The doctor's consultations as patients, one entry per consultation with its child's `id`. */
export function getDoctorConsultationsOld(): Promise<ServerReply<unknown> | undefined> {
  return Post('counseling/listCounselingDoctor', { token: getToken() });
}

/** The patients of a 200 reply whose `data` is a list, else null (keep the list shown). */
export function readPatientList(reply: unknown): PatientConsultation[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  return readPatientConsultations(reply.data);
}

export async function loadPatientList(): Promise<PatientConsultation[] | null> {
  return readPatientList(await getDoctorConsultationsOld());
}
