import { Placeholder } from '../../components/Placeholder';

export function Tutorial() {
  return <Placeholder name="Tutorial" />;
}
