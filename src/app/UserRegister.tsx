/*
 * Draws the shared placeholder labelled UserRegister, with no props or state.
 */
import { Placeholder } from '../components/Placeholder';

export function UserRegister() {
  return <Placeholder name="UserRegister" />;
}
