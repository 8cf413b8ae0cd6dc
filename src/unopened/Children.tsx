/*
 * Draws one selectable name chip and shares its chip style with AddChildren. The chip keeps no
 * state: the parent says whether it is selected, and a press hands back the whole record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ChildRecord } from '@/api/children';
import { MyText } from '@/components/MyText';
import { genderColor, type ScreenGender } from '@/screens/patients/children/childGender';
import { palette } from '@/theme/palette';

export type ChildrenProps = {
  item: ChildRecord;
  name: string;
  gender: ScreenGender;
  selected: boolean;
  setChildren: (item: ChildRecord) => void;
};

/** One name chip of the chip strip, filled in its gender colour while chosen. */
function ChildrenBase({ item, name, gender, selected, setChildren }: ChildrenProps) {
  const color = genderColor(gender);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`child-chip-${item.id}`}
      onPress={() => setChildren(item)}
      style={[styles.chip, { borderColor: color, backgroundColor: selected ? color : palette.white }]}
    >
      <MyText style={{ color: selected ? 'white' : color }} numberOfLines={1}>
        {name}
      </MyText>
    </Pressable>
  );
}

/**
 * Skips a redraw while all props are identical, so a parent that passes a new setChildren function
 * each time loses the benefit.
 */
export const Children = memo(ChildrenBase);

export const chipStyles = StyleSheet.create({
  chip: {
    width: 100,
    borderRadius: 15,
    padding: 5,
    borderWidth: 1,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * May stand below the component, which reads it only when rendering, after the module has loaded.
 */
const styles = chipStyles;
