/*
 * Fills the shared child card with an edit band and sends a press to the editor. The gender
 * travels with the id because the editor takes its wording and colour from the route, not from the
 * loaded record.
 */
import { memo } from 'react';

import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import type { Id } from '@/navigation/routes';

import { ChildCardFrame } from './ChildCardFrame';
import type { ScreenGender } from './childGender';

export type ChildEditCardProps = { id: Id; image: string | null; name: string; gender: ScreenGender };

/** A child of the my-children strip; a press opens its editor. */
function ChildEditCardBase({ id, image, name, gender }: ChildEditCardProps) {
  const navigation = useAppNavigation();
  return (
    <ChildCardFrame
      testID={`child-edit-card-${id}`}
      bandTestID={`child-edit-band-${id}`}
      image={image}
      name={name}
      gender={gender}
      band={translate('edit')}
      onPress={() => navigation.navigate('EditChild', { id, gender })}
    />
  );
}

/**
 * The press handler is made inside, so memo compares only the four data props.
 */
export const ChildEditCard = memo(ChildEditCardBase);
