/*
 * Checks that wrapped text gets exactly one outer isolate, keeps its own paired ones, and loses a
 * closing mark that would end ours early.
 */
import { isolate } from './bidi';

describe('isolate', () => {
  it.each([
    ['plain text', 'سلام', '\u2068سلام\u2069'],
    ['an override left open', 'a\u202Ebc', '\u2068a\u202Ebc\u2069'],
    ['its own isolates, kept paired', 'x\u2067y\u2069z', '\u2068x\u2067y\u2069z\u2069'],
    ['a PDI with nothing to close, which would end ours early', '\u2069\u202Eabc', '\u2068\u202Eabc\u2069'],
    ['empty text', '', '\u2068\u2069'],
  ])('%s', (_name, text, shown) => {
    expect(isolate(text)).toBe(shown);
  });
});
