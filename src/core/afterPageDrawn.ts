/** The phone has no page of its own to draw first: the app starts at once. */
export function afterPageDrawn(start: () => void): void {
  start();
}
