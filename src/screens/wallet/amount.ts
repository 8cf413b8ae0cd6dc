import { toAsciiDigits } from '@/i18n/rtl';

const MAX_DIGITS = 12;

/**
 * A top-up amount: a whole number above 0 of at most 12 digits, typed in ASCII, Persian or
 * Arabic-Indic digits. Anything else (empty, 0, a sign, a fraction, letters) gives null.
 */
export function parseAmount(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = toAsciiDigits(value).trim();
  } else {
    return null;
  }
  if (!new RegExp(`^[0-9]{1,${MAX_DIGITS}}$`).test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? amount : null;
}

/** Whether the amount field takes a text: more than 12 digits is refused whole, never cut. */
export function fitsAmountField(text: string): boolean {
  return (toAsciiDigits(text).match(/[0-9]/g) ?? []).length <= MAX_DIGITS;
}

/** Why a typed amount cannot be paid: nothing typed, or not a whole number above 0; null when it can. */
export function amountProblem(value: unknown): 'empty' | 'not whole' | null {
  if (parseAmount(value) !== null) return null;
  // The untouched form holds the number 0, a cleared field null.
  const typed = typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && value !== 0;
  return typed ? 'not whole' : 'empty';
}
