/*
 * Renders nothing but the shared Placeholder, passing it the name SelectChildren.
 */
import { Placeholder } from '../../components/Placeholder';

export function SelectChildren() {
  return <Placeholder name="SelectChildren" />;
}
