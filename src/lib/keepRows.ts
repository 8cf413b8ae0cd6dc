/** Structural equality of plain JSON-like data (what a reply carries). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((entry, i) => sameData(entry, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameData(left[key], right[key]),
  );
}

/**
 * Rows keep their identity across reloads: each new record equal to the shown record of the same key is
 * replaced by the shown one, so its memoised row does not redraw; when nothing changed at all the shown
 * list itself comes back, so the screen does not redraw either.
 */
export function keepRows<T>(shown: readonly T[], next: T[], keyOf: (row: T) => string): T[] {
  if (shown.length === 0) return next.length === 0 ? (shown as T[]) : next;
  const byKey = new Map<string, T>();
  for (const row of shown) byKey.set(keyOf(row), row);
  let unchanged = shown.length === next.length;
  const merged = next.map((row, i) => {
    const old = byKey.get(keyOf(row));
    const kept = old !== undefined && sameData(old, row) ? old : row;
    if (kept !== shown[i]) unchanged = false;
    return kept;
  });
  return unchanged ? (shown as T[]) : merged;
}
