/**
 * Texts the app adds to the phrase table: load states, checks of what was typed, and failure messages. Kept
 * apart so the phrase table stays exactly as the service's other apps share it. Every key has both texts.
 */
export const addedFa: Record<string, string> = {
  loading: 'در حال بارگذاری',
  'try again': 'تلاش دوباره',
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
