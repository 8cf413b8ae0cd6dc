import { isLeapJalaaliYear, jalaaliMonthLength, toJalaali } from 'jalaali-js';

/** A Solar Hijri date: year, month (1 is Farvardin) and day. */
export type SolarDate = { year: number; month: number; day: number };

// The library's exact range; outside it its functions throw.
const FIRST_YEAR = -61;
const LAST_YEAR = 3177;

function inRange(year: number): boolean {
  return Number.isInteger(year) && year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** The days of a month of a year (the leap rule of the calendar itself); null for no such month. */
export function solarMonthLength(year: number, month: number): number | null {
  if (!inRange(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  return jalaaliMonthLength(year, month);
}

export function isSolarLeapYear(year: number): boolean {
  return inRange(year) && isLeapJalaaliYear(year);
}

/** The Solar Hijri date of a moment, by the phone's own time zone. */
export function solarDateOf(moment: Date): SolarDate {
  const { jy, jm, jd } = toJalaali(moment);
  return { year: jy, month: jm, day: jd };
}

/** Negative when `a` comes before `b`, 0 on the same day. */
export function compareSolar(a: SolarDate, b: SolarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
