import * as ScreenOrientation from 'expo-screen-orientation';

let locked = false;

/** Locks the app to upright portrait once; the video player unlocks it in full screen and locks it again. */
export function lockPortraitOnce(): void {
  if (locked) return;
  locked = true;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
