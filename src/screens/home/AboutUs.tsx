import { Placeholder } from '../../components/Placeholder';

export function AboutUs() {
  return <Placeholder name="AboutUs" />;
}
