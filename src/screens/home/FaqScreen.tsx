import { Placeholder } from '../../components/Placeholder';

export function FaqScreen() {
  return <Placeholder name="FaqScreen" />;
}
