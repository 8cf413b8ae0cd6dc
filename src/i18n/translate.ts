import { addedEn, addedFa } from './added';
import { en } from './en';
import { fa } from './fa';

type Description = { fa?: unknown; en?: unknown } | null | undefined;

/** A key of the phrase tables: a key in no table does not compile. */
export type PhraseKey = keyof typeof fa | keyof typeof addedFa;

// The interface language; the store tells it here whenever its choice changes, so translating needs no store.
let interfaceRtl = false;

export function setInterfaceRtl(rtl: boolean): void {
  interfaceRtl = rtl;
}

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

/** The text of a phrase key in the current interface language. */
export function translate(key: PhraseKey): string {
  return translateAny(key);
}

/**
 * The text of a key that comes from data (an area name the server sends, say); a key in no table gives the
 * empty text, so the caller can fall back on the raw value.
 */
export function translateAny(key: string): string {
  const table: Record<string, string> = interfaceRtl ? fa : en;
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key] ?? '';
  const added: Record<string, string> = interfaceRtl ? addedFa : addedEn;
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
  const value = interfaceRtl ? description.fa : description.en;
  return typeof value === 'string' ? value : '';
}
