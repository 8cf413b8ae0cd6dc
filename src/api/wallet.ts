import { asArray, asNumber, asText, isRecord } from '@/lib/guards';

import { getToken, isOk, Post, type CallOptions, type ServerReply } from './http';

// ---- Wallet (doctor/wallet/*) -------------------------------------------------------------------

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
export function settlementRequest(
  currency: string = 'IR',
  options: CallOptions = {},
): Promise<ServerReply | undefined> {
  return Post('doctor/wallet/settlementRequest', { token: getToken(), currency }, options);
}

// ---- Sign-up gift -------------------------------------------------------------------------------

export function addSignupGift(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('wallet/registerGift', { token: getToken(), currency });
}

// ---- Top-up through a payment gateway -----------------------------------------------------------

export type PaymentGateway = { picURL: string; name: string; nameEn: string };

export function readGateways(data: unknown): PaymentGateway[] {
  return asArray(data)
    .filter(isRecord)
    .map((entry) => ({
      picURL: asText(entry.picURL),
      name: asText(entry.name),
      nameEn: asText(entry.nameEn),
    }));
}

export function paymentServiceList(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('wallet/pymentGateways', { token: getToken(), currency, type: 'doctor' });
}

export type TopUpReply = ServerReply<unknown, { link?: unknown }>;

/** Asks for a gateway's payment page; on 200 its address is the top-level `link`. */
export function addBalance(
  amount: number,
  paymentGateway: string,
  currency: string = 'IR',
): Promise<TopUpReply | undefined> {
  return Post<TopUpReply>('wallet/inventoryIncrease', {
    token: getToken(),
    currency,
    amount,
    paymentGateway,
    type: 'doctor',
  });
}

/** The payment page of a 200 reply, or null. */
export function paymentLinkOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const link = asText(reply.link);
  return link === '' ? null : link;
}

/** The gateways of a 200 reply whose `data` is a list; null when no usable reply came. */
export async function loadPaymentGateways(currency: string = 'IR'): Promise<PaymentGateway[] | null> {
  const reply = await paymentServiceList(currency);
  return isOk(reply) && Array.isArray(reply.data) ? readGateways(reply.data) : null;
}
