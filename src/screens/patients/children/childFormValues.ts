import type { ChildFields, ChildRecord } from '@/api/children';
import { type PhraseKey } from '@/i18n/translate';
import { compareSolar, solarDateOf, solarMonthLength } from '@/lib/solarDate';
import { palette } from '@/theme/palette';

/** The header and banner colour of both child forms and the gender step. */
export const CHILD_FORM_HEADER = palette.mint;

/** The form record of the add-child form and the child editor: every field a typed text (ASCII digits) or null. */
export type ChildForm = {
  name: string | null;
  lastName: string | null;
  birthDay: string | null;
  birthMonth: string | null;
  birthYear: string | null;
  pregnancyDue: string | null;
  childNo: string | null;
  height: string | null;
  weightGrams: string | null;
  weightKilos: string | null;
};

export const emptyChildForm: ChildForm = {
  name: null,
  lastName: null,
  birthDay: null,
  birthMonth: null,
  birthYear: null,
  pregnancyDue: null,
  childNo: null,
  height: null,
  weightGrams: null,
  weightKilos: null,
};

const REQUIRED = [
  'name',
  'lastName',
  'birthDay',
  'birthMonth',
  'birthYear',
  'pregnancyDue',
  'childNo',
] as const satisfies readonly (keyof ChildForm)[];

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

/** The whole number a text begins with (reading stops at the first non-digit); null when it begins with none. */
export function leadingWholeNumber(text: string | null): number | null {
  const digits = /^[0-9]+/.exec(text ?? '');
  return digits ? Number(digits[0]) : null;
}

/** An optional number field: null when empty, NaN when its text does not read as a number. */
function optionalNumber(text: string | null): number | null {
  if (isEmpty(text)) return null;
  return text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * Every required field is filled, and no number field holds a text that does not read as a number (such a
 * text would otherwise travel as "NaN").
 */
export function isChildFormComplete(form: ChildForm): boolean {
  if (REQUIRED.some((field) => isEmpty(form[field]))) return false;
  if (leadingWholeNumber(form.pregnancyDue) === null || leadingWholeNumber(form.childNo) === null)
    return false;
  return [form.weightKilos, form.weightGrams, form.height].every((text) => {
    const value = optionalNumber(text);
    return value === null || Number.isFinite(value);
  });
}

/** Grams; null when both weight fields are empty. */
export function birthWeight(form: ChildForm): number | null {
  const kilos = optionalNumber(form.weightKilos);
  const grams = optionalNumber(form.weightGrams);
  if (kilos === null && grams === null) return null;
  return (kilos ?? 0) * 1000 + (grams ?? 0);
}

function twoDigits(text: string | null): string {
  const typed = text ?? '';
  return typed.length === 1 ? `0${typed}` : typed;
}

/** Year as typed, then the month and the day with a leading zero when typed with one digit. */
export function birthDateText(form: ChildForm): string {
  return `${form.birthYear ?? ''}-${twoDigits(form.birthMonth)}-${twoDigits(form.birthDay)}`;
}

/** What the add and edit calls send of a child; `gender` is the server's word. */
export function childFields(form: ChildForm, gender: string): ChildFields {
  return {
    name: form.name,
    lastName: form.lastName,
    dateBirthHejri: birthDateText(form),
    pregnancyWeek: leadingWholeNumber(form.pregnancyDue),
    gender,
    chlidrenNO: leadingWholeNumber(form.childNo),
    weight: birthWeight(form),
    height: optionalNumber(form.height),
  };
}

// ---- What a child can be ----------------------------------------------------------------------------
// Bounds a newborn's record can hold, wide enough for the extremes a clinic still sees: the smallest
// surviving preterm babies are born near 22 weeks at about 300 g and 25 cm, the largest term babies at about
// 6 kg and 60 cm, and a pregnancy runs to at most 44 weeks.

export const CHILD_LIMITS = {
  /** Birth weight, grams. */
  weight: { min: 300, max: 7000 },
  /** Length at birth, centimetres. */
  height: { min: 20, max: 70 },
  pregnancyWeeks: { min: 20, max: 45 },
  birthOrder: { min: 1, max: 20 },
  /** Solar Hijri years of four digits from the 1300s on. */
  year: { min: 1300, max: 1499 },
} as const;

/** The fields a check can name, each with the key of its message. */
export type ChildFormErrors = Partial<Record<keyof ChildForm, PhraseKey>>;

export const NO_CHILD_FORM_ERRORS: ChildFormErrors = {};

export function hasChildFormErrors(errors: ChildFormErrors): boolean {
  return Object.keys(errors).length > 0;
}

const DIGITS = /^[0-9]+$/;
const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

function within(value: number, range: { min: number; max: number }): boolean {
  return value >= range.min && value <= range.max;
}

/** A typed whole number of digits only (no sign, point or exponent), or null. */
function digitsValue(text: string | null): number | null {
  const typed = (text ?? '').trim();
  return DIGITS.test(typed) ? Number(typed) : null;
}

/**
 * The birth date's fields: a day the calendar has (Esfand's 30th only in a leap year), and none after
 * `today`, which is named on the first of its parts that is later.
 */
function birthDateErrors(form: ChildForm, today: Date, errors: ChildFormErrors): void {
  const year = digitsValue(form.birthYear);
  const yearOk =
    year !== null && (form.birthYear ?? '').trim().length === 4 && within(year, CHILD_LIMITS.year);
  if (!yearOk) errors.birthYear = 'child birth year range';
  const month = digitsValue(form.birthMonth);
  const monthOk = month !== null && month >= 1 && month <= 12;
  if (!monthOk) errors.birthMonth = 'child birth month range';
  const day = digitsValue(form.birthDay);
  if (day === null || day < 1 || day > 31) {
    errors.birthDay = 'child birth day range';
    return;
  }
  if (!monthOk) return;
  // Without a year, the longest that month can be.
  const length = (yearOk ? solarMonthLength(year, month) : null) ?? (month <= 6 ? 31 : 30);
  if (day > length) {
    errors.birthDay = month === 12 && day === 30 ? 'child birth day leap' : 'child birth day month end';
    return;
  }
  if (!yearOk) return;
  const now = solarDateOf(today);
  if (compareSolar({ year, month, day }, now) <= 0) return;
  const field = year > now.year ? 'birthYear' : month > now.month ? 'birthMonth' : 'birthDay';
  errors[field] = 'child birth date future';
}

/**
 * What in a complete form cannot be a child's, field by field (the message keys of the added table). An
 * empty optional field is no error; the add form's own rule for a missing weight applies on top. `today`
 * bounds the birth date.
 */
export function childFormErrors(form: ChildForm, today: Date = new Date()): ChildFormErrors {
  const errors: ChildFormErrors = {};
  birthDateErrors(form, today, errors);

  const weeks = leadingWholeNumber(form.pregnancyDue);
  if (weeks === null || !within(weeks, CHILD_LIMITS.pregnancyWeeks))
    errors.pregnancyDue = 'child pregnancy weeks range';
  const order = leadingWholeNumber(form.childNo);
  if (order === null || !within(order, CHILD_LIMITS.birthOrder)) errors.childNo = 'child birth order range';

  const kilosText = (form.weightKilos ?? '').trim();
  const gramsText = (form.weightGrams ?? '').trim();
  const kilos = kilosText === '' ? 0 : digitsValue(kilosText);
  const grams = gramsText === '' ? 0 : digitsValue(gramsText);
  if (grams === null || grams > 999) errors.weightGrams = 'child weight grams range';
  else if (kilos === null) errors.weightKilos = 'child weight range';
  else if ((kilosText !== '' || gramsText !== '') && !within(kilos * 1000 + grams, CHILD_LIMITS.weight))
    errors.weightKilos = 'child weight range';

  const heightText = (form.height ?? '').trim();
  if (heightText !== '' && (!DECIMAL.test(heightText) || !within(Number(heightText), CHILD_LIMITS.height)))
    errors.height = 'child height range';
  return errors;
}

function textOf(value: number | null): string | null {
  return value === null ? null : String(value);
}

/** The editor's form from a stored child; the date is read by position. */
export function formFromRecord(record: ChildRecord): ChildForm {
  const date = record.dateBirthHejri;
  const part = (from: number, to: number) => {
    const piece = date.slice(from, to);
    return piece === '' ? null : piece;
  };
  const weight = record.fWeight;
  const hasWeight = weight !== null && weight !== 0;
  return {
    name: record.name,
    lastName: record.lastName,
    birthYear: part(0, 4),
    birthMonth: part(5, 7),
    birthDay: part(8, 10),
    height: textOf(record.fHeight),
    pregnancyDue: textOf(record.pregnancyWeek),
    childNo: textOf(record.chlidrenNO),
    weightKilos: hasWeight ? String(Math.floor(weight / 1000)) : null,
    weightGrams: hasWeight ? String(weight % 1000) : null,
  };
}
