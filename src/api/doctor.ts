import { asNumber, isRecord } from '../lib/guards';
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
