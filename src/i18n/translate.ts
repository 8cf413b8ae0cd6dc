import { activeStore } from '@/store';

import { addedEn, addedFa } from './added';
import { en } from './en';
import { fa } from './fa';

type Description = { fa?: unknown; en?: unknown } | null | undefined;

// Keys that found no text, kept so tests can report them: in development builds (and Jest), and in a build
// made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) whose page set `__reportMissingTranslations` before
// the app started; such a build also puts the list on the window for the browser sweep. The variable is
// written into the bundle at build time, so other builds drop the report. Only a miss reads the flags.
const missing = new Set<string>();

type ReportingWindow = { __reportMissingTranslations?: unknown; __missingTranslations?: string[] };

function reportsMissing(): boolean {
  if (__DEV__) return true;
  return (
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' &&
    typeof window !== 'undefined' &&
    (window as ReportingWindow).__reportMissingTranslations === true
  );
}

export function missingTranslationKeys(): string[] {
  return [...missing];
}

/** The text of a phrase key in the current interface language; a missing key gives the empty text. */
export function translate(key: string): string {
  const rtl = activeStore().getState().main.rtl;
  const table = rtl ? fa : en;
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key] ?? '';
  const added = rtl ? addedFa : addedEn;
  if (Object.prototype.hasOwnProperty.call(added, key)) return added[key] ?? '';
  if (reportsMissing()) {
    missing.add(key);
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined')
      (window as ReportingWindow).__missingTranslations = [...missing];
  }
  return '';
}

/** The server message in the interface language. */
export function descriptionTranslate(description: Description): string {
  if (!description) return '';
  const value = activeStore().getState().main.rtl ? description.fa : description.en;
  return typeof value === 'string' ? value : '';
}
