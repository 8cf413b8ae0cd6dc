/*
 * Draws a pressable row that the drawers fill with their own label, icon, colours and action. It
 * holds no state, and the caller's styles are laid over the defaults.
 */
import type { ComponentType } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

export type SectionButtonProps = {
  /**
   * Used twice: as the visible label and as the name a screen reader speaks.
   */
  name: string;
  /** Drawn without properties, so it shows in its own default colour. */
  icon?: ComponentType;
  onPress?: () => void;
  /**
   * Comes after the row's own style, so it wins where both set a property; a border colour alone
   * leaves the spacing untouched.
   */
  style?: StyleProp<ViewStyle>;
  iconPlaceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One drawer row: the round icon place at the row's start, then the label, over a grey rule. */
export function SectionButton({
  name,
  icon: Icon,
  onPress,
  style,
  iconPlaceStyle,
  textStyle,
  testID,
}: SectionButtonProps) {
  // Without an icon the round place is still drawn, so labels stay aligned.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.iconPlace, iconPlaceStyle]}>{Icon ? <Icon /> : null}</View>
      <MyText style={[styles.label, textStyle]}>{name}</MyText>
    </TouchableOpacity>
  );
}

/**
 * The icon place is 35 wide, so a radius of 20 exceeds half of it and gives a full circle.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 10,
    paddingVertical: 10,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: palette.mistGrey,
  },
  iconPlace: {
    width: 35,
    height: 35,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.mistGrey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { marginHorizontal: 10, color: palette.gray },
});
