/*
 * Renders nothing but the shared Placeholder, passing it the name GrowthTestInput.
 */
import { Placeholder } from '../../components/Placeholder';

export function GrowthTestInput() {
  return <Placeholder name="GrowthTestInput" />;
}
