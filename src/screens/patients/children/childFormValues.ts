import type { addChild, ChildRecord } from '../../../api/user';

/** The header and banner colour of both child forms and the gender step. */
export const CHILD_FORM_HEADER = '#EAFDDB';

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

/** What the add and edit calls send, in their order after the picture or the id. */
export type ChildFields = {
  name: string | null;
  lastName: string | null;
  dateBirthHejri: string;
  pregnancyWeek: number | null;
  chlidrenNO: number | null;
  weight: number | null;
  height: number | null;
};

export function childFields(form: ChildForm): ChildFields {
  return {
    name: form.name,
    lastName: form.lastName,
    dateBirthHejri: birthDateText(form),
    pregnancyWeek: leadingWholeNumber(form.pregnancyDue),
    chlidrenNO: leadingWholeNumber(form.childNo),
    weight: birthWeight(form),
    height: optionalNumber(form.height),
  };
}

/** What the add and edit calls take after their first argument (the picture or the child's id). */
export type ChildCallArgs = Parameters<typeof addChild> extends [unknown, ...infer Rest] ? Rest : never;

/** The fields in the order the add and edit calls take them; `gender` is the server's word. */
export function childCallArgs(fields: ChildFields, gender: string): ChildCallArgs {
  return [
    fields.name,
    fields.lastName,
    fields.dateBirthHejri,
    fields.pregnancyWeek,
    gender,
    fields.chlidrenNO,
    fields.weight,
    fields.height,
  ];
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
