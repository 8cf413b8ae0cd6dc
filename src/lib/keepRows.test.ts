/*
 * Checks that a reload reuses the shown row objects wherever key and data match. The tests compare
 * with toBe, since identity is what spares a redraw and equal copies would not.
 */
import { keepRows } from './keepRows';

type Row = { key: string; text: string; value?: unknown };
const keyOf = (row: Row) => row.key;

describe('rows keep their identity across reloads', () => {
  it('an unchanged reload gives back the shown list itself', () => {
    const shown: Row[] = [
      { key: 'a', text: 'x', value: { id: 1, titleFa: 't' } },
      { key: 'b', text: 'y' },
    ];
    // The round trip through JSON gives equal rows that are all new objects, as a real reload
    // does.
    const next: Row[] = JSON.parse(JSON.stringify(shown));
    expect(keepRows(shown, next, keyOf)).toBe(shown);
    const none: Row[] = [];
    expect(keepRows(none, [], keyOf)).toBe(none);
  });

  it('a reload with one new and one changed row keeps the untouched rows only', () => {
    const shown: Row[] = [
      { key: 'a', text: 'x' },
      { key: 'b', text: 'y' },
    ];
    const next: Row[] = [
      { key: 'c', text: 'new' },
      { key: 'a', text: 'x' },
      { key: 'b', text: 'changed' },
    ];
    const merged = keepRows(shown, next, keyOf);
    expect(merged).toEqual(next);
    expect(merged[0]).toBe(next[0]);
    // Row a moved from index 0 to 1 and is still reused, because rows are matched by key and not
    // by position.
    expect(merged[1]).toBe(shown[0]);
    expect(merged[2]).toBe(next[2]);
  });

  it('a row that leaves shortens the list', () => {
    const shown: Row[] = [
      { key: 'a', text: 'x' },
      { key: 'b', text: 'y' },
    ];
    const merged = keepRows(shown, [{ key: 'b', text: 'y' }], keyOf);
    expect(merged).toHaveLength(1);
    expect(merged[0]).toBe(shown[1]);
  });
});
