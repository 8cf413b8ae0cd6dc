/** Starts fetching the signed-in tree's code; nothing to fetch on the phone, whose bundle holds it. */
export function preloadSignedIn(): void {}

/** Starts fetching the signed-in tree's code at start when a token is kept; nothing to fetch on the phone. */
export function preloadWhenKept(): void {}

/** The phone's start screen is drawn whole at once. */
export function tokenKeptAtStart(): boolean {
  return false;
}
