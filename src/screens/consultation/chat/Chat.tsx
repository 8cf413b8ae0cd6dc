import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getChatMessages, readChatMessages, type ChatMessage } from '../../../api/counseling';
import { ComposerFrame } from '../../../components/ComposerFrame';
import { Fade } from '../../../components/Fade';
import { palette } from '../../../components/palette';
import type { ChatRouteParams } from '../../../navigation/routes';
import { useFocusHeader } from '../../../navigation/useFocusHeader';
import { ChatInput } from './ChatInput';
import { ChatMessageTypeComponent } from './ChatMessageTypeComponent';
import { keepRows } from '../../../lib/keepRows';
import { useLiveChannel } from '../../../lib/liveChannel';
import { PatientChatDetail } from '../inbox/PatientChatDetail';
import { useReloadGate } from '../../../lib/reloadGate';
import { useTabBarHidden } from './useTabBarHidden';
import type { Id } from '../../../lib/guards';

export const MESSAGE_LIMIT = 1000;

export type { ChatRouteParams };

const messageKey = (message: ChatMessage) => message.key;

const MessageRow = memo(function MessageRow({ message }: { message: ChatMessage }) {
  return (
    <ChatMessageTypeComponent
      type={message.type}
      value={message.value}
      uri={message.value}
      sender={message.sender}
      meSender={message.sender === 'doctor'}
      status={message.isRead ? 'read' : 'notRead'}
    />
  );
});

const renderMessage: ListRenderItem<ChatMessage> = ({ item }) => <MessageRow message={item} />;

/** The messages, newest at the bottom next to the composer. */
const MessageList = memo(function MessageList({ messages }: { messages: ChatMessage[] }) {
  return (
    <FlatList
      inverted
      style={styles.list}
      data={messages}
      keyExtractor={messageKey}
      renderItem={renderMessage}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={9}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="chat-messages"
    />
  );
});

/** One consultation's conversation: keyed by the consultation, so another one starts afresh. */
function Conversation({ id, type }: { id: Id; type?: string }) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [details, setDetails] = useState(true);
  const shown = useRef(messages);

  const reload = useReloadGate(
    () => getChatMessages(id, MESSAGE_LIMIT),
    (reply) => {
      const next = readChatMessages(reply);
      // Anything but a 200 reply with a list keeps what is shown.
      if (!next) return;
      const merged = keepRows(shown.current, next, messageKey);
      if (merged === shown.current) return;
      shown.current = merged;
      setMessages(merged);
    },
  );
  useEffect(() => {
    reload();
  }, [reload]);
  // Whatever consultation an event concerns, this chat reloads its own; after a reconnection too.
  useLiveChannel({ newMassage: reload }, reload);

  const foldDetails = useCallback(() => setDetails(false), []);
  const unfoldDetails = useCallback(() => setDetails(true), []);

  return (
    <View style={styles.column}>
      <Fade isShown={details}>
        <PatientChatDetail id={id} type={type} />
      </Fade>
      <MessageList messages={messages} />
      <View style={styles.composer}>
        <ChatInput id={id} onFocus={foldDetails} onBlur={unfoldDetails} />
      </View>
    </View>
  );
}

export function Chat() {
  const route = useRoute<RouteProp<{ Chat: ChatRouteParams }, 'Chat'>>();
  const { id, type } = route.params;

  useFocusHeader('#fcfcfc', 'goBack');
  useTabBarHidden();

  return (
    <ComposerFrame testID="chat-frame">
      <Conversation key={String(id)} id={id} type={type} />
    </ComposerFrame>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingBottom: 30,
  },
  list: { flex: 1, width: '100%' },
  composer: { width: '100%', backgroundColor: palette.white, paddingVertical: 5, zIndex: 100 },
});
