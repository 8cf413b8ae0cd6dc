/*
 * Renders the shared placeholder under the label SupportTime, with no state.
 */
import { Placeholder } from '../../components/Placeholder';

export function SupportTime() {
  return <Placeholder name="SupportTime" />;
}
