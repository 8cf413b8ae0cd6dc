import { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { ChatMessageTypeComponent } from './ChatMessageTypeComponent';
import type { Outgoing } from './outbox';

// A press here must not take the focus from the text field: the composer would redraw its rows and the
// details block unfold, moving the press away before it ends. (On a phone the list keeps taps for it.)
const keepsFocus = (
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {}
) as ViewProps;

/**
 * A message the doctor sent that is not shown stored yet: their own bubble with a pending mark, or, when it
 * could not be sent, a failed mark, a press that sends it again and one that removes it. `sender` is the
 * chat's word for the doctor's side.
 */
export const OutgoingRow = memo(function OutgoingRow({
  item,
  sender,
  onRetry,
  onRemove,
}: {
  item: Outgoing;
  sender: string;
  onRetry: (key: string) => void;
  onRemove: (key: string) => void;
}) {
  const failed = item.state === 'failed';
  return (
    <View testID={`outgoing-${item.state}`}>
      <ChatMessageTypeComponent
        type={item.type}
        value={item.value}
        uri={item.value}
        sender={sender}
        meSender
        status={item.state}
      />
      {failed ? (
        <View {...keepsFocus} style={styles.retryBox}>
          <TouchableOpacity
            style={styles.retry}
            onPress={() => onRetry(item.key)}
            accessibilityRole="button"
            accessibilityLabel={`${translate('message not sent')}، ${translate('try again')}`}
            testID="outgoing-retry"
          >
            <MyText style={styles.retryText}>
              {`${translate('message not sent')}، ${translate('try again')}`}
            </MyText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.retry}
            onPress={() => onRemove(item.key)}
            accessibilityRole="button"
            accessibilityLabel={translate('remove message')}
            testID="outgoing-remove"
          >
            <MyText style={styles.removeText}>{translate('remove message')}</MyText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  retryBox: { alignSelf: 'flex-start', flexDirection: 'row', gap: 12, marginHorizontal: 10, marginTop: -5 },
  retry: { paddingVertical: 4 },
  retryText: { color: palette.danger, fontSize: 12 },
  removeText: { color: palette.gray, fontSize: 12 },
});
