/**
 * Texts the app adds to the phrase table: load states, checks of what was typed, and failure messages. Kept
 * apart so the phrase table stays exactly as the service's other apps share it. Every key has both texts.
 */
export const addedFa: Record<string, string> = {
  loading: 'در حال بارگذاری',
  'try again': 'تلاش دوباره',
  'message not sent': 'پیام ارسال نشد',
};

export const addedEn: Record<string, string> = {
  loading: 'Loading',
  'try again': 'Try again',
  'message not sent': 'Message not sent',
};
