/*
 * Draws the Placeholder component under the name Chat, without props or state.
 */
import { Placeholder } from '../../components/Placeholder';

export function Chat() {
  return <Placeholder name="Chat" />;
}
