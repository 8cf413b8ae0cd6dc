import { SignedIn } from './SignedIn';

// The phone's bundle holds every module: the signed-in tree is there at once, with nothing to preload
// (signedInTree.web.tsx fetches it on demand).
export const SignedInTree = Object.assign(() => <SignedIn />, { preload: async () => undefined });
