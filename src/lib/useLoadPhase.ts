import { useCallback, useMemo, useState } from 'react';

import type { LoadPhase } from '@/components/LoadStates';

export type LoadPhaseControl = {
  phase: LoadPhase;
  /** A load came back: with a usable reply (`true`) or without one. */
  settle: (usable: boolean) => void;
  /** The failed look's retry: back to the loading look until the next reply. */
  restart: () => void;
};

/**
 * Where a screen's load stands for the loading, empty and failed looks, for screens that ask at several
 * moments (focus, the refresh pulse, a route flag) and keep the value themselves; `useLoad` holds the value
 * too for a load asked for at mount and on reload alone. The first usable reply makes it ready for good: a
 * later failure keeps what is shown (the call has already said so in its toast).
 */
export function useLoadPhase(): LoadPhaseControl {
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const settle = useCallback((usable: boolean) => {
    setPhase((previous) => (usable || previous === 'ready' ? 'ready' : 'failed'));
  }, []);
  const restart = useCallback(() => {
    setPhase((previous) => (previous === 'failed' ? 'loading' : previous));
  }, []);
  return useMemo(() => ({ phase, settle, restart }), [phase, settle, restart]);
}
