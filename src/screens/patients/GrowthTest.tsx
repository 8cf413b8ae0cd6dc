/*
 * Renders nothing but the shared Placeholder, passing it the name GrowthTest.
 */
import { Placeholder } from '../../components/Placeholder';

export function GrowthTest() {
  return <Placeholder name="GrowthTest" />;
}
