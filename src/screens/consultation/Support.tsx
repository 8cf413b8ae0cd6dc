/*
 * Renders the shared placeholder under the label Support and takes no props.
 */
import { Placeholder } from '../../components/Placeholder';

export function Support() {
  return <Placeholder name="Support" />;
}
