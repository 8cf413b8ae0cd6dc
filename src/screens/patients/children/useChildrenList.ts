import { useCallback, useEffect, useState } from 'react';

import { loadChildren, type ChildRecord } from '@/api/children';
import type { LoadPhase } from '@/components/LoadStates';
import { useLoadPhase } from '@/lib/useLoadPhase';
import { useMounted } from '@/lib/useMounted';
import { useAppSelector } from '@/store/hooks';

import { keepUnchanged } from './childRow';

export type ChildrenList = { children: ChildRecord[]; phase: LoadPhase; retry: () => void };

/**
 * The account's children, asked for whenever the screen gains focus and at every flip of the refresh pulse
 * while it has focus. Only a usable 200 reply replaces the list; anything else keeps what was shown.
 */
export function useChildrenList(isFocused: boolean): ChildrenList {
  const refresh = useAppSelector((s) => s.main.refresh);
  const mounted = useMounted();
  const [children, setChildren] = useState<ChildRecord[]>([]);
  const { phase, settle, restart } = useLoadPhase();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!isFocused) return;
    let current = true;
    void loadChildren().then((list) => {
      if (!current || !mounted.current) return;
      if (list) setChildren((previous) => keepUnchanged(previous, list));
      settle(list !== null);
    });
    // A reply that an earlier ask outran is dropped.
    return () => {
      current = false;
    };
  }, [isFocused, refresh, mounted, settle, attempt]);
  const retry = useCallback(() => {
    restart();
    setAttempt((n) => n + 1);
  }, [restart]);
  return { children, phase, retry };
}
