import { useEffect, useRef } from 'react';

import { useLoad, type LoadPhase } from './useLoad';

export type PickerList<T> = {
  /** The last usable list; null before the first. */
  value: T | null;
  /** `loading` until the first usable reply and while asking again with none shown; `failed` after a load found none. */
  phase: LoadPhase;
  /** Asks again now (the failed look's retry, a changed input); a request already out is left to answer. */
  reload: () => void;
};

/**
 * The list of a picker or modal, through the one load hook: asked for once `enabled` holds, again at each
 * change of `on`, then kept between openings. When the list failed, each opening (`open` turning true)
 * asks again, so pressing what opens it is never a dead press; one request at a time.
 */
export function usePickerList<T>(
  load: () => Promise<T | null>,
  { enabled = true, open, on }: { enabled?: boolean; open: boolean; on?: readonly unknown[] },
): PickerList<T> {
  const { value, phase, reload } = useLoad(load, { active: enabled, on, oneAtATime: true });

  const wasOpen = useRef(false);
  useEffect(() => {
    const opened = open && !wasOpen.current;
    wasOpen.current = open;
    if (opened && enabled && phase === 'failed') reload();
  }, [open, enabled, phase, reload]);

  return { value, phase, reload };
}
