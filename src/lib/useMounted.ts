import { useEffect, useRef } from 'react';

/** False once the screen has gone away, so a late reply is dropped instead of set. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
