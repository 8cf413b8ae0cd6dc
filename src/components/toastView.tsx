import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette } from '@/theme/palette';

import { MyText } from './MyText';

export type ToastKind = 'success' | 'error';

/** Every toast of the app is one of two kinds and carries one text; placement and duration are the host's. */
export function showToastNow(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text });
}

function ToastBox({ text, kind }: { text?: string; kind: ToastKind }) {
  const error = kind === 'error';
  return (
    <View style={[styles.box, error ? styles.errorBox : styles.successBox]} testID={`toast-${kind}`}>
      <MyText style={[styles.text, error ? styles.errorText : styles.successText]}>{text ?? ''}</MyText>
    </View>
  );
}

// Built once when the code loads; the host is mounted inside the store provider, which MyText reads.
export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <ToastBox text={text1} kind="success" />,
  error: ({ text1 }) => <ToastBox text={text1} kind="error" />,
};

/** The toast library's host, drawing the app's two kinds. */
export function ToastView() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    borderRadius: 10,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successBox: { backgroundColor: palette.pureWhite },
  errorBox: { backgroundColor: palette.tomato },
  text: { width: '100%', textAlign: 'center' },
  successText: { color: palette.success },
  errorText: { color: palette.white },
});
