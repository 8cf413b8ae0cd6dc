/*
 * Renders nothing but the shared Placeholder, passing it the name ChildrenDetail.
 */
import { Placeholder } from '../../components/Placeholder';

export function ChildrenDetail() {
  return <Placeholder name="ChildrenDetail" />;
}
