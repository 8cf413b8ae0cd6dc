import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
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
  const boxes = useRef<(TextInput | null)[]>([]);
  // A box never typed into counts as "0" in the code; one whose character was deleted counts as nothing.
  const stored = useRef<(string | number)[]>([0, 0, 0, 0, 0]);
  const [chars, setChars] = useState<string[]>(['', '', '', '', '']);

  const focusBox = (index: number) => {
    // A browser applies the key to whichever box has the focus once the key handler returns, so the move
    // waits until the key has landed in its own box.
    if (Platform.OS === 'web') setTimeout(() => boxes.current[index]?.focus(), 0);
    else boxes.current[index]?.focus();
  };

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') {
      if (index > 0) focusBox(index - 1);
    } else if (index < LAST) {
      focusBox(index + 1);
    }
  };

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
