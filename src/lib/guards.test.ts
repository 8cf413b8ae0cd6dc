/*
 * Checks that an id keeps the type it came with, zero included, and that empty text, non-finite
 * numbers and other shapes read as null.
 */
import { readId } from './guards';

describe('readId', () => {
  it.each<[string, unknown, unknown]>([
    ['a digit text stays text', '5', '5'],
    ['a number stays a number', 5, 5],
    ['zero is an id', 0, 0],
    ['an empty text', '', null],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['null', null, null],
    ['a record', { id: 5 }, null],
    ['a list', [5], null],
    ['a boolean', true, null],
  ])('%s', (_label, value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});
