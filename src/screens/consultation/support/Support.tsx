import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadTicketMessages, TICKET_KINDS, type TicketMessage } from '@/api/tickets';
import { ComposerFrame } from '@/components/ComposerFrame';
import { LoadGate } from '@/components/LoadStates';
import { useLiveChannel } from '@/lib/liveChannel';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { SupportChatInput, useTicketOutbox } from './SupportChatInput';
import { ChatMessageTypeComponent } from '../chat/ChatMessageTypeComponent';
import { ConversationList } from '../chat/ConversationList';
import { type Outbox, type Outgoing } from '../chat/outbox';
import { useConversation } from '../chat/useConversation';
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

const drawTicketRow = (message: TicketRow) => <TicketRowView message={message} />;

/** The ticket's messages under the doctor's unsent ones, newest at the bottom. */
function TicketList({
  messages,
  outgoing,
  outbox,
}: {
  messages: TicketRow[];
  outgoing: readonly Outgoing[];
  outbox: Outbox;
}) {
  return (
    <ConversationList
      messages={messages}
      outgoing={outgoing}
      outbox={outbox}
      // The ticket service names the doctor's own side "patient".
      ownSender="patient"
      renderMessage={drawTicketRow}
      testID="support-messages"
    />
  );
}

/** The doctor's conversation with support, newest at the bottom, reloaded live on "newTicket". */
export function Support() {
  const { outbox, items } = useTicketOutbox();
  // The ticket service names the doctor's own side "patient".
  const { messages, phase, reload, retry } = useConversation(
    'support',
    () => loadTicketMessages().then((next) => next && ticketRows(next)),
    outbox,
    'patient',
  );

  useFocusHeader(palette.offWhite, 'goBack');
  useTabBarHidden();

  // Events sent while the link was down are lost, so a reconnection reloads too.
  useLiveChannel({ newTicket: reload }, reload);

  return (
    <ComposerFrame testID="support-frame">
      <View style={styles.column}>
        {phase === 'ready' ? (
          <TicketList messages={messages} outgoing={items} outbox={outbox} />
        ) : (
          <View style={styles.list}>
            <LoadGate phase={phase} onRetry={retry} style={styles.gate} testID="support-load">
              {null}
            </LoadGate>
            {items.length > 0 ? <TicketList messages={messages} outgoing={items} outbox={outbox} /> : null}
          </View>
        )}
        <View style={styles.input}>
          <SupportChatInput outbox={outbox} />
        </View>
      </View>
    </ComposerFrame>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    backgroundColor: palette.pureWhite,
    paddingBottom: 30,
  },
  list: { flex: 1, width: '100%' },
  gate: { flex: 1, width: '100%' },
  input: { width: '100%', backgroundColor: palette.white, paddingVertical: 5, zIndex: 100 },
});
