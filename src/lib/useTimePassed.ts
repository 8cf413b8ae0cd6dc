import { useEffect, useState } from 'react';

/**
 * Whether `ms` have passed while `running` held (counted from when it last turned true); a wait that ends
 * early (the thing waited for came) sets nothing and draws nothing.
 */
export function useTimePassed(ms: number, running = true): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!running || passed) return;
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [running, passed, ms]);
  return passed;
}
