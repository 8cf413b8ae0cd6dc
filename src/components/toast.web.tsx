import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { ToastKind } from './toastView';

export type { ToastKind } from './toastView';

// See toast.tsx. The browser fetches the toast library in a file of its own once the first frame is drawn,
// so the start screen's file holds none of it. A toast asked for before the host is up waits for it; only the
// latest is shown, as a newer toast replaces the one on screen.
type ToastModule = typeof import('./toastView');

let loading: Promise<ToastModule> | null = null;
let host: ToastModule | null = null;
let waiting: [ToastKind, string] | null = null;
const hostsWaiting = new Set<(module: ToastModule) => void>();

function load(): Promise<ToastModule> {
  loading ??= import('./toastView').then(
    (module) => {
      hostsWaiting.forEach((wake) => wake(module));
      return module;
    },
    (error: unknown) => {
      // Forgotten, so the next toast fetches again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function showToast(kind: ToastKind, text: string): void {
  if (host) {
    host.showToastNow(kind, text);
    return;
  }
  waiting = [kind, text];
  load().catch(() => undefined);
}

export function ToastHost() {
  const [module, setModule] = useState<ToastModule | null>(null);
  useEffect(() => {
    const wake = (loaded: ToastModule) => setModule(() => loaded);
    hostsWaiting.add(wake);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A toast asked for before this host was there (the kept token's check, at start) may have brought
      // the library already, with no host to wake: the host takes it from the finished load.
      timer = setTimeout(() => {
        load().then(
          (loaded) => {
            if (hostsWaiting.has(wake)) wake(loaded);
          },
          () => undefined,
        );
      }, 0);
    });
    return () => {
      hostsWaiting.delete(wake);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    if (!module) return;
    // The library's host has mounted (a child's effects run first): what waited is shown now.
    host = module;
    rootHostChanged();
    const pending = waiting;
    waiting = null;
    if (pending) module.showToastNow(...pending);
    return () => {
      host = null;
      rootHostChanged();
    };
  }, [module]);
  const View: ComponentType | null = module?.ToastView ?? null;
  return View ? <View /> : null;
}

// A modal is drawn over the root host, so it carries a host too, mounted after the root one (toast.tsx).
const rootHostListeners = new Set<() => void>();

function rootHostChanged(): void {
  rootHostListeners.forEach((listener) => listener());
}

function onRootHost(listener: () => void): () => void {
  rootHostListeners.add(listener);
  return () => rootHostListeners.delete(listener);
}

/** The toast host inside a modal's window, once the root host and the library are there. */
export function ModalToastHost() {
  const shown = useSyncExternalStore(onRootHost, () => host);
  const View: ComponentType | null = shown?.ToastView ?? null;
  return View ? <View /> : null;
}
