import { usePainted } from './usePainted';

// See firstScreen.web.ts. On the phone, whose bundle is evaluated as it is used, what the first screen does
// not show waits for its own first frame only.

export function useFirstScreenPainted(): void {}

export function useAfterFirstScreen(): boolean {
  return usePainted();
}
