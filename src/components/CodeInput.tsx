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

import { palette } from './palette';

export type CodeInputProps = {
  /** Gets the composed code each time the fifth box receives a character. */
  setCode: (code: string) => void;
  /** Called right after `setCode`. */
  codeDone?: () => void;
};

const BOXES = [0, 1, 2, 3, 4] as const;
const LAST = BOXES.length - 1;

export function CodeInput({ setCode, codeDone }: CodeInputProps) {
  const boxes = useRef<(TextInputInstance | null)[]>([]);
  // A box never typed into counts as "0" in the code; one whose character was deleted counts as nothing.
  const stored = useRef<(string | number)[]>([0, 0, 0, 0, 0]);
  const [chars, setChars] = useState<string[]>(['', '', '', '', '']);

  const onChangeText = (index: number) => (typed: string) => {
    const char = typed.slice(0, 1);
    if (char === chars[index]) return;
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
  // lands: there the landed text moves the focus as the key would have. A paste moves nothing.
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
          maxLength={1}
          keyboardType="numeric"
          style={styles.box}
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
