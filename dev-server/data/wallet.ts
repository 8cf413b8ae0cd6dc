// The sample wallets: balance, transactions, settlements, gateways and the payments under way.
import { OTHER_DOCTOR_ID, SAMPLE_DOCTOR_ID } from './core';

export type Transaction = {
  amount: number;
  date: string;
  descreptions: string;
  status: string;
  statusFa: string;
  trackingCode: string;
};

export type Settlement = {
  amount: number;
  dateCrate: string;
  descreptions: string;
  status: string;
  statusFa: string;
  trackingCode: string;
};

export type Gateway = { name: string; nameEn: string; picURL: string };

export type Payment = {
  id: string;
  doctorId: number;
  amount: number;
  gateway: Gateway;
  state: 'open' | 'paid' | 'cancelled';
};

export type WalletState = {
  balance: Record<number, number>;
  transactions: Record<number, Transaction[]>;
  settlements: Record<number, Settlement[]>;
  payments: Map<string, Payment>;
  trackingSeq: number;
};

/** Logos are served by the wallet area under this folder. */
export const GATEWAYS: Gateway[] = [
  { name: 'درگاه ملت', nameEn: 'mellat', picURL: 'wallet-files/mellat.png' },
  { name: 'درگاه سامان', nameEn: 'saman', picURL: 'wallet-files/saman.png' },
  { name: 'زرین پال', nameEn: 'zarinpal', picURL: 'wallet-files/zarinpal.png' },
];

/** The service's clock for new rows: a Solar Hijri date and time, as the server writes them. */
export function persianNow(): string {
  return '1405/10/10 12:30:00';
}

export function seedWallet(): WalletState {
  return {
    balance: { [SAMPLE_DOCTOR_ID]: 120000, [OTHER_DOCTOR_ID]: 0 },
    transactions: {
      [SAMPLE_DOCTOR_ID]: [
        {
          amount: 150000,
          date: '1405/09/28 10:15:00',
          descreptions: 'افزایش اعتبار از درگاه ملت',
          status: 'success',
          statusFa: 'موفق',
          trackingCode: '73920011',
        },
        {
          amount: 30000,
          date: '1405/10/02 18:40:00',
          descreptions: 'خرید آموزش «خواب آرام نوزاد»',
          status: 'success',
          statusFa: 'موفق',
          trackingCode: '73920187',
        },
      ],
      [OTHER_DOCTOR_ID]: [],
    },
    settlements: {
      [SAMPLE_DOCTOR_ID]: [
        {
          amount: 200000,
          dateCrate: '1405/08/15 09:00:00',
          descreptions: 'تسویه حساب ماه آبان',
          status: 'done',
          statusFa: 'پرداخت شده',
          trackingCode: '55100023',
        },
      ],
      [OTHER_DOCTOR_ID]: [],
    },
    payments: new Map(),
    trackingSeq: 73920200,
  };
}

/** The wallet's state, kept by the service beside the other areas' (structural, so the data needs no context). */
export function walletOf(ctx: { areaState<T>(key: string, seed: () => T): () => T }): () => WalletState {
  return ctx.areaState('wallet', seedWallet);
}

/** Books a row in the doctor's transactions and returns its tracking code. */
export function bookTransaction(
  wallet: WalletState,
  doctorId: number,
  amount: number,
  descreptions: string,
): string {
  const trackingCode = String(++wallet.trackingSeq);
  (wallet.transactions[doctorId] ??= []).unshift({
    amount,
    date: persianNow(),
    descreptions,
    status: 'success',
    statusFa: 'موفق',
    trackingCode,
  });
  return trackingCode;
}
