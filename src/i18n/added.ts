/**
 * Texts the app adds to the phrase table: load states, checks of what was typed, and failure messages. Kept
 * apart so the phrase table stays exactly as the service's other apps share it. Every key has both texts.
 */
export const addedFa: Record<string, string> = {
  loading: 'در حال بارگذاری',
  'try again': 'تلاش دوباره',
  'message not sent': 'پیام ارسال نشد',
  'code digit': 'رقم کد',
  // Names of the presses that show only an icon, for screen readers; the web page's title.
  'app name': 'پزشک',
  'a11y back': 'بازگشت',
  'a11y profile': 'تصویر پروفایل، منوی کناری',
  'a11y attach': 'فرستادن تصویر',
  'a11y microphone': 'ضبط پیام صوتی',
  'a11y stop recording': 'پایان ضبط',
  'a11y cancel recording': 'لغو ضبط',
  'a11y send voice': 'ارسال پیام صوتی',
  'a11y remove picture': 'حذف تصویر',
  'a11y quick replies': 'پاسخ‌های آماده',
  'a11y tutorial': 'فرستادن آموزش',
  'a11y history': 'تاریخچه تراکنش‌ها',
};

export const addedEn: Record<string, string> = {
  loading: 'Loading',
  'try again': 'Try again',
  'message not sent': 'Message not sent',
  'code digit': 'Code digit',
  'app name': 'Doctor',
  'a11y back': 'Back',
  'a11y profile': 'Profile picture, side menu',
  'a11y attach': 'Send a picture',
  'a11y microphone': 'Record a voice message',
  'a11y stop recording': 'Stop recording',
  'a11y cancel recording': 'Cancel recording',
  'a11y send voice': 'Send the voice message',
  'a11y remove picture': 'Remove the picture',
  'a11y quick replies': 'Quick replies',
  'a11y tutorial': 'Send a tutorial',
  'a11y history': 'Transaction history',
};
