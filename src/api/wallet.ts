import { asText, isRecord, asArray } from '../lib/guards';
import { getToken, isOk, Post, type ServerReply } from './http';

// ---- Sign-up gift -----------------------------------------------------------------------------------

export function addSignupGift(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('wallet/registerGift', { token: getToken(), currency });
}

// ---- Top-up through a payment gateway --------------------------------------------------------------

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
