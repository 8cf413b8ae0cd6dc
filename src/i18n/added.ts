/**
 * Texts the app adds to the phrase table: load states, checks of what was typed, and failure messages. Kept
 * apart so the phrase table stays exactly as the service's other apps share it. Every key has both texts.
 */
export const addedFa: Record<string, string> = {
  loading: 'در حال بارگذاری',
  'try again': 'تلاش دوباره',
  'amount too long': 'مبلغ حداکثر ۱۲ رقم دارد.',
  'amount not whole': 'مبلغ باید عددی صحیح و بیشتر از صفر باشد.',
  'amount empty': 'مبلغ را وارد کنید.',
};

export const addedEn: Record<string, string> = {
  loading: 'Loading',
  'try again': 'Try again',
  'amount too long': 'An amount has at most 12 digits.',
  'amount not whole': 'The amount must be a whole number above 0.',
  'amount empty': 'Enter an amount.',
};
