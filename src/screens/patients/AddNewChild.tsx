/*
 * Renders nothing but the shared Placeholder, passing it the name AddNewChild.
 */
import { Placeholder } from '../../components/Placeholder';

export function AddNewChild() {
  return <Placeholder name="AddNewChild" />;
}
