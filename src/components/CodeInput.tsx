import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputChangeEvent,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { toPersianDigits } from '@/i18n/rtl';
import { translate } from '@/i18n/translate';
import { inputLook } from '@/theme/input';
import { palette } from '@/theme/palette';

export type CodeInputProps = {
  /** Gets the composed code each time the fifth box receives a character. */
  setCode: (code: string) => void;
  /** Called right after `setCode`. */
  codeDone?: () => void;
};

const BOXES = [0, 1, 2, 3, 4] as const;
const LAST = BOXES.length - 1;
// ASCII, Persian and Arabic-Indic digits: what a pasted or autofilled code can be made of.
const CODE_DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
// The first box offers the phone's one-time-code autofill (Android reads it from the SMS).
const AUTOFILL = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export function CodeInput({ setCode, codeDone }: CodeInputProps) {
  const boxes = useRef<(TextInputInstance | null)[]>([]);
  // A box never typed into counts as "0" in the code; one whose character was deleted counts as nothing.
  const stored = useRef<(string | number)[]>([0, 0, 0, 0, 0]);
  const [chars, setChars] = useState<string[]>(['', '', '', '', '']);

  const hand = () => {
    setCode(stored.current.join(''));
    codeDone?.();
  };

  // A pasted or autofilled code lands as one text in one box: a whole code fills every box, a part fills
  // the boxes from this one on. Each box otherwise holds one character.
  const takePaste = (index: number, text: string): boolean => {
    const digits = [...text].filter((c) => CODE_DIGIT.test(c));
    if (digits.length < 2) return false;
    const from = digits.length >= BOXES.length ? 0 : index;
    const taken = digits.slice(0, BOXES.length - from);
    taken.forEach((digit, i) => {
      stored.current[from + i] = digit;
    });
    setChars((previous) =>
      previous.map((c, i) => (i >= from && i < from + taken.length ? taken[i - from]! : c)),
    );
    const last = from + taken.length - 1;
    if (last === LAST) {
      boxes.current[LAST]?.blur?.();
      hand();
    } else {
      boxes.current[last + 1]?.focus();
    }
    return true;
  };

  const onChangeText = (index: number) => (typed: string) => {
    const held = chars[index] ?? '';
    if ([...typed].length > 1) {
      // The held character and one more: a key pressed in a full box, which a box of one ignores.
      if ([...typed].length === 2 && held !== '' && typed.includes(held)) {
        // Drawn again so the box shows its one character, not what the keyboard put in.
        setChars((previous) => [...previous]);
        return;
      }
      // A paste into a full box comes with the held character before or after it.
      const pasted =
        held !== '' && typed.startsWith(held)
          ? typed.slice(held.length)
          : held !== '' && typed.endsWith(held)
            ? typed.slice(0, -held.length)
            : typed;
      if (takePaste(index, pasted)) return;
    }
    const char = [...typed][0] ?? '';
    if (char === held) return;
    stored.current[index] = char;
    setChars((previous) => previous.map((c, i) => (i === index ? char : c)));
    if (index === LAST && char !== '') {
      setCode(stored.current.slice(0, LAST).join('') + char);
      codeDone?.();
    }
  };

  const onKeyPress = (index: number) => (event: TextInputKeyPressEvent) => {
    const { key, ctrlKey, metaKey, altKey } = event.nativeEvent as TextInputKeyPressEvent['nativeEvent'] & {
      ctrlKey?: boolean;
      metaKey?: boolean;
      altKey?: boolean;
    };
    // A browser would apply the key to whichever box holds the focus once this handler returns, so there
    // the control applies the key itself before it moves the focus.
    const web = Platform.OS === 'web';
    if (key === 'Backspace') {
      if (web) {
        event.preventDefault();
        onChangeText(index)('');
      }
      if (index > 0) boxes.current[index - 1]?.focus();
    } else if (!web || (key.length === 1 && !ctrlKey && !metaKey && !altKey)) {
      if (web) {
        event.preventDefault();
        if (chars[index] === '') onChangeText(index)(key);
      }
      if (index < LAST) boxes.current[index + 1]?.focus();
    }
  };

  // A phone's keyboard in a browser, or an input method, names no key (or none at all) and only the text
  // lands: there the landed text moves the focus as the key would have. A paste moves it by itself.
  const onWebInput = (index: number) => (event: TextInputChangeEvent) => {
    const { inputType } = event.nativeEvent as TextInputChangeEvent['nativeEvent'] & { inputType?: string };
    if (inputType === 'insertText' || inputType === 'insertCompositionText') {
      if (index < LAST) boxes.current[index + 1]?.focus();
    } else if (inputType === 'deleteContentBackward') {
      if (index > 0) boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {BOXES.map((index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`code-box-${index + 1}`}
          value={chars[index]}
          onKeyPress={onKeyPress(index)}
          onChange={Platform.OS === 'web' ? onWebInput(index) : undefined}
          onChangeText={onChangeText(index)}
          keyboardType="numeric"
          autoComplete={index === 0 ? AUTOFILL : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          accessibilityLabel={`${translate('code digit')} ${toPersianDigits(String(index + 1))}`}
          {...inputLook(styles.box)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The code reads left to right whatever the layout direction.
  row: {
    width: '100%',
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    direction: 'ltr',
  },
  box: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: palette.lightBlue,
    textAlign: 'center',
    fontSize: 20,
  },
});
