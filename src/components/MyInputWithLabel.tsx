import { useEffect, useEffectEvent, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { toAsciiDigits } from '@/i18n/rtl';
import { useAppSelector } from '@/store/hooks';
import { inputLook } from '@/theme/input';
import { palette } from '@/theme/palette';

import { MyText } from './MyText';

export type FormSetter<F> = (update: (previous: F) => F) => void;

export type MyInputWithLabelProps<F extends object> = {
  /** The field of the screen's form record that this control writes. */
  name?: keyof F & string;
  /** The form record's setter (a state setter works as it is). */
  setInput: FormSetter<F>;
  /** Written into the record when first shown and whenever it changes; also what the entry shows then. */
  value?: unknown;
  /** The label; also the placeholder, with ASCII digits. */
  text?: string;
  /** Present with any value: no placeholder. */
  noPlaceHolder?: unknown;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  borderStyle?: ViewStyle;
  textInputStyle?: StyleProp<TextStyle>;
  Icon?: ComponentType<{ size?: number; color?: string }>;
  direction?: 'rtl' | 'ltr';
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Present with any value: a hidden (password) entry. */
  star?: unknown;
  /** True: a touch on the box does not focus the entry. */
  disabled?: boolean;
  /** Gets every typed text as it was typed. */
  setAnswer?: (typed: string) => void;
  /** False refuses a typed text: the entry keeps what it showed and nothing is written. */
  accept?: (typed: string) => boolean;
  /** The field's name for a screen reader where its caption is drawn apart from it; else `text`. */
  accessibilityLabel?: string;
  testID?: string;
};

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function MyInputWithLabel<F extends object>({
  name,
  setInput,
  value,
  text,
  noPlaceHolder,
  labelStyle,
  style,
  borderStyle,
  textInputStyle,
  Icon,
  direction,
  keyboardType,
  maxLength,
  star,
  disabled,
  setAnswer,
  accept,
  accessibilityLabel,
  testID,
}: MyInputWithLabelProps<F>) {
  const rtl = useAppSelector((s) => s.main.rtl);
  const entry = useRef<TextInputInstance>(null);
  const [typed, setTyped] = useState(() => shown(value));
  const [lastValue, setLastValue] = useState(value);
  if (!Object.is(lastValue, value)) {
    setLastValue(value);
    setTyped(shown(value));
  }

  const write = (field: unknown) => {
    if (name === undefined) return;
    // A record that already holds the value is kept as it is, so the first write of an empty field (at
    // mount) draws the screen nothing again.
    setInput((previous) =>
      Object.is((previous as Record<string, unknown>)[name], field)
        ? previous
        : { ...previous, [name]: field },
    );
  };
  // Callers may hand a fresh setter on every draw; only a new value should rewrite the record.
  const writeValue = useEffectEvent(() => write(value ?? null));

  // The field is present in the record from the start, null when no value is given.
  useEffect(() => {
    writeValue();
  }, [value, name]);

  const onChangeText = (next: string) => {
    if (accept && !accept(next)) return;
    setTyped(next);
    setAnswer?.(next);
    // What the screens send to the server is always in ASCII digits.
    write(toAsciiDigits(next));
  };

  const ltr = direction === 'ltr' || (direction === undefined && !rtl);
  return (
    <View style={[styles.frame, style]}>
      <MyText style={[styles.label, labelStyle]}>{text ?? ''}</MyText>
      <Pressable
        style={[styles.box, borderStyle]}
        onPress={() => {
          if (disabled !== true) entry.current?.focus();
        }}
        // Only a frame around the field: no stop of its own for the keyboard or a screen reader.
        accessible={false}
        tabIndex={-1}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon size={24} color={palette.textSecondary} />
          </View>
        ) : null}
        <View style={styles.entryWrap}>
          <TextInput
            ref={entry}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? (text || undefined)}
            value={typed}
            onChangeText={onChangeText}
            placeholder={noPlaceHolder !== undefined ? undefined : toAsciiDigits(text ?? '')}
            keyboardType={keyboardType}
            maxLength={maxLength}
            secureTextEntry={star !== undefined}
            numberOfLines={1}
            {...inputLook([
              styles.entry,
              { textAlign: ltr ? 'left' : 'right', writingDirection: ltr ? 'ltr' : 'rtl' },
              textInputStyle,
            ])}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', marginBottom: 15 },
  label: { fontSize: 16, color: palette.grey99, marginHorizontal: 10, marginVertical: 3 },
  box: {
    width: '100%',
    height: 45,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, marginHorizontal: 5 },
  // The entry takes no touches of its own; the box focuses it.
  entryWrap: { flex: 1, pointerEvents: 'none' },
  entry: { height: 30, padding: 0, fontFamily: 'main', fontSize: 14, color: palette.grey11 },
});
