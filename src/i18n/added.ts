/**
 * Texts the app adds to the phrase table: load states, checks of what was typed, and failure messages. Kept
 * apart so the phrase table stays exactly as the service's other apps share it. Every key has both texts.
 */
export const addedFa: Record<string, string> = {
  loading: 'در حال بارگذاری',
  'try again': 'تلاش دوباره',
  'code digit': 'رقم کد',
};

export const addedEn: Record<string, string> = {
  loading: 'Loading',
  'try again': 'Try again',
  'code digit': 'Code digit',
};
