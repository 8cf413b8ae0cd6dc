import { signOut } from './session';

/** The drawer's sign-out. */
export function logout(): Promise<void> {
  return signOut('asked');
}
