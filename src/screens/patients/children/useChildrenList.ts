import { useEffect, useState } from 'react';

import { childrenList, readChildren, type ChildRecord } from '../../../api/user';
import { useAppSelector } from '../../../store/hooks';
import { keepUnchanged } from './childRow';
import { useMounted } from '../../../lib/useMounted';

/**
 * The account's children, asked for whenever the screen gains focus and at every flip of the refresh pulse
 * while it has focus. Only a usable 200 reply replaces the list; anything else keeps what was shown.
 */
export function useChildrenList(isFocused: boolean): ChildRecord[] {
  const refresh = useAppSelector((s) => s.main.refresh);
  const mounted = useMounted();
  const [children, setChildren] = useState<ChildRecord[]>([]);
  useEffect(() => {
    if (!isFocused) return;
    let current = true;
    void childrenList().then((reply) => {
      const list = readChildren(reply);
      if (list && current && mounted.current) setChildren((previous) => keepUnchanged(previous, list));
    });
    // A reply that an earlier ask outran is dropped.
    return () => {
      current = false;
    };
  }, [isFocused, refresh, mounted]);
  return children;
}
