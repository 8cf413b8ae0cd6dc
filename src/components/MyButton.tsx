/*
 * A pressable pad that shows either a caption or the loading dots. Extra touchable props pass
 * through to the pad, while the caption has its own style prop.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';

import { Loading } from './Loading';
import { MyText } from './MyText';

/**
 * `onPress` is redeclared without the press event, so callers get no argument typed.
 */
export type MyButtonProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Exactly true: the dots stand in for the caption; the pad still takes presses. */
  loading?: boolean;
};

/**
 * `rest` is spread after the accessibility defaults, so a caller's `accessibilityState` replaces
 * the busy state whole rather than merging with it. Caller styles come last in both arrays and win
 * over the defaults.
 */
export function MyButton({ text, onPress, style, textStyle, loading, ...rest }: MyButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={loading === true ? { busy: true } : undefined}
      {...rest}
      onPress={onPress}
      style={[styles.pad, style]}
    >
      {loading === true ? <Loading /> : <MyText style={[styles.caption, textStyle]}>{text}</MyText>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 20,
    backgroundColor: palette.primary,
    borderRadius: 10,
  },
  caption: { fontSize: 16, fontWeight: '400', color: palette.white },
});
