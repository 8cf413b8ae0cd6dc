/*
 * Renders nothing but the shared Placeholder, passing it the name EditChild.
 */
import { Placeholder } from '../../components/Placeholder';

export function EditChild() {
  return <Placeholder name="EditChild" />;
}
