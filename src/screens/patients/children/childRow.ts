import { Platform } from 'react-native';

import type { ChildRecord } from '@/api/children';

// The children rows are drawn inverted to run from the right; on the web the document's direction already
// runs a row from the right, and inverting it again would start the strip at the left edge.
export const ROW_INVERTED = Platform.OS !== 'web';

/** The new list, reusing the earlier object of every child whose record did not change, so its card is not redrawn. */
export function keepUnchanged(previous: ChildRecord[], next: ChildRecord[]): ChildRecord[] {
  const earlier = new Map(previous.map((child) => [child.id, child]));
  const merged = next.map((child) => {
    const old = earlier.get(child.id);
    return old && JSON.stringify(old) === JSON.stringify(child) ? old : child;
  });
  return merged.length === previous.length && merged.every((child, i) => child === previous[i])
    ? previous
    : merged;
}
