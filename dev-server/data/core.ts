// The shared entities of the sample data: doctors, parents, children, consultations with their messages,
// and support tickets. Areas read and change them through `ctx.state`; a reset builds them again.
import type { StoredFile } from '../context';
import { avatarPng, scenePng, seedFile, storedName, toneWav } from './media';

export type SeedKind = 'sample' | 'test';

export type Doctor = {
  id: number;
  name: string;
  lastName: string;
  /** Mobile number in ASCII digits, as the sign-in sends it. */
  mobile: string;
  active: boolean;
  TOFM: string;
  decExpertise: string;
  /** Path under this service ("files/…"). */
  picUrl: string;
};

export type Parent = {
  id: number;
  name: string;
  lastName: string;
  mobile: string;
  TOFM: 'father' | 'mother';
};

/**
 * The field names, odd spellings included, go out as reply keys through childRecord, so renaming
 * one changes what the app receives. parentId must match a Parent id, and a consultation repeats
 * it beside childId, so the two have to agree.
 */
export type Child = {
  id: number;
  parentId: number;
  name: string;
  lastName: string;
  gender: 'boy' | 'girl';
  /** Path under this service, or null when the child has no picture. */
  picURL: string | null;
  dateBirthHejri: string;
  /**
   * Not on the scale of the growth chart: child 21 has 3250 here and 3.25 in the measurements at
   * age 0. Null stands for an unknown value and is passed on as null.
   */
  fWeight: number | null;
  fHeight: number | null;
  pregnancyWeek: number;
  chlidrenNO: number;
};

export type ConsultationStatus = 'new' | 'consulting' | 'answered' | 'closed';

/** A tutorial as a "blog" message carries it; ids match the tutorials of the learning area. */
export type TutorialCard = { id: number; titleFa: string; titleEn: string; picURl: string };

export type MessageType = 'text' | 'audio' | 'image' | 'blog';

export type Message = {
  id: number;
  type: MessageType;
  /** Text; a path under this service for "audio" and "image"; a tutorial card for "blog". */
  value: string | TutorialCard;
  /**
   * type and value must change together: chatMessage picks its treatment of value from type, and
   * nothing in this type ties the two fields to each other.
   */
  sender: 'doctor' | 'parent';
  /** True once the other side has read it; the doctor's unread count counts the parent's unread messages. */
  isRead: boolean;
  createdAt: string;
};

export type Consultation = {
  counselingId: number;
  doctorId: number;
  childId: number;
  parentId: number;
  status: ConsultationStatus;
  /** Solar Hijri date the consultation was opened, "YYYY-MM-DD". */
  dateHejri: string;
  closeRequested: boolean;
  /** Oldest first. */
  messages: Message[];
};

/**
 * There is no ticket id. The messages of all doctors share one flat list, and doctorId is what
 * tells the threads apart.
 */
export type TicketMessage = {
  id: number;
  doctorId: number;
  sender: 'doctor' | 'support';
  type: 'text' | 'image' | 'audio';
  value: string;
  createdAt: string;
};

/** A doctor's session: ended by its idle time or its age, whichever comes first (times in ms since the epoch). */
export type Session = { doctorId: number; issuedAt: number; lastUsedAt: number };

export type PendingCode = { mobile: string; code: string; expiresAt: number; attempts: number };

/**
 * Callers get live objects, not copies, so a change made to a consultation or a message shows in
 * the next view built from this state.
 */
export type CoreState = {
  doctors: Doctor[];
  parents: Parent[];
  children: Child[];
  consultations: Consultation[];
  tickets: TicketMessage[];
  /** session token → its session */
  sessions: Map<string, Session>;
  /** temporaryToken → the code waiting for it */
  pendingCodes: Map<string, PendingCode>;
  nextId: () => number;
};

/** The sample doctor, whose number `npm start` prints. */
export const SAMPLE_DOCTOR_ID = 1;
/** A second doctor, so tests can show that one doctor's events and data stay theirs. */
export const OTHER_DOCTOR_ID = 2;
/** The consultation with 1000 messages of all four kinds. */
export const LONG_CONSULTATION_ID = 102;

/**
 * The id is also part of the file name: seedCore draws each cover as tutorial-<id>.png, so the
 * name given to seedFile here must follow the id or the path leads to no file. The covers take
 * their colour by index from a list of six, so a seventh card needs another colour there.
 */
export const sampleTutorialCards: TutorialCard[] = [
  {
    id: 1,
    titleFa: 'بازی‌های تقویت گفتار کودک',
    titleEn: 'Games that build speech',
    picURl: seedFile('tutorial-1.png'),
  },
  {
    id: 2,
    titleFa: 'خواب آرام نوزاد',
    titleEn: 'A calm sleep for babies',
    picURl: seedFile('tutorial-2.png'),
  },
  { id: 3, titleFa: 'تغذیه کودک نوپا', titleEn: 'Feeding a toddler', picURl: seedFile('tutorial-3.png') },
];

/**
 * The order matters for the first two texts: shortConversation opens with them and starts its
 * unread messages at the third.
 */
const parentTexts = [
  'سلام آقای دکتر، وقت بخیر.',
  'فرزندم چند روز است که شب‌ها خوب نمی‌خوابد.',
  'آیا این رفتار برای سن او طبیعی است؟',
  'ممنون از راهنمایی شما.',
  'نتیجه آزمون را هم فرستادم.',
  'غذا خوردنش کمتر شده است.',
];
const doctorTexts = [
  'سلام، وقت شما هم بخیر.',
  'لطفا بفرمایید از چه زمانی این مشکل شروع شده است؟',
  'این موضوع در این سن کاملا طبیعی است، نگران نباشید.',
  'پیشنهاد می‌کنم برنامه خواب منظمی داشته باشید.',
  'آموزش زیر را مطالعه کنید.',
];

/**
 * Counts back from a fixed moment, 30 December 2026 at 12:00 UTC (months start at 0, so 11 is
 * December), which keeps the sample times equal from run to run. A larger argument is earlier:
 * isoAt(300) gives 07:00 UTC that day.
 */
function isoAt(minutesAgo: number): string {
  return new Date(Date.UTC(2026, 11, 30, 12, 0) - minutesAgo * 60_000).toISOString();
}

/**
 * The content follows from the index alone, so a rebuild gives the same conversation. Ids run from
 * startId without gaps: 100000 to 100999 for the call in seedCore.
 */
function longConversation(startId: number): Message[] {
  const messages: Message[] = [];
  for (let i = 0; i < 1000; i++) {
    // The sides take turns in runs of three: indexes 0 to 2 are the parent's, 3 to 5 the doctor's,
    // 6 to 8 the parent's again.
    const sender: Message['sender'] = Math.floor(i / 3) % 2 === 0 ? 'parent' : 'doctor';
    // The position within each ten messages decides the kind: 7 is audio, 8 an image, and 9 a
    // tutorial card if the doctor is the sender. Index 9 falls in a doctor's run and becomes a
    // card; index 19 falls in a parent's run and stays text.
    const slot = i % 10;
    let type: MessageType = 'text';
    let value: Message['value'];
    if (slot === 7) {
      type = 'audio';
      // The number must stay within the three voice files seedCore makes. Index 7 gives 7 % 3 + 1
      // = 2, so voice-2.wav.
      value = seedFile(`voice-${(i % 3) + 1}.wav`);
    } else if (slot === 8) {
      type = 'image';
      value = seedFile(`photo-${(i % 2) + 1}.png`);
    } else if (slot === 9 && sender === 'doctor') {
      type = 'blog';
      value = sampleTutorialCards[i % sampleTutorialCards.length]!;
    } else {
      const texts = sender === 'parent' ? parentTexts : doctorTexts;
      // The running number keeps repeated texts apart: index 0 ends in (1), and the same parent
      // text at index 6 ends in (7).
      value = `${texts[i % texts.length]!} (${i + 1})`;
    }
    // Everything starts as read; the last three entries are replaced after the loop. The time
    // argument falls from 1000 to 1, so the list is oldest first.
    messages.push({ id: startId + i, type, value, sender, isRead: true, createdAt: isoAt(1000 - i) });
  }
  // the newest parent messages are the ones the doctor has not read yet
  const last = messages.length - 1;
  // The spread keeps id and createdAt, while sender, type and value are all set anew. That is
  // needed because index 999 came out of the loop as a doctor's tutorial card; changing the text
  // alone would leave a "blog" message without its card.
  messages[last] = {
    ...messages[last]!,
    sender: 'parent',
    type: 'text',
    value: 'آقای دکتر، منتظر پاسخ شما هستم.',
    isRead: false,
  };
  // Index 998 was an image, so its type has to be reset along with its value.
  messages[last - 1] = {
    ...messages[last - 1]!,
    sender: 'parent',
    type: 'text',
    value: 'امروز هم تب داشت.',
    isRead: false,
  };
  messages[last - 2] = {
    ...messages[last - 2]!,
    sender: 'parent',
    type: 'image',
    value: seedFile('photo-1.png'),
    isRead: false,
  };
  return messages;
}

/**
 * Builds up to three parts in time order: two read messages from the parent, two replies if
 * doctorAnswered is set, then the unread parent messages. With (2010, 1, true) the ids are 2010,
 * 2011, 2012, 2013 and 2020.
 */
function shortConversation(startId: number, unread: number, doctorAnswered: boolean): Message[] {
  const messages: Message[] = [
    {
      id: startId,
      type: 'text',
      value: parentTexts[0]!,
      sender: 'parent',
      isRead: true,
      createdAt: isoAt(300),
    },
    {
      id: startId + 1,
      type: 'text',
      value: parentTexts[1]!,
      sender: 'parent',
      isRead: true,
      createdAt: isoAt(290),
    },
  ];
  if (doctorAnswered) {
    messages.push({
      id: startId + 2,
      type: 'text',
      value: doctorTexts[1]!,
      sender: 'doctor',
      isRead: true,
      createdAt: isoAt(200),
    });
    // Unread by the parent, not by the doctor. unreadCount skips the doctor's own messages, so a
    // consultation seeded with unread 0 still counts 0.
    messages.push({
      id: startId + 3,
      type: 'audio',
      value: seedFile('voice-1.wav'),
      sender: 'doctor',
      isRead: false,
      createdAt: isoAt(190),
    });
  }
  // These ids start at startId + 10, clear of the replies at + 2 and + 3, whether or not the
  // replies exist. Texts start at index 2 and wrap: the fifth unread message takes (4 + 2) % 6 =
  // 0.
  for (let i = 0; i < unread; i++) {
    messages.push({
      id: startId + 10 + i,
      type: 'text',
      value: parentTexts[(i + 2) % parentTexts.length]!,
      sender: 'parent',
      isRead: false,
      createdAt: isoAt(100 - i),
    });
  }
  return messages;
}

/**
 * Each call builds new entity objects and maps, so changes to earlier state don't carry over, and
 * sessions and pending codes start empty. Entities hold the path from seedFile and the file map is
 * keyed by storedName; both come from the same short name, which must be spelled alike in the two
 * places. File names stay the same across calls in one run.
 */
export function seedCore(): { state: CoreState; files: Map<string, StoredFile> } {
  const files = new Map<string, StoredFile>();
  const pngFile = (name: string, data: Buffer) => files.set(storedName(name), { type: 'image/png', data });
  pngFile('doctor-1.png', avatarPng([72, 169, 194]));
  pngFile('doctor-2.png', avatarPng([120, 140, 200]));
  const childColours: [number, number, number][] = [
    [24, 154, 211],
    [252, 144, 175],
    [130, 200, 150],
    [250, 180, 90],
    [160, 130, 220],
    [240, 120, 120],
  ];
  childColours.forEach((c, i) => pngFile(`child-${i + 1}.png`, avatarPng(c)));
  pngFile('photo-1.png', scenePng([203, 233, 255], [72, 169, 194]));
  pngFile('photo-2.png', scenePng([255, 230, 210], [255, 147, 86]));
  sampleTutorialCards.forEach((t, i) =>
    pngFile(`tutorial-${t.id}.png`, scenePng([226, 243, 255], childColours[i]!)),
  );
  // The lengths grow with the index: voice-1 lasts 1.5 seconds, voice-2 2.5 and voice-3 3.5.
  [440, 523, 659].forEach((hz, i) =>
    files.set(storedName(`voice-${i + 1}.wav`), { type: 'audio/wav', data: toneWav(hz, 1.5 + i) }),
  );

  const doctors: Doctor[] = [
    {
      id: SAMPLE_DOCTOR_ID,
      name: 'سارا',
      lastName: 'محمدی',
      mobile: '09120000001',
      active: true,
      TOFM: 'mother',
      decExpertise: 'متخصص کودکان و نوزادان',
      picUrl: seedFile('doctor-1.png'),
    },
    {
      id: OTHER_DOCTOR_ID,
      name: 'علی',
      lastName: 'رضایی',
      mobile: '09120000002',
      active: true,
      TOFM: 'father',
      decExpertise: 'روانشناس کودک',
      picUrl: seedFile('doctor-2.png'),
    },
  ];
  const parents: Parent[] = [
    { id: 11, name: 'مریم', lastName: 'احمدی', mobile: '09350000011', TOFM: 'mother' },
    { id: 12, name: 'رضا', lastName: 'کریمی', mobile: '09350000012', TOFM: 'father' },
    { id: 13, name: 'زهرا', lastName: 'حسینی', mobile: '09350000013', TOFM: 'mother' },
    { id: 14, name: 'حمید', lastName: 'نوری', mobile: '09350000014', TOFM: 'father' },
  ];
  // Child 25 has no picture, weight or height, which exercises the null paths of the views. The
  // questionnaires, growth measurements and notifications name some of these children by number,
  // so an id changed here must change there too.
  const children: Child[] = [
    {
      id: 21,
      parentId: 11,
      name: 'آرش',
      lastName: 'احمدی',
      gender: 'boy',
      picURL: seedFile('child-1.png'),
      dateBirthHejri: '1403-03-03',
      fWeight: 3250,
      fHeight: 50,
      pregnancyWeek: 39,
      chlidrenNO: 1,
    },
    {
      id: 22,
      parentId: 11,
      name: 'نازنین',
      lastName: 'احمدی',
      gender: 'girl',
      picURL: seedFile('child-2.png'),
      dateBirthHejri: '1401-12-30',
      fWeight: 3005,
      fHeight: 49.5,
      pregnancyWeek: 38,
      chlidrenNO: 2,
    },
    {
      id: 23,
      parentId: 12,
      name: 'کیان',
      lastName: 'کریمی',
      gender: 'boy',
      picURL: seedFile('child-3.png'),
      dateBirthHejri: '1402-07-15',
      fWeight: 2900,
      fHeight: 48,
      pregnancyWeek: 37,
      chlidrenNO: 1,
    },
    {
      id: 24,
      parentId: 13,
      name: 'هستی',
      lastName: 'حسینی',
      gender: 'girl',
      picURL: seedFile('child-4.png'),
      dateBirthHejri: '1403-01-20',
      fWeight: 3400,
      fHeight: 51,
      pregnancyWeek: 40,
      chlidrenNO: 1,
    },
    {
      id: 25,
      parentId: 13,
      name: 'پارسا',
      lastName: 'حسینی',
      gender: 'boy',
      picURL: null,
      dateBirthHejri: '1400-05-09',
      fWeight: null,
      fHeight: null,
      pregnancyWeek: 36,
      chlidrenNO: 2,
    },
    {
      id: 26,
      parentId: 14,
      name: 'یاسمن',
      lastName: 'نوری',
      gender: 'girl',
      picURL: seedFile('child-6.png'),
      dateBirthHejri: '1402-10-01',
      fWeight: 3100,
      fHeight: 50,
      pregnancyWeek: 39,
      chlidrenNO: 1,
    },
  ];
  // doctorId is written as a plain number and must match SAMPLE_DOCTOR_ID or OTHER_DOCTOR_ID.
  // Child 23 is seen by both doctors, in 103 and in 201, yet consultationOf for doctor 1 and id
  // 201 gives undefined.
  const consultations: Consultation[] = [
    {
      counselingId: 101,
      doctorId: 1,
      childId: 21,
      parentId: 11,
      status: 'new',
      dateHejri: '1405-10-08',
      closeRequested: false,
      messages: shortConversation(1010, 2, false),
    },
    {
      counselingId: LONG_CONSULTATION_ID,
      doctorId: 1,
      childId: 22,
      parentId: 11,
      status: 'consulting',
      dateHejri: '1405-09-01',
      closeRequested: false,
      messages: longConversation(100_000),
    },
    {
      counselingId: 103,
      doctorId: 1,
      childId: 23,
      parentId: 12,
      status: 'new',
      dateHejri: '1405-10-09',
      closeRequested: false,
      messages: shortConversation(1030, 1, false),
    },
    {
      counselingId: 104,
      doctorId: 1,
      childId: 24,
      parentId: 13,
      status: 'consulting',
      dateHejri: '1405-10-02',
      closeRequested: false,
      messages: shortConversation(1040, 0, true),
    },
    {
      counselingId: 105,
      doctorId: 1,
      childId: 25,
      parentId: 13,
      status: 'answered',
      dateHejri: '1405-09-20',
      closeRequested: false,
      messages: shortConversation(1050, 0, true),
    },
    {
      counselingId: 106,
      doctorId: 1,
      childId: 26,
      parentId: 14,
      status: 'closed',
      dateHejri: '1405-08-11',
      closeRequested: false,
      messages: shortConversation(1060, 0, true),
    },
    {
      counselingId: 201,
      doctorId: 2,
      childId: 23,
      parentId: 12,
      status: 'consulting',
      dateHejri: '1405-10-01',
      closeRequested: false,
      messages: shortConversation(2010, 1, true),
    },
  ];
  const tickets: TicketMessage[] = [
    {
      id: 1,
      doctorId: 1,
      sender: 'doctor',
      type: 'text',
      value: 'سلام، برداشت از کیف پول من انجام نشده است.',
      createdAt: isoAt(2000),
    },
    {
      id: 2,
      doctorId: 1,
      sender: 'support',
      type: 'text',
      value: 'سلام، درخواست شما بررسی شد و تا فردا واریز می‌شود.',
      createdAt: isoAt(1900),
    },
  ];

  // Starts above the ids seeded here, whose highest is 100999, so a new id can't equal one of
  // them.
  let next = 500_000;
  return {
    state: {
      doctors,
      parents,
      children,
      consultations,
      tickets,
      sessions: new Map(),
      pendingCodes: new Map(),
      // Increments before returning, so the first id is 500001. The counter belongs to this one
      // state: a new seed starts it over and hands out the same numbers again.
      nextId: () => ++next,
    },
    files,
  };
}

/**
 * An id as the app sends it: a whole number, or the same written in digits. Anything else (an object, a
 * list, a fraction, a flag) is no id: `Number([102])` would otherwise read as 102.
 */
export function idOf(value: unknown): number | null {
  // Fractions, NaN, infinities and integers too large to be exact give null. Negative whole
  // numbers pass and simply match no seeded entity.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // \d takes ASCII digits only, so Persian digits, signs, spaces and an empty string are refused.
  // Fifteen digits stay below 2^53, so the conversion is exact. Leading zeros are accepted: "0102"
  // becomes 102.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

// Views of the entities as the app's replies carry them. `url` makes a served path absolute.
type Url = (path: string) => string;

export function userInformation(d: Doctor, url: Url) {
  return {
    id: d.id,
    name: `${d.name} ${d.lastName}`,
    firstName: d.name,
    lastName: d.lastName,
    mobile: d.mobile,
    active: d.active,
    TOFM: d.TOFM,
    decExpertise: d.decExpertise,
    picUrl: url(d.picUrl),
  };
}

export function childRecord(c: Child, state: CoreState, url: Url) {
  return {
    id: c.id,
    name: c.name,
    lastName: c.lastName,
    gender: c.gender,
    picURL: c.picURL === null ? null : url(c.picURL),
    dateBirthHejri: c.dateBirthHejri,
    fWeight: c.fWeight,
    fHeight: c.fHeight,
    pregnancyWeek: c.pregnancyWeek,
    chlidrenNO: c.chlidrenNO,
    listCounseling: state.consultations
      .filter((k) => k.childId === c.id)
      .map((k) => ({ counselingId: k.counselingId, status: k.status })),
  };
}

/**
 * For the seed this gives 3 for the long consultation and 2 for consultation 101.
 */
export function unreadCount(c: Consultation): number {
  return c.messages.filter((m) => m.sender !== 'doctor' && !m.isRead).length;
}

/** One inbox or patient-list row. */
export function patientConsultation(c: Consultation, state: CoreState, url: Url) {
  // A consultation whose child isn't found still yields a row, with empty names and no picture, so
  // one bad reference doesn't break the whole list.
  const child = state.children.find((k) => k.id === c.childId);
  // id is the child's, not the consultation's: consultation 101 gives counselingId 101 and id 21.
  return {
    counselingId: c.counselingId,
    id: c.childId,
    name: child?.name ?? '',
    lastName: child?.lastName ?? '',
    picURL: child?.picURL ? url(child.picURL) : null,
    countNotRead: unreadCount(c),
  };
}

export function chatMessage(m: Message, url: Url) {
  // The cast trusts that audio and image messages hold a path; a card there would reach url
  // unchecked. A card is copied before its picture path is made absolute, because the same card
  // object is shared by many messages and would otherwise be altered for all of them.
  const value =
    m.type === 'audio' || m.type === 'image'
      ? url(m.value as string)
      : typeof m.value === 'object'
        ? { ...m.value, picURl: url(m.value.picURl) }
        : m.value;
  return { id: m.id, type: m.type, value, sender: m.sender, isRead: m.isRead, createdAt: m.createdAt };
}

/**
 * The array is new but its consultations are the ones in the state, in the same order. A doctor
 * without consultations gets an empty array.
 */
export function consultationsOf(state: CoreState, doctorId: number): Consultation[] {
  return state.consultations.filter((c) => c.doctorId === doctorId);
}

/** A consultation of this doctor, or undefined (another doctor's consultation is not theirs to see). */
export function consultationOf(
  state: CoreState,
  doctorId: number,
  counselingId: unknown,
): Consultation | undefined {
  // Takes the raw request value, so callers needn't check it first; a malformed id ends as
  // undefined, just like an unknown one.
  const id = idOf(counselingId);
  if (id === null) return undefined;
  // Id and owner are tested together, so the result doesn't reveal whether the consultation exists
  // for another doctor. What comes back is the live object, and changing it changes the state.
  return state.consultations.find((c) => c.counselingId === id && c.doctorId === doctorId);
}
