import { Placeholder } from '../../components/Placeholder';

export function NewTutorial() {
  return <Placeholder name="NewTutorial" />;
}
