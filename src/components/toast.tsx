import { useEffect, useState } from 'react';

import { ToastView } from './toastView';

export type { ToastKind } from './toastView';
export { showToastNow as showToast, toastConfig } from './toastView';

/**
 * The app's toast host, mounted just after the first frame: no toast is asked for before it, and the start
 * screen is then drawn without first running the toast's animation code.
 */
export function ToastHost() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return mounted ? <ToastView /> : null;
}
