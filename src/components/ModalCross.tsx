import { Pressable } from 'react-native';

import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { Icon } from './icons/Icon';

export type ModalCrossProps = { onPress: () => void; testID: string };

/** The red cross that closes a modal card, at the start of its top row. */
export function ModalCross({ onPress, testID }: ModalCrossProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      hitSlop={8}
      testID={testID}
    >
      <Icon name="Feather.x" size={24} color={palette.danger} />
    </Pressable>
  );
}
