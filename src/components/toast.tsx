import { useEffect, useSyncExternalStore } from 'react';

import { usePainted } from '@/lib/usePainted';

import { showToastNow, ToastView, type ToastKind } from './toastView';

export type { ToastKind } from './toastView';
export { toastConfig } from './toastView';

/** Every toast of the app is one of two kinds and carries one text; placement and duration are the host's. */
export function showToast(kind: ToastKind, text: string): void {
  showToastNow(kind, text);
}

// react-native-toast-message shows a toast on the host mounted last. A modal is a window of its own, drawn
// over the app's root view and its host, so each modal carries a host too, mounted only after the root one
// (which waits for the first frame): a modal open from the start still gets the toasts.
let rootHostShown = false;
const rootHostListeners = new Set<() => void>();

function setRootHostShown(shown: boolean): void {
  rootHostShown = shown;
  rootHostListeners.forEach((listener) => listener());
}

function onRootHost(listener: () => void): () => void {
  rootHostListeners.add(listener);
  return () => rootHostListeners.delete(listener);
}

/**
 * The app's toast host, mounted just after the first frame: no toast is asked for before it, and the start
 * screen is then drawn without first running the toast's animation code.
 */
export function ToastHost() {
  const mounted = usePainted();
  useEffect(() => {
    if (!mounted) return;
    setRootHostShown(true);
    return () => setRootHostShown(false);
  }, [mounted]);
  return mounted ? <ToastView /> : null;
}

/** The toast host inside a modal's window, so that a toast shown while the modal is open is drawn over it. */
export function ModalToastHost() {
  const shown = useSyncExternalStore(onRootHost, () => rootHostShown);
  return shown ? <ToastView /> : null;
}
