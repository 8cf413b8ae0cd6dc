/*
 * Renders nothing but the shared Placeholder, passing it the name NewChildGenderChoose.
 */
import { Placeholder } from '../../components/Placeholder';

export function NewChildGenderChoose() {
  return <Placeholder name="NewChildGenderChoose" />;
}
