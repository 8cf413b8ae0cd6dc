import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';

export type ReadState = 'read' | 'notRead';

/** The read marks of an own message: one grey dot until the other side reads it, then two blue ones. */
export const MessageStatus = memo(function MessageStatus({
  meSender,
  status,
}: {
  meSender: boolean;
  status: ReadState;
}) {
  if (!meSender) return <View style={styles.row} />;
  const read = status === 'read';
  return (
    <View style={styles.row} testID={read ? 'marks-read' : 'marks-not-read'}>
      <View style={[styles.dot, read ? styles.readDot : styles.unreadDot]} />
      {read ? <View style={[styles.dot, styles.readDot]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 1 },
  unreadDot: { backgroundColor: '#e4e3e3' },
  readDot: { backgroundColor: palette.primary },
});
