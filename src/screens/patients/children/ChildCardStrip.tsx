import type { ChildRecord } from '@/api/children';

import { Child } from './Child';
import { screenGender } from './childGender';
import { ChildStrip } from './ChildStrip';

export type ChildCardStripProps = { isFocused: boolean };

const renderChild = (child: ChildRecord) => (
  <Child
    id={child.id}
    image={child.picURL}
    name={child.name}
    gender={screenGender(child.gender)}
    childNo={child.chlidrenNO}
    haveChat={child.listCounseling.length > 0}
    chatId={child.listCounseling[0]?.counselingId ?? null}
  />
);

/** The add-child card, then one card per child in the server's order; a card opens the child's consultation. */
export function ChildCardStrip({ isFocused }: ChildCardStripProps) {
  return <ChildStrip isFocused={isFocused} renderChild={renderChild} testID="child-card-strip" />;
}
