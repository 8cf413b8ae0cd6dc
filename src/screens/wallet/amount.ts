import { toAsciiDigits } from '../../i18n/rtl';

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
