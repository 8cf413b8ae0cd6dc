import { Placeholder } from '../../../components/Placeholder';

export function TestStartInfo() {
  return <Placeholder name="TestStartInfo" />;
}
