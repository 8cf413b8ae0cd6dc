import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

/** A stored message is read or not; one the doctor sent that is not stored yet is pending or failed. */
export type ReadState = 'read' | 'notRead' | 'pending' | 'failed';

/** The read marks of an own message: one grey dot until the other side reads it, then two blue ones. */
export const MessageStatus = memo(function MessageStatus({
  meSender,
  status,
}: {
  meSender: boolean;
  status: ReadState;
}) {
  // Only the doctor's own unsent messages are pending or failed, in either chat.
  if (status === 'pending' || status === 'failed') {
    const failed = status === 'failed';
    return (
      <View
        style={styles.row}
        testID={failed ? 'marks-failed' : 'marks-pending'}
        accessible
        accessibilityLabel={translate(failed ? 'message not sent' : 'sending')}
      >
        <Icon
          name={failed ? 'Feather.alert-circle' : 'Feather.clock'}
          size={12}
          color={failed ? palette.danger : palette.gray}
        />
      </View>
    );
  }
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
  unreadDot: { backgroundColor: palette.cloudGrey },
  readDot: { backgroundColor: palette.primary },
});
