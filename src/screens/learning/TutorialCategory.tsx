import { Placeholder } from '../../components/Placeholder';

export function TutorialCategory() {
  return <Placeholder name="TutorialCategory" />;
}
