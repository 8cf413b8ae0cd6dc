/*
 * Draws a plus chip that opens the NewChildGenderChoose route, borrowing chipStyles from Children
 * so that it keeps the size and shape of the name chips.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

import { chipStyles } from './Children';

/** The chip in front of the chip strip that starts adding a child. */
function AddChildrenBase() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID="add-child-chip"
      onPress={() => navigation.navigate('NewChildGenderChoose')}
      style={[chipStyles.chip, { backgroundColor: palette.maleColor, borderColor: palette.maleColor }]}
    >
      <Icon name="AntDesign.plus" size={20} color={palette.pureWhite} />
    </Pressable>
  );
}

/**
 * Takes no props, so a parent's redraw alone never redraws it.
 */
export const AddChildren = memo(AddChildrenBase);
