import { Placeholder } from '../../../components/Placeholder';

export function TestQuestion() {
  return <Placeholder name="TestQuestion" />;
}
