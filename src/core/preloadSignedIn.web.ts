import { getStringData } from '@/session/storage';

import { SignedInTree } from './signedInTree';

/** Starts fetching the signed-in tree's code, ahead of its first draw. */
export function preloadSignedIn(): void {
  void SignedInTree.preload();
}

/**
 * At start, with a kept token, the signed-in tree's code is fetched at once, beside the first draw, rather
 * than once the session check runs after it; most kept tokens are still valid.
 */
export function preloadWhenKept(): void {
  void getStringData('token').then((token) => {
    keptAtStart = token !== null;
    if (keptAtStart) preloadSignedIn();
  });
}

let keptAtStart = false;

/** Whether a token was kept when the app started (known once the storage has answered, before the first draw). */
export function tokenKeptAtStart(): boolean {
  return keptAtStart;
}
