import { Placeholder } from '../../components/Placeholder';

export function TutorialCategories() {
  return <Placeholder name="TutorialCategories" />;
}
