/*
 * Checks childFormErrors by changing a few fields of one valid form and comparing the whole error
 * object, so an extra message fails a test as surely as a missing one. The first group covers
 * number bounds and field formats with the default clock. The second passes its own today, so leap
 * years, month ends and future dates give the same result whenever the tests run.
 */
import { toGregorian } from 'jalaali-js';

import { childFormErrors, type ChildForm } from './childFormValues';

/**
 * Must itself pass every check, or the rows below would show errors they did not cause. Its weight
 * is 3 * 1000 + 250 = 3250 g.
 */
const VALID: ChildForm = {
  name: 'رها',
  lastName: 'مرادی',
  birthDay: '7',
  birthMonth: '5',
  birthYear: '1402',
  pregnancyDue: '39',
  childNo: '2',
  height: '50',
  weightKilos: '3',
  weightGrams: '250',
};

describe('what a child can be', () => {
  // The weight rows sit on the limits: 0 * 1000 + 300 = 300 g and 7 * 1000 + 0 = 7000 g. The weeks
  // rows give 20 and 45, the second because reading stops at the space. No today is passed, so the
  // birth dates here must already be past on the running machine.
  it.each<[string, Partial<ChildForm>]>([
    ['the smallest weight', { weightKilos: '', weightGrams: '300' }],
    ['the largest weight', { weightKilos: '7', weightGrams: '0' }],
    ['no weight at all (the editor sends none)', { weightKilos: null, weightGrams: '' }],
    ['no length', { height: null }],
    ['a length with a fraction', { height: '49.5' }],
    ['the bounds of the pregnancy', { pregnancyDue: '20' }],
    ['weeks read up to the first non-digit', { pregnancyDue: '45 هفته' }],
    ['the last day of a first-half month', { birthMonth: '6', birthDay: '31' }],
    ['the 30th of Esfand in a leap year', { birthYear: '1403', birthMonth: '12', birthDay: '30' }],
    ['a month typed with its zero', { birthMonth: '05', birthDay: '07' }],
    ['a twentieth child', { childNo: '20' }],
  ])('accepts %s', (_name, change) => {
    expect(childFormErrors({ ...VALID, ...change })).toEqual({});
  });

  // A total out of range is named on weightKilos even when only grams were typed, as with 250 g.
  // '1e3' and '-1' fail earlier, because kilograms may hold digits only. The year 2023 has four
  // digits but lies above 1499, and a bad year skips the future check, so one message remains.
  it.each<[string, Partial<ChildForm>, keyof ChildForm, string]>([
    ['a negative weight', { weightKilos: '-1', weightGrams: '' }, 'weightKilos', 'child weight range'],
    ['a thousand kilograms', { weightKilos: '1e3', weightGrams: '' }, 'weightKilos', 'child weight range'],
    ['999 kilograms', { weightKilos: '999' }, 'weightKilos', 'child weight range'],
    ['a weight under 300 g', { weightKilos: '', weightGrams: '250' }, 'weightKilos', 'child weight range'],
    ['grams that are not a number', { weightGrams: '-' }, 'weightGrams', 'child weight grams range'],
    ['a length of 5 m', { height: '500' }, 'height', 'child height range'],
    ['a length of 0', { height: '0' }, 'height', 'child height range'],
    ['a length that is not a number', { height: '5o' }, 'height', 'child height range'],
    ['999 weeks', { pregnancyDue: '999' }, 'pregnancyDue', 'child pregnancy weeks range'],
    ['10 weeks', { pregnancyDue: '10' }, 'pregnancyDue', 'child pregnancy weeks range'],
    ['a birth order of 0', { childNo: '0' }, 'childNo', 'child birth order range'],
    ['month 13', { birthMonth: '13' }, 'birthMonth', 'child birth month range'],
    ['month 0', { birthMonth: '0' }, 'birthMonth', 'child birth month range'],
    ['day 32', { birthDay: '32' }, 'birthDay', 'child birth day range'],
    ['day 0', { birthDay: '00' }, 'birthDay', 'child birth day range'],
    ['day 31 of month 7', { birthMonth: '7', birthDay: '31' }, 'birthDay', 'child birth day month end'],
    [
      'the 30th of Esfand in a common year',
      { birthMonth: '12', birthDay: '30' },
      'birthDay',
      'child birth day leap',
    ],
    ['a three-digit year', { birthYear: '140' }, 'birthYear', 'child birth year range'],
    ['a Gregorian year', { birthYear: '2023' }, 'birthYear', 'child birth year range'],
  ])('names the field for %s', (_name, change, field, message) => {
    expect(childFormErrors({ ...VALID, ...change })).toEqual({ [field]: message });
  });
});

describe('the birth date', () => {
  // Noon of a Solar Hijri day, on the test machine's clock.
  const day = (year: number, month: number, date: number) => {
    // toGregorian counts months from 1 and the Date constructor from 0, hence gm - 1. Noon keeps
    // the date well away from either midnight.
    const { gy, gm, gd } = toGregorian(year, month, date);
    return new Date(gy, gm - 1, gd, 12);
  };
  // The other fields stay valid, so an error can come only from the date.
  const born = (year: number, month: number, date: number): ChildForm => ({
    ...VALID,
    birthYear: String(year),
    birthMonth: String(month),
    birthDay: String(date),
  });
  const today = day(1405, 10, 10);

  // One 33-year cycle: its eight leap years have an Esfand of 30 days, the others of 29.
  const LEAP = [1399, 1403, 1408, 1412, 1416, 1420, 1424, 1428];
  // Runs 1399 to 1431. With today set in 1440 no Esfand here is in the future, which leaves the
  // leap rule as the only possible cause of an error.
  it.each(Array.from({ length: 33 }, (_, i) => 1399 + i))('Esfand of %i', (year) => {
    const later = day(1440, 1, 1);
    expect(childFormErrors(born(year, 12, 29), later)).toEqual({});
    expect(childFormErrors(born(year, 12, 30), later)).toEqual(
      LEAP.includes(year) ? {} : { birthDay: 'child birth day leap' },
    );
  });

  // The day after the end fails in two ways: 32 is above 31 for any month and gets the range
  // message, while 31 in month 7 passes that check and fails on the month's length of 30.
  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
  ])('month %i ends on its %ith', (month, last) => {
    expect(childFormErrors(born(1403, month, last), today)).toEqual({});
    expect(childFormErrors(born(1403, month, last + 1), today)).toEqual({
      birthDay: last === 31 ? 'child birth day range' : 'child birth day month end',
    });
  });

  // Year, month and day are tried in that order against 1405-10-10. For 1406-1-1 the year is
  // named, although month 1 and day 1 are both lower than today's.
  it.each<[string, ChildForm, keyof ChildForm]>([
    ['tomorrow', born(1405, 10, 11), 'birthDay'],
    ['the first of next month', born(1405, 11, 1), 'birthMonth'],
    ['next year', born(1406, 1, 1), 'birthYear'],
  ])('refuses %s, naming the part that is later', (_name, form, field) => {
    expect(childFormErrors(form, today)).toEqual({ [field]: 'child birth date future' });
  });

  // 1404-12-29 has a higher month and day than 1405-1-1 but an earlier year, so it is accepted;
  // comparing the parts separately would refuse it.
  it('takes today and the days before it, across the turn of the year', () => {
    expect(childFormErrors(born(1405, 10, 10), today)).toEqual({});
    expect(childFormErrors(born(1404, 12, 29), day(1405, 1, 1))).toEqual({});
    expect(childFormErrors(born(1405, 1, 1), day(1404, 12, 29))).toEqual({
      birthYear: 'child birth date future',
    });
  });
});
