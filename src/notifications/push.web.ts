// The web has no push service: this stand-in keeps the same exports and refuses permission. A build made
// for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) lets them grant it and tap a notification through
// `window.__push`; other builds carry no such handle.
export type Unsubscribe = () => void;

type Listener = (data: unknown) => void;

const listeners = new Set<Listener>();
let permission: { granted: boolean; token: string | null } = { granted: false, token: null };

/** What a browser test drives: grant or refuse the permission, and tap a notification. */
export const pushControls = {
  grant(token: string): void {
    permission = { granted: true, token };
  },
  refuse(): void {
    permission = { granted: false, token: null };
  },
  tap(data: unknown): void {
    listeners.forEach((listener) => listener(data));
  },
};

// The variable is written into the bundle at build time, so other builds drop this branch.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __push?: typeof pushControls }).__push = pushControls;
}

export function setForegroundPresentation(): void {}

export async function ensurePermission(): Promise<boolean> {
  return permission.granted;
}

export async function getPushToken(): Promise<string> {
  if (!permission.token) throw new Error('no push token');
  return permission.token;
}

export async function setUpDefaultChannel(): Promise<void> {}

// A browser tab is never started by a notification.
export function takeLaunchTap(_onTap: Listener): void {}

export function addTapListener(onTap: Listener): Unsubscribe {
  listeners.add(onTap);
  return () => listeners.delete(onTap);
}

// The platform's alert does nothing on the web; the page shows nothing either.
export function showAlert(_message: string): void {}
