/**
 * Texts the app adds to the phrase table: load states, checks of what was typed, and failure messages. Kept
 * apart so the phrase table stays exactly as the service's other apps share it. Every key has both texts.
 */
export const addedFa: Record<string, string> = {
  loading: 'در حال بارگذاری',
  'try again': 'تلاش دوباره',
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
  // The child form's checks of what a newborn can be.
  'child birth day range': 'روز تولد باید عددی از ۱ تا ۳۱ باشد',
  'child birth day month end': 'ماه‌های ۷ تا ۱۲ بیش از ۳۰ روز ندارند',
  'child birth month range': 'ماه تولد باید عددی از ۱ تا ۱۲ باشد',
  'child birth year range': 'سال تولد باید چهار رقمی و شمسی باشد، مانند ۱۴۰۲',
  'child pregnancy weeks range': 'مدت بارداری باید از ۲۰ تا ۴۵ هفته باشد',
  'child birth order range': 'فرزند چندم باید عددی از ۱ تا ۲۰ باشد',
  'child weight range': 'وزن هنگام تولد باید بین ۳۰۰ گرم و ۷ کیلوگرم باشد',
  'child weight grams range': 'گرم باید عددی از ۰ تا ۹۹۹ باشد',
  'child height range': 'قد هنگام تولد باید از ۲۰ تا ۷۰ سانتی‌متر باشد',
};

export const addedEn: Record<string, string> = {
  loading: 'Loading',
  'try again': 'Try again',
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
  // The child form's checks of what a newborn can be.
  'child birth day range': 'The birth day must be a number from 1 to 31',
  'child birth day month end': 'Months 7 to 12 have at most 30 days',
  'child birth month range': 'The birth month must be a number from 1 to 12',
  'child birth year range': 'The birth year must be a four-digit Solar Hijri year, such as 1402',
  'child pregnancy weeks range': 'The pregnancy must have lasted 20 to 45 weeks',
  'child birth order range': 'The birth order must be a number from 1 to 20',
  'child weight range': 'The birth weight must be between 300 grams and 7 kilograms',
  'child weight grams range': 'The grams must be a number from 0 to 999',
  'child height range': 'The birth length must be 20 to 70 centimetres',
};
