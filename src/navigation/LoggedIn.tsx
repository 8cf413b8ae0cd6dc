/*
 * Renders the shared `Placeholder` under the name `LoggedIn`, nothing more.
 */
import { Placeholder } from '../components/Placeholder';

export function LoggedIn() {
  return <Placeholder name="LoggedIn" />;
}
