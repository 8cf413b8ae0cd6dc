import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { palette } from './palette';

/** What every text field types in. */
export const INPUT_TEXT_COLOR = palette.grey11;

/**
 * The one look of every text field: its text, placeholder and cursor in the app's own colours, and no
 * Android underline, whatever the phone's theme would give them (a phone in dark mode draws light text,
 * which is unreadable on the app's light fields). Spread onto a TextInput with the field's own style:
 * `<TextInput {...inputLook(styles.field)} />`.
 */
export function inputLook(style?: StyleProp<TextStyle>) {
  return {
    style: [{ color: INPUT_TEXT_COLOR }, style],
    placeholderTextColor: palette.textSecondary,
    cursorColor: palette.primary,
    underlineColorAndroid: 'transparent',
  } satisfies TextInputProps;
}
