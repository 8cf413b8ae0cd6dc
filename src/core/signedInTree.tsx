// The phone's bundle holds every module, so the signed-in tree is there at once (signedInTree.web.tsx
// fetches it on demand).
export { SignedIn as SignedInTree } from './SignedIn';

/** Nothing to fetch on the phone. */
export function preloadSignedIn(): void {}
