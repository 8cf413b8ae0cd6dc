import { useCallback, useEffect, useRef, useState } from 'react';

export type PickerList<T> = {
  /** The last usable list; null before the first. */
  value: T | null;
  /** `loading` until the first usable reply and while asking again with none shown; `failed` after a load found none. */
  phase: 'loading' | 'ready' | 'failed';
  /** Asks again now (the failed look's retry, a changed input); a request already out is left to answer. */
  reload: () => void;
};

/**
 * The list of a picker or modal: asked for once `enabled` holds, then kept between openings. When the list
 * failed, each opening (`open` turning true) asks again, so pressing what opens it is never a dead press;
 * one request at a time, and nothing is applied after unmount.
 */
export function usePickerList<T>(
  load: () => Promise<T | null>,
  { enabled = true, open }: { enabled?: boolean; open: boolean },
): PickerList<T> {
  const [value, setValue] = useState<T | null>(null);
  const [phase, setPhase] = useState<PickerList<T>['phase']>('loading');
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const asking = useRef(false);
  const again = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reload = useCallback(() => {
    // A request out answers first; a change asked for meanwhile asks once more after it.
    if (asking.current) {
      again.current = true;
      return;
    }
    const run = () => {
      asking.current = true;
      setPhase((p) => (p === 'failed' ? 'loading' : p));
      const settle = (next: T | null) => {
        asking.current = false;
        if (!live.current) return;
        if (next !== null) {
          setValue(next);
          setPhase('ready');
        } else setPhase((p) => (p === 'ready' ? p : 'failed'));
        if (again.current) {
          again.current = false;
          run();
        }
      };
      let promise: Promise<T | null>;
      try {
        promise = loadRef.current();
      } catch {
        promise = Promise.resolve(null);
      }
      promise.then(settle, () => settle(null));
    };
    run();
  }, []);

  useEffect(() => {
    if (enabled) reload();
  }, [enabled, reload]);

  const wasOpen = useRef(false);
  useEffect(() => {
    const opened = open && !wasOpen.current;
    wasOpen.current = open;
    if (opened && enabled && phase === 'failed') reload();
  }, [open, enabled, phase, reload]);

  return { value, phase, reload };
}
