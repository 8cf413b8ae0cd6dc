import { Placeholder } from '../../components/Placeholder';

export function TestDetails() {
  return <Placeholder name="TestDetails" />;
}
