/*
 * Renders nothing but the shared Placeholder, passing it the name Tests.
 */
import { Placeholder } from '../../components/Placeholder';

export function Tests() {
  return <Placeholder name="Tests" />;
}
