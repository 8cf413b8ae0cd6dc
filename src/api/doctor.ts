import { asArray, asNumber, asText, isRecord, readId, type Id } from '../lib/guards';
import { getToken, isOk, Post, type ServerReply } from './http';

// ---- Wallet (doctor/wallet/*) ----------------------------------------------------------------------

export type BalanceReply = ServerReply<unknown, { inventory?: unknown }>;

/** The wallet balance; the amount is the reply's top-level `inventory`, beside `data`. */
export function getBalance(currency: string = 'IR'): Promise<BalanceReply | undefined> {
  return Post<BalanceReply>('doctor/wallet/inventory', { token: getToken(), currency });
}

/** The balance of a 200 reply, or null when there is none to show (keep the amount already shown). */
export function balanceOf(reply: unknown): number | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asNumber(reply.inventory);
}

export async function loadBalance(currency: string = 'IR'): Promise<number | null> {
  return balanceOf(await getBalance(currency));
}

export type WalletTransaction = {
  /** As the server sends it, ungrouped; "" when missing. */
  amount: string;
  date: string;
  descreptions: string;
  status: string;
  statusFa: string;
  trackingCode: string;
};

export type SettlementRecord = Omit<WalletTransaction, 'date'> & { dateCrate: string };

/** The rows of a list reply's `data`; a `data` that is not a list gives none, a missing field reads "". */
export function readTransactions(data: unknown): WalletTransaction[] {
  return asArray(data)
    .filter(isRecord)
    .map((row) => ({
      amount: asText(row.amount),
      date: asText(row.date),
      descreptions: asText(row.descreptions),
      status: asText(row.status),
      statusFa: asText(row.statusFa),
      trackingCode: asText(row.trackingCode),
    }));
}

export function readSettlements(data: unknown): SettlementRecord[] {
  return asArray(data)
    .filter(isRecord)
    .map((row) => ({
      amount: asText(row.amount),
      dateCrate: asText(row.dateCrate),
      descreptions: asText(row.descreptions),
      status: asText(row.status),
      statusFa: asText(row.statusFa),
      trackingCode: asText(row.trackingCode),
    }));
}

export function getTransactionList(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('doctor/wallet/transactionsList', { token: getToken(), currency, page: 1, limit: 10000 });
}

export function getSettlementList(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('doctor/wallet/settlementList', { token: getToken(), currency, page: 1, limit: 10000 });
}

// The wallet lists show a list `data` whatever the reply's status; a `data` that is not a list is no
// usable reply.
function walletListOf<T>(reply: unknown, read: (data: unknown) => T[]): T[] | null {
  return isRecord(reply) && Array.isArray(reply.data) ? read(reply.data) : null;
}

export async function loadTransactions(currency: string = 'IR'): Promise<WalletTransaction[] | null> {
  return walletListOf(await getTransactionList(currency), readTransactions);
}

export async function loadSettlements(currency: string = 'IR'): Promise<SettlementRecord[] | null> {
  return walletListOf(await getSettlementList(currency), readSettlements);
}

/** Asks for a settlement of the balance; the request names no amount. */
export function settlementRequest(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('doctor/wallet/settlementRequest', { token: getToken(), currency });
}

// ---- Session: token check and phone sign-in --------------------------------------------------------

export type ValidationReply = ServerReply<unknown>;

/** Checks a session token; sends the token being checked, not the token cache. */
export function userValidInformation(token: string): Promise<ValidationReply | undefined> {
  return Post<ValidationReply>('doctor/Validation', { token });
}

/**
 * What a token check came to: "valid" with the doctor's record, "refused" for a reply of another status,
 * "none" when no usable reply came (no connection, an HTTP failure, a reply of the wrong shape).
 */
export type ValidationOutcome =
  { kind: 'valid'; information: Record<string, unknown> } | { kind: 'refused' } | { kind: 'none' };

export function validationOutcome(reply: unknown): ValidationOutcome {
  if (!isRecord(reply) || typeof reply.status !== 'number') return { kind: 'none' };
  if (!isOk(reply as { status: number })) return { kind: 'refused' };
  return isRecord(reply.data) ? { kind: 'valid', information: reply.data } : { kind: 'none' };
}

/** The code request's reply carries `temporaryToken` (and the code itself as `otp`) beside `data`. */
export type CodeRequestReply = ServerReply<unknown, { temporaryToken?: unknown }>;

export function phoneLogin(phone: string | null): Promise<CodeRequestReply | undefined> {
  return Post<CodeRequestReply>('doctor/loginByPhone', { phone });
}

/** The `temporaryToken` of an accepted code request, or null when the reply holds none. */
export function temporaryTokenOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const value = asText(reply.temporaryToken);
  return value === '' ? null : value;
}

export type AddressKind = 'phone' | 'mail';

export type TokenReply = ServerReply<unknown, { token?: unknown }>;

export function loginByOtp(
  kind: AddressKind,
  address: string | null,
  temporaryToken: string | null,
  OTP: string,
): Promise<TokenReply | undefined> {
  const body = kind === 'phone' ? { phone: address } : { email: address };
  return Post<TokenReply>('doctor/getTokenByOTP', { ...body, temporaryToken, OTP });
}

/** The session token of an accepted reply; a 200 without a non-empty text `token` counts as a refusal. */
export function sessionTokenOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
}

// ---- A child's questionnaires (doctor/testsOfChildern) -------------------------------------------------

/** One questionnaire instance of a child. */
export type TestRecord = {
  id: Id;
  /** The age period in months, as text ('' when missing). */
  Age: string;
  /** "progressive" is not shown, "finished" is done, anything else is open. */
  status: string;
  /** Solar Hijri end date with "-" between its parts ('' when missing). */
  dateEndFa: string;
  priceIR: unknown;
};

export type TestListsReply = ServerReply<unknown, { ASQ3?: unknown; ASQSE2?: unknown; ADHD?: unknown }>;

export type TestLists = { ASQ3: TestRecord[]; ASQSE2: TestRecord[]; ADHD: TestRecord[] };

export function getActiveTestList(childId: Id): Promise<TestListsReply | undefined> {
  return Post<TestListsReply>('doctor/testsOfChildern', { token: getToken(), childId });
}

function readTestRecords(value: unknown): TestRecord[] {
  const list: TestRecord[] = [];
  for (const entry of asArray(value)) {
    if (!isRecord(entry)) continue;
    const id = readId(entry.id);
    if (id === null) continue;
    list.push({
      id,
      Age: asText(entry.Age),
      status: asText(entry.status),
      dateEndFa: asText(entry.dateEndFa),
      priceIR: entry.priceIR,
    });
  }
  return list;
}

/** The three lists of a 200 reply, which sit beside `data`; a kind the reply leaves out is empty. */
export function readTestLists(reply: unknown): TestLists | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return {
    ASQ3: readTestRecords(reply.ASQ3),
    ASQSE2: readTestRecords(reply.ASQSE2),
    ADHD: readTestRecords(reply.ADHD),
  };
}

export async function loadTestLists(childId: string | number): Promise<TestLists | null> {
  return readTestLists(await getActiveTestList(childId));
}

// ---- Notifications and the account check (doctor/listOfNotification, readNotification, ...) ----------

/** One notification as the server lists it; `respectiveID` stays raw until a target is read from it. */
export type NotificationRecord = {
  id: Id;
  /** "Advertising", "Chat", "Blog", or any other value (the tests tab). */
  respective: string;
  /** The JSON text of a `NotificationTarget` (an object in push data), or null. */
  respectiveID: unknown;
  respectiveLink: string;
  descreptions: string;
};

export type NotificationListReply = ServerReply<unknown>;

export function getNotificationList(): Promise<NotificationListReply | undefined> {
  return Post<NotificationListReply>('doctor/listOfNotification', { token: getToken() });
}

export function setNotificationRead(id: Id): Promise<ServerReply | undefined> {
  return Post('doctor/readNotification', { token: getToken(), id });
}

/** The list of a 200 reply whose `data` is a list, or null: the bell then keeps the list it has. */
export function notificationsOf(reply: unknown): NotificationRecord[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const list: NotificationRecord[] = [];
  for (const entry of reply.data) {
    if (!isRecord(entry)) continue;
    list.push({
      id: readId(entry.id) ?? '',
      respective: asText(entry.respective),
      respectiveID: entry.respectiveID ?? null,
      respectiveLink: asText(entry.respectiveLink),
      descreptions: asText(entry.descreptions),
    });
  }
  return list;
}

export async function loadNotifications(): Promise<NotificationRecord[] | null> {
  return notificationsOf(await getNotificationList());
}

/** The device's push token, left out of the body when there is none (permission refused). */
export function setNotificationToken(notificationToken?: string | null): Promise<ServerReply | undefined> {
  const body: Record<string, unknown> = { token: getToken() };
  if (notificationToken) body.notificationToken = notificationToken;
  return Post('doctor/checkNotificationToken', body);
}

export function checkSettings(): Promise<ServerReply | undefined> {
  return Post('doctor/checkSettings', { token: getToken() });
}

// ---- Quick replies (doctor/listFaqDoctor) -------------------------------------------------------------

/** One of the doctor's quick replies; a null `shortCut` is listed but never suggested. */
export type MessageShortcut = {
  id: Id;
  shortCut: string | null;
  textFa: string;
  textEn: string;
};

export function faqList(): Promise<ServerReply | undefined> {
  return Post('doctor/listFaqDoctor', { token: getToken() });
}

/** The shortcuts of a 200 reply whose `data` is a list, in the server's order, else null. */
export function readShortcuts(reply: unknown): MessageShortcut[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const list: MessageShortcut[] = [];
  for (const entry of asArray(reply.data)) {
    if (!isRecord(entry)) continue;
    const id = entry.id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const key = entry.shortCut;
    list.push({
      id,
      // A key the server sends as a number is still matched as text.
      shortCut: key === null || key === undefined ? null : asText(key),
      textFa: asText(entry.textFa),
      textEn: asText(entry.textEn),
    });
  }
  return list;
}

export async function loadShortcuts(): Promise<MessageShortcut[] | null> {
  return readShortcuts(await faqList());
}

// ---- The doctor's settings: availability, greeting, quick replies, notification time ----------------

export function isCounselingActive(): Promise<ServerReply | undefined> {
  return Post('doctor/getActivationCounseling', { token: getToken() });
}

/** Accepting of a 200 reply: "notActive" is off, any other `data` on; null when there is no usable reply. */
export function readAccepting(reply: unknown): boolean | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return reply.data !== 'notActive';
}

export async function loadAccepting(): Promise<boolean | null> {
  return readAccepting(await isCounselingActive());
}

/** The server's word for off is "deactive". */
export function changeCounselingActivation(type: 'active' | 'deactive'): Promise<ServerReply | undefined> {
  return Post('doctor/activationCounseling', { token: getToken(), type });
}

export function maxConsultation(): Promise<ServerReply | undefined> {
  return Post('doctor/getMaxCounseling', { token: getToken() });
}

/** The stored cap of a 200 reply as the field shows it ("" when none is stored); null when not loaded. */
export function readCap(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asText(reply.data);
}

export async function loadCap(): Promise<string | null> {
  return readCap(await maxConsultation());
}

export function setMaxConsultation(maxCount: number): Promise<ServerReply | undefined> {
  return Post('doctor/maxCounseling', { token: getToken(), maxCount });
}

/** One answering day; `time` is start, " - ", end, or null on a day without answering. */
export type ResponseDay = { dayName: string; time: string | null };

export function responseDayList(): Promise<ServerReply | undefined> {
  return Post('doctor/responseDayList', { token: getToken() });
}

export function readResponseDays(reply: unknown): ResponseDay[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const days: ResponseDay[] = [];
  for (const entry of reply.data) {
    if (!isRecord(entry) || typeof entry.dayName !== 'string') continue;
    days.push({ dayName: entry.dayName, time: typeof entry.time === 'string' ? entry.time : null });
  }
  return days;
}

export async function loadResponseDays(): Promise<ResponseDay[] | null> {
  return readResponseDays(await responseDayList());
}

export function setResponseDay(
  dayName: string,
  timeStart: string | null,
  timeEnd: string | null,
): Promise<ServerReply | undefined> {
  return Post('doctor/responseDay', { token: getToken(), dayName, timeStart, timeEnd });
}

export function getHiMessage(): Promise<ServerReply | undefined> {
  return Post('doctor/getDefaultMessage', { token: getToken() });
}

/** The greeting of a 200 reply ("" when none is stored), or null when there is no usable reply. */
export function readHiMessage(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asText(reply.data);
}

export async function loadHiMessage(): Promise<string | null> {
  return readHiMessage(await getHiMessage());
}

/** An empty greeting is stored as null. */
export function setHiMessage(msg: string | null): Promise<ServerReply | undefined> {
  return Post('doctor/defaultMessage', { token: getToken(), msg });
}

export function addFaq(textFa: string, shortCut: string | null): Promise<ServerReply | undefined> {
  return Post('doctor/addFaqDoctor', { token: getToken(), textFa, textEn: '', shortCut });
}

export function editFaq(textFa: string, shortCut: string | null, id: Id): Promise<ServerReply | undefined> {
  return Post('doctor/updateFaqDoctor', { token: getToken(), id, textFa, textEn: '', shortCut });
}

export function deleteFaq(id: Id): Promise<ServerReply | undefined> {
  return Post('doctor/deleteFaqDoctor', { token: getToken(), id });
}

export function getTimeNotif(): Promise<ServerReply | undefined> {
  return Post('doctor/getTimeRemembered', { token: getToken() });
}

/**
 * The stored time of a 200 reply: its text, or "" when none is stored; null when there is no usable reply.
 */
export function readStoredTime(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return asText(reply.data);
}

export async function loadStoredTime(): Promise<string | null> {
  return readStoredTime(await getTimeNotif());
}

/** `time` is hour ":" minute as typed, with no zero-filling. */
export function setTimeNotif(time: string): Promise<ServerReply | undefined> {
  return Post('doctor/timeRemembered', { token: getToken(), time });
}
