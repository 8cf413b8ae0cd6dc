// Sample content of the public pages: the about text, the common questions and the help video.

export const HELP_VIDEO_FILE = 'home-files/help-video.wav';

export const aboutHtmlFa = `<h3>مرکز رشد و تکامل کودک</h3>
<p>ما گروهی از پزشکان، روان‌شناسان و کارشناسان رشد کودک هستیم که از سال ۱۳۹۵ در کنار خانواده‌ها بوده‌ایم.
هدف ما این است که هر کودک در زمان مناسب، ارزیابی و همراهی درست دریافت کند.</p>
<p>خدمات ما:</p>
<ul>
  <li>مشاوره آنلاین با پزشک متخصص</li>
  <li>پرسشنامه‌های استاندارد رشد (ASQ-3، ASQ:SE-2 و ADHD)</li>
  <li>نمودارهای رشد وزن، قد و دور سر</li>
  <li>آموزش‌های ویدیویی برای والدین</li>
</ul>
<p>برای آشنایی بیشتر به <a href="https://example.org/about">وب‌سایت ما</a> سر بزنید.</p>`;

export const aboutHtmlEn = `<h3>Child development centre</h3>
<p>We are doctors, psychologists and child-development experts working with families since 2016.</p>
<ul>
  <li>Online consultations</li>
  <li>Standard development questionnaires</li>
  <li>Growth charts</li>
</ul>
<p>Visit <a href="https://example.org/about">our website</a>.</p>`;

/**
 * Appended in the test seed only: what a careless editor might paste into the page. The app must show
 * neither the script's effect nor open the javascript: link.
 */
export const aboutHostileBlock = `<script>window.__aboutScriptRan = true;</script>
<p><a href="javascript:window.__aboutLinkRan=true">پیوند نامعتبر</a></p>`;

export const commonQuestions = [
  {
    id: 1,
    questionFa: 'چگونه مشاوره جدید دریافت کنم؟',
    questionEn: 'How do I get new consultations?',
    answerFa:
      'در بخش محدودیت پشتیبانی، پذیرش مشاوره را روشن کنید.\\nمشاوره‌های جدید در زبانه مشاوره نشان داده می‌شوند.',
    answerEn: 'Turn on accepting consultations.\\nNew ones show in the consultations tab.',
  },
  {
    id: 2,
    questionFa: 'موجودی کیف پول چگونه تسویه می‌شود؟',
    questionEn: 'How is the wallet settled?',
    answerFa: 'از صفحه کیف پول درخواست تسویه بدهید؛ مبلغ ظرف ۳ روز کاری واریز می‌شود.',
    answerEn: 'Ask for a settlement on the wallet page; it is paid within 3 working days.',
  },
  {
    id: 3,
    questionFa: 'آیا می‌توانم آموزش پیشنهاد کنم؟',
    questionEn: 'Can I propose a tutorial?',
    answerFa:
      'بله، از بخش آموزش های من.\\nپس از بررسی، نتیجه در همان صفحه نشان داده می‌شود.\\nسپاس از همراهی شما.',
    answerEn: 'Yes, from my tutorials.\\nThe result shows on the same page.\\nThank you.',
  },
];

/** Questionnaire statistics of the signed-in doctor (no screen of the app asks for them). */
export const testStatistics = { ASQ3: 12, ASQSE2: 5, ADHD: 3 };
