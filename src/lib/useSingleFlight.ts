import { useCallback, useRef } from 'react';

/**
 * Wraps an action that creates or spends something so that presses made while its previous run is still
 * going are ignored: a double tap sends one request, not two. Once the run settles (either way), the next
 * press runs it again.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const running = useRef(false);
  return useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      try {
        Promise.resolve(action(...args)).then(release, release);
      } catch {
        release();
      }
    },
    [action],
  );
}
