// The web has no push service: this stand-in keeps the same exports, refuses permission unless told
// otherwise, and lets a browser test tap a notification through `window.__push`.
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

if (typeof window !== 'undefined') {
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

export function addTapListener(onTap: Listener): Unsubscribe {
  listeners.add(onTap);
  return () => listeners.delete(onTap);
}

// The platform's alert does nothing on the web; the page shows nothing either.
export function showAlert(_message: string): void {}
