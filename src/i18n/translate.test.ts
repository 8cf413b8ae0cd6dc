/*
 * Pins down the phrase tables and the lookups over them: exact keys, the language in force at each
 * call, and empty text for a miss. Each test makes its own store active, and dispatching to it
 * changes the language the lookups use. The report of missed keys is tested by switching the
 * development flag, the build variable and the page's own flag.
 */
import { makeStore, setActiveStore } from '@/store';

import { en } from './en';
import { fa } from './fa';
import {
  descriptionTranslate,
  missingTranslationKeys,
  translate,
  translateAny,
  type PhraseKey,
} from './translate';

/**
 * These keys exist with an empty Persian text, so they count as found and not as missing.
 */
const EMPTY_IN_PERSIAN = ['login first', 'has #only english'];

/**
 * Without the dispatch the store keeps its starting language, which the tests below rely on being
 * English.
 */
function withDirection(rtl: boolean) {
  const store = makeStore();
  setActiveStore(store);
  if (rtl) store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  return store;
}

describe('the tables', () => {
  it('Persian holds 191 keys, every text non-empty but the two', () => {
    const keys = Object.keys(fa);
    expect(keys).toHaveLength(191);
    expect(keys.filter((key) => (fa as Record<string, string>)[key] === '')).toEqual(EMPTY_IN_PERSIAN);
  });

  it('English holds the same keys', () => {
    // Compared both ways, since one direction alone would miss keys that are extra in the other
    // table.
    expect(Object.keys(fa).filter((key) => !(key in en))).toEqual([]);
    expect(Object.keys(en).filter((key) => !(key in fa))).toEqual([]);
  });

  it('Persian texts use plain spaces, never a joiner', () => {
    expect(Object.values(fa).filter((text) => /[\u200c\u200d]/.test(text))).toEqual([]);
  });
});

describe('translate', () => {
  // Keys are case-sensitive: growth and Growth are separate entries with different texts.
  it.each([
    ['connection error', 'خطای ارتباط با سرور'],
    ['growth', 'رشــــد'],
    ['Growth', 'رشد'],
    ['PersonalSocial', 'شخصي-اجتماعي'],
    ['ChildrenNotComplete', 'شما هنوز  فرزندی را اضافه نکرده اید.'],
    ['login first', ''],
    ['has #only english', ''],
  ] as [PhraseKey, string][])('"%s" gives "%s" while right to left', (key, text) => {
    withDirection(true);
    expect(translate(key)).toBe(text);
  });

  it.each([
    'Connection error',
    'connection  error',
    'connection error ',
    'toString',
    'constructor',
    'nothing',
  ])('"%s" is a missing key and gives no text', (key) => {
    // The keys go through translateAny because translate would not compile with them. toString and
    // constructor exist on every plain object's prototype, so they would find something if the
    // lookup did not ask for own keys.
    withDirection(true);
    expect(translateAny(key)).toBe('');
  });

  it('reads the direction at every call and never falls back to the other table', () => {
    const store = withDirection(false);
    expect(translate('connection error')).toBe(en['connection error']);
    expect(translate('Growth')).toBe('Growth');
    // The same store switches language between calls, so a text remembered from the first call
    // would fail here.
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    expect(translate('connection error')).toBe('خطای ارتباط با سرور');
    expect(translate('Growth')).toBe('رشد');
  });
});

describe('descriptionTranslate', () => {
  it('gives the text of the interface language, or nothing', () => {
    const store = withDirection(false);
    const description = { fa: 'فارسی', en: 'English' };
    expect(descriptionTranslate(description)).toBe('English');
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    expect(descriptionTranslate(description)).toBe('فارسی');
    expect(descriptionTranslate(null)).toBe('');
    // A text that is not a string reads as none, so the number 3 is not shown.
    expect(descriptionTranslate({ fa: 3 })).toBe('');
  });
});

describe('the report of keys that found no text', () => {
  const page = window as { __reportMissingTranslations?: unknown; __missingTranslations?: string[] };
  const globals = globalThis as unknown as { __DEV__: boolean };
  // Saved so that each test can set the flag to false and afterEach can put it back for the
  // others.
  const dev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = dev;
    delete page.__reportMissingTranslations;
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  });

  it('a production build made for the browser tests reports only in a page that asked for it before', () => {
    withDirection(true);
    globals.__DEV__ = false;
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    // The build variable is set but the page has not asked, so this miss is dropped. The set of
    // misses lasts for the whole file, which is why each test uses a key of its own.
    translateAny('key nobody asked about');
    expect(missingTranslationKeys()).not.toContain('key nobody asked about');

    page.__reportMissingTranslations = true;
    translateAny('key of the sweep');
    translate('connection error');
    expect(page.__missingTranslations).toContain('key of the sweep');
    expect(page.__missingTranslations).not.toContain('connection error');
  });

  it('a production build made without the test hooks keeps no report, whatever the page asks', () => {
    withDirection(true);
    globals.__DEV__ = false;
    // Removes the list the previous test left on the window, which would otherwise make the check
    // below fail.
    delete page.__missingTranslations;
    page.__reportMissingTranslations = true;
    translateAny('key of a plain build');
    expect(page.__missingTranslations).toBeUndefined();
    expect(missingTranslationKeys()).not.toContain('key of a plain build');
  });
});

describe('the added texts', () => {
  it('give each key a text in both languages, and none shadows a phrase key', () => {
    const { addedEn, addedFa } = jest.requireActual<typeof import('./added')>('./added');
    expect(Object.keys(addedEn).sort()).toEqual(Object.keys(addedFa).sort());
    for (const key of Object.keys(addedFa)) {
      expect((addedFa as Record<string, string>)[key]).not.toBe('');
      expect((addedEn as Record<string, string>)[key]).not.toBe('');
      // The phrase table is searched first, so an added text under one of its keys would never be
      // reached.
      expect(Object.prototype.hasOwnProperty.call(fa, key)).toBe(false);
    }
  });
});
