import type { ChildRecord } from '@/api/children';

import { ChildEditCard } from './ChildEditCard';
import { screenGender } from './childGender';
import { ChildStrip } from './ChildStrip';

export type SelectChildDetailSliderProps = { isFocused: boolean };

const renderChild = (child: ChildRecord) => (
  <ChildEditCard id={child.id} image={child.picURL} name={child.name} gender={screenGender(child.gender)} />
);

/** The add-child card, then one editable card per child, in a row drawn right to left. */
export function SelectChildDetailSlider({ isFocused }: SelectChildDetailSliderProps) {
  return <ChildStrip isFocused={isFocused} renderChild={renderChild} testID="child-detail-slider" />;
}
