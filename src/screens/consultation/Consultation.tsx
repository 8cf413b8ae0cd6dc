/*
 * Renders the shared placeholder under the label Consultation, with no state.
 */
import { Placeholder } from '../../components/Placeholder';

export function Consultation() {
  return <Placeholder name="Consultation" />;
}
