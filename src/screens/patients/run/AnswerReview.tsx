import { Placeholder } from '../../../components/Placeholder';

export function AnswerReview() {
  return <Placeholder name="AnswerReview" />;
}
