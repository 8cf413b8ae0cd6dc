import { currencyFormat } from './currencyFormat';

describe('currencyFormat', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [10000, '10,000'],
    [1234567, '1,234,567'],
    ['2000', '2,000'],
    [-1000, '-1,000'],
    [-100, '-100'],
    [1000.5, '1,000.5'],
    [50.25, '50.25'],
    ['1234567.891', '1,234,567.891'],
    ['', '0'],
    ['  ', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['abc', 'abc'],
  ])('%p gives %p', (value, expected) => {
    expect(currencyFormat(value)).toBe(expected);
  });
});
