/*
 * Renders nothing but the shared Placeholder, passing it the name PatientTests.
 */
import { Placeholder } from '../../components/Placeholder';

export function PatientTests() {
  return <Placeholder name="PatientTests" />;
}
