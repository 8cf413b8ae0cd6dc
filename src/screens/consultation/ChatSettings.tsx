/*
 * Renders the shared placeholder under the label ChatSettings and takes no props.
 */
import { Placeholder } from '../../components/Placeholder';

export function ChatSettings() {
  return <Placeholder name="ChatSettings" />;
}
