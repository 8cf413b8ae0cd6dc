// Tutorial categories, tutorials (free and paid, with HTML bodies and documents), purchases and requests.
import { sampleTutorialCards, SAMPLE_DOCTOR_ID } from './core';

export type Category = { id: number; nameFa: string; nameEn: string; picUrl: string; active: string };

/**
 * In the seed, kind and store go together: 'free' tutorials have a null store and 'monetary' ones
 * carry a store with its own id, apart from the tutorial's id. The type does not enforce this, so
 * keep the two in step when adding a row.
 */
export type Tutorial = {
  id: number;
  categoryId: number;
  titleFa: string;
  titleEn: string;
  type: 'video' | 'article';
  picURl: string;
  cLike: number;
  kind: 'free' | 'monetary';
  store: { id: number; price: number; priceOffer: number } | null;
  /**
   * A plain number or a ready-made text such as the range '2 تا 4', so check the type before doing
   * arithmetic on it.
   */
  Ages: number | string;
  publisherName: string;
  timeToRead: number;
  descreptionsFa: string;
  videoURLFa: string | null;
  /** Paths of served files; made absolute in replies. */
  document: { type: string; url: string }[];
};

export type TutorialRequest = {
  id: number;
  doctorId: number;
  title: string;
  descreptions: string;
  url: string[];
  /**
   * Null in the seeded pending request; the accepted and rejected ones carry a text here.
   */
  descreptionsAdmin: string | null;
  status: 'pending' | 'accept' | 'reject';
};

export type TutorialsState = {
  categories: Category[];
  tutorials: Tutorial[];
  /** Tutorials each doctor has bought. */
  bought: Record<number, Set<number>>;
  /**
   * Keyed by doctor id. The seed starts with no entry at all, so a lookup gives undefined until a
   * set is stored for that doctor.
   */
  liked: Record<number, Set<number>>;
  requests: TutorialRequest[];
  /**
   * Must stay above every id in requests; the seed uses 1 to 3 and starts this at 4.
   */
  nextRequestId: number;
};

const FILES = 'learning-files/';

const body = (title: string) =>
  `<h3>${title}</h3><p>این آموزش برای والدین و مشاوران نوشته شده است و نکات کاربردی را در چند بخش کوتاه ` +
  `توضیح می‌دهد.</p><ul><li>بازی روزانه</li><li>گفت‌وگو با کودک</li></ul>` +
  `<p>منبع: <a href="https://example.org/source">پایگاه آموزش</a></p>` +
  // A script in a body must never run in the app.
  `<script>window.__tutorialScriptRan = true</script>`;

/**
 * One array shared by three seeded tutorials and by every seedTutorials call. Changing it in place
 * would show in all of them, so replace a tutorial's list instead of editing it.
 */
const documents = [
  { type: 'file', url: `${FILES}guide-1.pdf` },
  { type: 'video', url: `${FILES}video-1.wav` },
  { type: 'video', url: `${FILES}video-2.wav` },
  { type: 'file', url: `${FILES}guide-2.pdf` },
];

export function seedTutorials(): TutorialsState {
  // Taken by position, so the order of the cards decides which one gets which price and category.
  // With fewer than three cards, reading the id of the absent one throws.
  const [speech, sleep, food] = sampleTutorialCards;
  // Spread first in each tutorial, so fields written after it win: the third replaces Ages, the
  // fourth sets timeToRead to 0 and the fifth sets cLike to 0.
  const base = {
    Ages: 3,
    publisherName: 'مرکز رشد کودک',
    timeToRead: 8,
    videoURLFa: null,
    cLike: 4,
  };
  const tutorials: Tutorial[] = [
    {
      ...base,
      id: speech!.id,
      categoryId: 1,
      titleFa: speech!.titleFa,
      titleEn: speech!.titleEn,
      type: 'video',
      picURl: speech!.picURl,
      kind: 'free',
      store: null,
      descreptionsFa: body(speech!.titleFa),
      videoURLFa: `${FILES}video-1.wav`,
      document: documents,
    },
    {
      ...base,
      id: sleep!.id,
      categoryId: 2,
      titleFa: sleep!.titleFa,
      titleEn: sleep!.titleEn,
      type: 'article',
      picURl: sleep!.picURl,
      kind: 'monetary',
      store: { id: 502, price: 30000, priceOffer: 0 },
      descreptionsFa: body(sleep!.titleFa),
      document: [{ type: 'file', url: `${FILES}guide-1.pdf` }],
    },
    {
      ...base,
      id: food!.id,
      categoryId: 3,
      titleFa: food!.titleFa,
      titleEn: food!.titleEn,
      type: 'article',
      picURl: food!.picURl,
      kind: 'monetary',
      store: { id: 503, price: 80000, priceOffer: 50000 },
      Ages: '2 تا 4',
      descreptionsFa: body(food!.titleFa),
      document: documents,
    },
    {
      ...base,
      id: 4,
      categoryId: 1,
      titleFa: 'تمرین‌های حرکات ظریف',
      titleEn: 'Fine motor exercises',
      type: 'video',
      picURl: `${FILES}tutorial-4.png`,
      kind: 'monetary',
      store: { id: 504, price: 5000000, priceOffer: 0 },
      timeToRead: 0,
      Ages: 0,
      descreptionsFa: body('تمرین‌های حرکات ظریف'),
      document: documents,
    },
    {
      ...base,
      id: 5,
      categoryId: 1,
      titleFa: 'قصه‌گویی شبانه',
      titleEn: 'Bedtime stories',
      type: 'article',
      picURl: `${FILES}tutorial-5.png`,
      kind: 'free',
      store: null,
      cLike: 0,
      descreptionsFa: body('قصه‌گویی شبانه'),
      document: [],
    },
  ];
  return {
    categories: [
      {
        id: 1,
        nameFa: 'گفتار و حرکت',
        nameEn: 'Speech and movement',
        picUrl: `${FILES}category-1.png`,
        active: 'active',
      },
      { id: 2, nameFa: 'خواب', nameEn: 'Sleep', picUrl: `${FILES}category-2.png`, active: 'active' },
      { id: 3, nameFa: 'تغذیه', nameEn: 'Feeding', picUrl: `${FILES}category-3.png`, active: 'active' },
      { id: 4, nameFa: 'بایگانی', nameEn: 'Archive', picUrl: `${FILES}category-4.png`, active: 'inactive' },
    ],
    tutorials,
    bought: { [SAMPLE_DOCTOR_ID]: new Set() },
    liked: {},
    requests: [
      {
        id: 1,
        doctorId: SAMPLE_DOCTOR_ID,
        title: 'بازی‌های حسی برای نوزادان',
        descreptions: 'آموزشی درباره بازی‌های حسی در شش ماه اول',
        url: ['https://example.org/sensory'],
        descreptionsAdmin: null,
        status: 'pending',
      },
      {
        id: 2,
        doctorId: SAMPLE_DOCTOR_ID,
        title: 'آشنایی با اوتیسم',
        descreptions: 'نشانه‌های اولیه و زمان مراجعه',
        url: [],
        descreptionsAdmin: 'آموزش مشابهی منتشر شده است.',
        status: 'reject',
      },
      {
        id: 3,
        doctorId: SAMPLE_DOCTOR_ID,
        title: 'زبان اشاره کودک',
        descreptions: 'اشاره‌های ساده پیش از گفتار',
        url: ['https://example.org/signs', 'https://example.org/signs-2'],
        descreptionsAdmin: 'در صف انتشار قرار گرفت.',
        status: 'accept',
      },
    ],
    nextRequestId: 4,
  };
}

/** A one-page PDF with a line of text, written by hand so the repository carries no binary file. */
export function samplePdf(line: string): Buffer {
  // Parentheses and backslashes have special meaning inside a PDF string, so they are dropped:
  // 'a(b)' becomes 'ab'.
  const text = line.replace(/[()\\]/g, '');
  // Order matters: an object's number is its index plus 1, and references such as '2 0 R' rely on
  // it. The stream's Length is computed from the same text as its content, so change both
  // together; 'Hi' gives 33.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 18 Tf 30 100 Td (${text}) Tj ET`.length} >>\nstream\nBT /F1 18 Tf 30 100 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Recorded before the object is appended, so it points at the object's first byte. The header
    // takes 9 bytes, so the first offset is 9 and the second 58.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Taken before the table is added, because startxref must give the place where the table begins.
  const xref = out.length;
  // Five objects give a count of 6, since entry 0 is the reserved head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten padded digits and the space before the line
  // break: 9 becomes '0000000009 00000 n '.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets and Length, both counted in
  // characters, correct as byte counts. Characters above U+00FF keep just their low byte.
  return Buffer.from(out, 'latin1');
}
