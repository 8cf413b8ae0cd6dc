/**
 * The phone's build holds the font as resources of its own (fonts.ts), so the first frame is drawn in it
 * with nothing to wait for.
 */
export function useAppFont(): boolean {
  return true;
}
