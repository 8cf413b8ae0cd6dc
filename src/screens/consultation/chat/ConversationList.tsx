import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import type { Outbox, Outgoing } from './outbox';
import { OutgoingRow } from './OutgoingRow';

type Keyed = { key: string };

export type ConversationListProps<T extends Keyed> = {
  messages: T[];
  outgoing: readonly Outgoing[];
  outbox: Outbox;
  /** The chat's word for the doctor's own side, which their unsent bubbles carry. */
  ownSender: string;
  /** Draws one stored message; a module-level function, so rows keep their renderer. */
  renderMessage: (message: T) => ReactElement;
  testID: string;
  /** The list's own tuning (batch sizes and the like). */
  tuning?: Partial<FlatListProps<T | Outgoing>>;
};

const rowKey = (row: Keyed) => row.key;

/** A conversation's messages, newest at the bottom next to the composer, under the doctor's unsent ones. */
function ConversationListBase<T extends Keyed>({
  messages,
  outgoing,
  outbox,
  ownSender,
  renderMessage,
  testID,
  tuning,
}: ConversationListProps<T>) {
  const rows = useMemo<(T | Outgoing)[]>(
    () => (outgoing.length === 0 ? messages : [...outgoing, ...messages]),
    [messages, outgoing],
  );
  const renderRow = useCallback<ListRenderItem<T | Outgoing>>(
    ({ item }) =>
      'outgoing' in item ? (
        <OutgoingRow
          item={item}
          sender={ownSender}
          onRetry={(key) => void outbox.retry(key)}
          onRemove={(key) => outbox.discard(key)}
        />
      ) : (
        renderMessage(item)
      ),
    [outbox, ownSender, renderMessage],
  );
  return (
    <FlatList
      {...tuning}
      inverted
      // A tap on a message's own press (a failed message's retry) reaches it while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      testID={testID}
    />
  );
}

export const ConversationList = memo(ConversationListBase) as typeof ConversationListBase;

const styles = StyleSheet.create({ list: { flex: 1, width: '100%' } });
