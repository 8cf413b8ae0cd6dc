import { reloadAppAsync } from 'expo';

let asked = false;

/** Restarts the app so that a forced layout direction applies; asked at most once per process. */
export function restartForDirection(): void {
  if (asked) return;
  asked = true;
  reloadAppAsync('layout direction').catch(() => undefined);
}
