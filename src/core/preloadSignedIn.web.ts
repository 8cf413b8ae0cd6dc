import { isRecord } from '@/lib/guards';
import { checkKeptToken } from '@/session/keptTokenCheck';
import { getStringData } from '@/session/storage';

import { SignedInTree } from './signedInTree';

/** Starts fetching the signed-in tree's code, ahead of its first draw. */
export function preloadSignedIn(): void {
  void SignedInTree.preload();
}

/**
 * At start, with a kept token, the token's check is asked and the signed-in tree's code fetched at once,
 * beside the first draw, rather than once the session check runs after it; most kept tokens are still valid.
 * The storage answers only after index.ts has evaluated the app (and so wired the HTTP layer).
 */
export function preloadWhenKept(): void {
  void getStringData('token').then((token) => {
    keptAtStart = token !== null;
    if (token === null) return;
    checkKeptToken(token);
    preloadSignedIn();
    preloadPicture(HOME_BANNER);
  });
}

// Home's largest picture (Home.tsx), asked for beside the signed-in code rather than once home is drawn. The
// web build gives a picture as its address.
const HOME_BANNER: unknown = require('../../assets/kids-with-doctor.png');

function preloadPicture(picture: unknown): void {
  const uri = isRecord(picture) && typeof picture.uri === 'string' ? picture.uri : null;
  if (uri === null || typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

let keptAtStart = false;

/** Whether a token was kept when the app started (known once the storage has answered, before the first draw). */
export function tokenKeptAtStart(): boolean {
  return keptAtStart;
}
