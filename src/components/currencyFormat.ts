/**
 * An amount with the digits of its whole part grouped by three with ",": 1000 → "1,000",
 * -1000 → "-1,000", 1000.5 → "1,000.5". No unit, no rounding; empty or missing gives "0"; never throws.
 */
export function currencyFormat(value: number | string | null | undefined): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '0';
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return '0';
  }
  if (text.trim() === '') return '0';
  // Leading sign (or anything before the first digit), the whole part's digits, and the rest unchanged.
  const match = /^([^0-9]*)([0-9]+)(.*)$/s.exec(text);
  if (!match) return text;
  const [, head = '', whole = '', rest = ''] = match;
  return head + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}
