// The web build lays out right to left through the document, so it never needs a restart.
export function restartForDirection(): void {}
