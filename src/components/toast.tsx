import Toast, { type ToastConfig } from 'react-native-toast-message';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

export type ToastKind = 'success' | 'error';

/** Every toast of the app is one of two kinds and carries one text. */
export function showToast(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text });
}

function ToastBox({ text, kind }: { text?: string; kind: ToastKind }) {
  const error = kind === 'error';
  return (
    <View style={[styles.box, error ? styles.errorBox : styles.successBox]} testID={`toast-${kind}`}>
      <Text style={[styles.text, { color: error ? '#fff' : palette.success }]}>{text ?? ''}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <ToastBox text={text1} kind="success" />,
  error: ({ text1 }) => <ToastBox text={text1} kind="error" />,
};

const styles = StyleSheet.create({
  box: {
    width: '90%',
    ...palette.shadowSm,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  successBox: { backgroundColor: 'white' },
  errorBox: { backgroundColor: 'tomato' },
  text: { fontFamily: 'main', fontSize: 14, textAlign: 'center', writingDirection: 'rtl' },
});
