/*
 * Renders the shared placeholder under the label Notifications, with no state.
 */
import { Placeholder } from '../../components/Placeholder';

export function Notifications() {
  return <Placeholder name="Notifications" />;
}
