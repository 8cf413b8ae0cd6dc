import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getMessages, readTicketMessages, TICKET_KINDS, type TicketMessage } from '../../../api/ticket';
import { ComposerFrame } from '../../../components/ComposerFrame';
import { palette } from '../../../components/palette';
import { useFocusHeader } from '../../../navigation/useFocusHeader';
import { ChatMessageTypeComponent } from '../chat/ChatMessageTypeComponent';
import { keepRows } from '../../../lib/keepRows';
import { useLiveChannel } from '../../../lib/liveChannel';
import { useReloadGate } from '../../../lib/reloadGate';
import { SupportChatInput } from './SupportChatInput';
import { useTabBarHidden } from '../chat/useTabBarHidden';

/** A ticket message with the key its row keeps across reloads. */
type TicketRow = TicketMessage & { key: string };

/** By the server's id, else by position counted from the oldest (the list comes newest first). */
export function ticketRows(messages: TicketMessage[]): TicketRow[] {
  return messages.map((message, i) => ({
    ...message,
    key: message.id !== null ? `id-${message.id}` : `at-${messages.length - 1 - i}`,
  }));
}

const rowKey = (row: TicketRow) => row.key;

const TicketRowView = memo(function TicketRowView({ message }: { message: TicketRow }) {
  return (
    <ChatMessageTypeComponent
      kinds={TICKET_KINDS}
      type={message.type}
      value={message.value}
      uri={message.value}
      sender={message.sender}
      // The ticket service names the doctor's own side "patient".
      meSender={message.sender === 'patient'}
      status={message.isread ? 'read' : 'notRead'}
    />
  );
});

const renderRow: ListRenderItem<TicketRow> = ({ item }) => <TicketRowView message={item} />;

/** The doctor's conversation with support, newest at the bottom, reloaded live on "newTicket". */
export function Support() {
  const [messages, setMessages] = useState<TicketRow[]>([]);
  const shown = useRef(messages);

  useFocusHeader('#fcfcfc', 'goBack');
  useTabBarHidden();

  const reload = useReloadGate(
    () => getMessages(),
    (reply) => {
      const next = readTicketMessages(reply);
      // Anything but a 200 reply with a list keeps what is shown.
      if (!next) return;
      const merged = keepRows(shown.current, ticketRows(next), rowKey);
      if (merged === shown.current) return;
      shown.current = merged;
      setMessages(merged);
    },
  );
  useEffect(() => {
    reload();
  }, [reload]);
  // Events sent while the link was down are lost, so a reconnection reloads too.
  useLiveChannel({ newTicket: reload }, reload);

  return (
    <ComposerFrame testID="support-frame">
      <View style={styles.column}>
        <FlatList
          inverted
          style={styles.list}
          data={messages}
          keyExtractor={rowKey}
          renderItem={renderRow}
          testID="support-messages"
        />
        <View style={styles.input}>
          <SupportChatInput />
        </View>
      </View>
    </ComposerFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: '#fff', paddingBottom: 30 },
  list: { flex: 1, width: '100%' },
  input: { width: '100%', backgroundColor: palette.white, paddingVertical: 5, zIndex: 100 },
});
