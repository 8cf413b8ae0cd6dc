/*
 * Renders nothing but the shared Placeholder, passing it the name GrowthTestSelect.
 */
import { Placeholder } from '../../components/Placeholder';

export function GrowthTestSelect() {
  return <Placeholder name="GrowthTestSelect" />;
}
