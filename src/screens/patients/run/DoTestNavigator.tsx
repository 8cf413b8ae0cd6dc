import { Placeholder } from '../../../components/Placeholder';

export function DoTestNavigator() {
  return <Placeholder name="DoTestNavigator" />;
}
