import { Placeholder } from '../../../components/Placeholder';

export function TestReview() {
  return <Placeholder name="TestReview" />;
}
