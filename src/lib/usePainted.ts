import { useEffect, useState } from 'react';

/**
 * False while the component is first drawn, true from just after that frame is painted (a task posted from
 * the next animation frame). What the first screen does not show (a closed drawer's contents, a check that
 * may open a popup) is drawn then, so it costs the first paint nothing.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
