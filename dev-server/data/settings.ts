// Sample settings of each doctor: accepting, the cap, answering days, the greeting, quick replies and the
// daily notification time.

/** The weekdays as the app names them, Saturday first; two-word names have an ordinary space. */
export const WEEKDAYS = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'] as const;

export type Shortcut = { id: number; shortCut: string | null; textFa: string; textEn: string };

export type DoctorSettings = {
  accepting: boolean;
  /** null: no cap stored. */
  maxCount: number | null;
  /** "start - end" per weekday, or null for a day without answering. */
  days: Record<string, string | null>;
  greeting: string | null;
  shortcuts: Shortcut[];
  /** "hour:minute", or null when none is stored. */
  notifTime: string | null;
};

export type SettingsState = { byDoctor: Map<number, DoctorSettings>; nextShortcutId: number };

function blank(): DoctorSettings {
  return {
    accepting: true,
    maxCount: null,
    days: Object.fromEntries(WEEKDAYS.map((d) => [d, null])),
    greeting: null,
    shortcuts: [],
    notifTime: null,
  };
}

export function seedSettings(): SettingsState {
  const sample: DoctorSettings = {
    accepting: true,
    maxCount: 10,
    days: {
      شنبه: '9 - 17',
      'یک شنبه': '9 - 17',
      'دو شنبه': '9 - 17',
      'سه شنبه': '9 - 17',
      'چهار شنبه': '9 - 17',
      'پنج شنبه': '9 - 12',
      جمعه: null,
    },
    greeting: 'سلام، وقت بخیر. پیام شما را دریافت کردم و به زودی پاسخ می‌دهم.',
    shortcuts: [
      { id: 1, shortCut: 'سلام', textFa: 'سلام، وقت شما بخیر.', textEn: '' },
      { id: 2, shortCut: 'خواب', textFa: 'لطفا ساعت خواب کودک را یادداشت کنید.', textEn: '' },
      { id: 3, shortCut: null, textFa: 'در صورت تب بالای ۳۸ درجه به پزشک مراجعه کنید.', textEn: '' },
    ],
    notifTime: '21:30',
  };
  return { byDoctor: new Map([[1, sample]]), nextShortcutId: 100 };
}

/** A doctor's settings, created empty on first use. */
export function settingsOf(state: SettingsState, doctorId: number): DoctorSettings {
  let found = state.byDoctor.get(doctorId);
  if (!found) {
    found = blank();
    state.byDoctor.set(doctorId, found);
  }
  return found;
}
