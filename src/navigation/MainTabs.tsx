import { Placeholder } from '../components/Placeholder';

export function MainTabs() {
  return <Placeholder name="MainTabs" />;
}
