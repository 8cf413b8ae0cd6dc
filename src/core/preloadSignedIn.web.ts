import { SignedInTree } from './signedInTree';

/** Starts fetching the signed-in tree's code, ahead of its first draw. */
export function preloadSignedIn(): void {
  void SignedInTree.preload();
}
