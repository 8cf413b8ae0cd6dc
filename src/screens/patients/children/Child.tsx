import { memo } from 'react';

import { useAppNavigation } from '@/navigation/navigate';
import type { Id } from '@/navigation/routes';

import { ChildCardFrame } from './ChildCardFrame';
import type { ScreenGender } from './childGender';

const ORDINALS = ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم'];

/** The Persian ordinal word of a birth order from 1 to 10; the empty text for anything else. */
export function showChildOrder(n: unknown): string {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= ORDINALS.length
    ? ORDINALS[n - 1]!
    : '';
}

export type ChildProps = {
  id: Id;
  image: string | null;
  name: string;
  gender: ScreenGender;
  childNo: number | null;
  haveChat: boolean;
  chatId: Id | null;
};

/** A child of the consultation picker: a child with a consultation opens its first chat, else the inbox. */
function ChildBase({ id, image, name, gender, childNo, haveChat, chatId }: ChildProps) {
  const navigation = useAppNavigation();
  const onPress = () => {
    const child = { childId: id, childName: name, childImage: image ?? undefined, childGender: gender };
    if (haveChat && chatId !== null) navigation.navigate('Chat', { ...child, id: chatId });
    else navigation.navigate('Consultation', child);
  };
  return (
    <ChildCardFrame
      testID={`child-card-${id}`}
      image={image}
      name={name}
      gender={gender}
      band={`فرزند ${showChildOrder(childNo)}`}
      onPress={onPress}
    />
  );
}

export const Child = memo(ChildBase);
