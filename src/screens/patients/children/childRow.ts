import type { ChildRecord } from '@/api/children';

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
