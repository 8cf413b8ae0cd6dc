import { loadChildren, type ChildRecord } from '@/api/children';
import { useLoad, type LoadPhase } from '@/lib/useLoad';
import { useAppSelector } from '@/store/hooks';

import { keepUnchanged } from './childRow';

export type ChildrenList = { children: ChildRecord[]; phase: LoadPhase; retry: () => void };

const NONE: ChildRecord[] = [];

/**
 * The account's children, asked for whenever the screen gains focus and at every flip of the refresh pulse
 * while it has focus. Only a usable 200 reply replaces the list; anything else keeps what was shown.
 */
export function useChildrenList(isFocused: boolean): ChildrenList {
  const refresh = useAppSelector((s) => s.main.refresh);
  const { value, phase, retry } = useLoad(loadChildren, {
    on: [refresh],
    active: isFocused,
    keep: keepUnchanged,
  });
  return { children: value ?? NONE, phase, retry };
}
