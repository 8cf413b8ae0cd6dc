import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';

import { MessageStatus, type ReadState } from './MessageStatus';

/** What every message view is given. */
export type MessageViewProps = {
  /** A message of the viewer's own side: it decides alignment, colours and the bubble's direction. */
  meSender: boolean;
  /** The message's value: the text of a text message. */
  value: unknown;
  /** The value again: a file's address, or a tutorial record. */
  uri: unknown;
  sender: string;
  status: ReadState;
  type?: string;
};

/** The column a message stands in, with its read marks under the body. */
export function MessageFrame({
  meSender,
  sender,
  status,
  children,
}: Pick<MessageViewProps, 'meSender' | 'sender' | 'status'> & { children: ReactNode }) {
  return (
    <View style={[styles.column, meSender ? styles.alignStart : styles.alignEnd]}>
      {children}
      <View style={[styles.marks, meSender ? styles.row : styles.rowReversed]}>
        <View style={styles.gap} />
        <MessageStatus meSender={sender === 'doctor'} status={status} />
      </View>
    </View>
  );
}

/** A bubble; text and picture bubbles pad their content and square their top corner on their side. */
export function Bubble({
  meSender,
  padded,
  style,
  children,
}: {
  meSender: boolean;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.bubble,
        meSender ? styles.own : styles.other,
        padded ? (meSender ? styles.paddedOwn : styles.paddedOther) : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginVertical: 10, width: '100%' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  marks: { width: '65%' },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  gap: { flex: 1 },
  bubble: {
    width: '65%',
    borderWidth: 1,
    borderColor: palette.greyDD,
    borderRadius: 10,
    marginVertical: 5,
    marginHorizontal: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  own: { backgroundColor: palette.chatMeSenderBackground, flexDirection: 'row' },
  other: { backgroundColor: palette.chatNotMeSenderBackground, flexDirection: 'row-reverse' },
  paddedOwn: { minHeight: 50, paddingHorizontal: 10, paddingVertical: 5, borderTopStartRadius: 0 },
  paddedOther: { minHeight: 50, paddingHorizontal: 10, paddingVertical: 5, borderTopEndRadius: 0 },
});
