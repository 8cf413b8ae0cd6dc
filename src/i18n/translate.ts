import { activeStore } from '../store';
import { en } from './en';
import { fa } from './fa';

type Description = { fa?: unknown; en?: unknown } | null | undefined;

// Development builds collect keys that found no text, so a sweep over the screens can report them.
const missing = new Set<string>();

export function missingTranslationKeys(): string[] {
  return [...missing];
}

/** The text of a phrase key in the current interface language; a missing key gives the empty text. */
export function translate(key: string): string {
  const table = activeStore().getState().main.rtl ? fa : en;
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key] ?? '';
  if (__DEV__) {
    missing.add(key);
    if (typeof window !== 'undefined') {
      (window as unknown as { __missingTranslations?: string[] }).__missingTranslations = [...missing];
    }
  }
  return '';
}

/** The server message in the interface language. */
export function descriptionTranslate(description: Description): string {
  if (!description) return '';
  const value = activeStore().getState().main.rtl ? description.fa : description.en;
  return typeof value === 'string' ? value : '';
}
