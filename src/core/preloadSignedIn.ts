/** Starts fetching the signed-in tree's code; nothing to fetch on the phone, whose bundle holds it. */
export function preloadSignedIn(): void {}
