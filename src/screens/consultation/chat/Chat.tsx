import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/api/consultations';
import { ComposerFrame } from '@/components/ComposerFrame';
import { LoadGate } from '@/components/LoadStates';
import { Reveal } from '@/components/Reveal';
import type { Id } from '@/lib/guards';
import { useLiveChannel } from '@/lib/liveChannel';
import { useTimePassed } from '@/lib/useTimePassed';
import type { ChatRouteParams } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { ChatInput, COMPOSER_IDLE_HEIGHT, useConsultationOutbox } from './ChatInput';
import { ChatMessageTypeComponent } from './ChatMessageTypeComponent';
import { conversationOf, loadConsultationMessages } from './consultationMessages';
import { ConversationList } from './ConversationList';
import { type Outbox, type Outgoing } from './outbox';
import { useConversation } from './useConversation';
import { useTabBarHidden } from './useTabBarHidden';
import { PatientChatDetail } from '../inbox/PatientChatDetail';

export { MESSAGE_LIMIT } from './consultationMessages';

const SIDE_WAIT_MS = 400;
const COMPOSER_PADDING = 5;

export type { ChatRouteParams };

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

const drawMessage = (message: ChatMessage) => <MessageRow message={message} />;

// Their props hold still while the conversation reloads: a live event redraws the list alone.
const PatientCard = memo(PatientChatDetail);
const Composer = memo(ChatInput);

// Long consultations: draw a screenful first and the rest in small batches.
const CHAT_TUNING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
};

function MessageList({
  messages,
  outgoing,
  outbox,
}: {
  messages: ChatMessage[];
  outgoing: readonly Outgoing[];
  outbox: Outbox;
}) {
  return (
    <ConversationList
      messages={messages}
      outgoing={outgoing}
      outbox={outbox}
      ownSender="doctor"
      renderMessage={drawMessage}
      tuning={CHAT_TUNING}
      testID="chat-messages"
    />
  );
}

/** One consultation's conversation: keyed by the consultation, so another one starts afresh. */
function Conversation({ id, type }: { id: Id; type?: string }) {
  const [details, setDetails] = useState(true);
  // The composer's own requests wait until the first reply's rows are drawn, so their replies neither hold
  // up the rows nor lay them out again.
  const [rowsDrawn, setRowsDrawn] = useState(false);
  const { outbox, items } = useConsultationOutbox(id);
  const { messages, phase, reload, retry } = useConversation(
    conversationOf(id),
    () => loadConsultationMessages(id),
    outbox,
    'doctor',
  );
  useEffect(() => {
    if (phase === 'loading' || rowsDrawn) return;
    const frame = requestAnimationFrame(() => setRowsDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [phase, rowsDrawn]);
  // The patient card and the composer come a frame after the first rows, so their drawing and the card's
  // request do not hold the rows up; the card fades in as it always has, and the composer's idle height is
  // kept for it meanwhile, so the rows do not move when it comes. A slow first reply keeps them waiting no
  // longer than this.
  const sideDue = useTimePassed(SIDE_WAIT_MS, !rowsDrawn);
  const sideDrawn = rowsDrawn || sideDue;
  // Whatever consultation an event concerns, this chat reloads its own; after a reconnection too. The
  // connection opens with the side parts, after the first rows, and its greeting reloads once unless the
  // first load failed (its retry is the doctor's): a message stored between the first request and the
  // greeting is not left for the next event.
  useLiveChannel({ newMassage: reload }, reload, {
    open: sideDrawn,
    onOpenedLate: () => {
      if (phase !== 'failed') reload();
    },
  });

  const foldDetails = useCallback(() => setDetails(false), []);
  const unfoldDetails = useCallback(() => setDetails(true), []);

  return (
    <View style={styles.column}>
      {/* Shown and folded by fading, not by animating its height: the rows below move once, not every frame. */}
      {sideDrawn ? (
        <Reveal isShown={details}>
          <PatientCard id={id} type={type} />
        </Reveal>
      ) : null}
      {phase === 'ready' ? (
        <MessageList messages={messages} outgoing={items} outbox={outbox} />
      ) : (
        <View style={styles.list}>
          <LoadGate phase={phase} onRetry={retry} style={styles.gate} testID="chat-load">
            {null}
          </LoadGate>
          {items.length > 0 ? <MessageList messages={messages} outgoing={items} outbox={outbox} /> : null}
        </View>
      )}
      <View style={[styles.composer, sideDrawn ? null : styles.composerAwaited]} testID="chat-composer">
        {sideDrawn ? (
          <Composer
            id={id}
            outbox={outbox}
            onFocus={foldDetails}
            onBlur={unfoldDetails}
            loadExtras={rowsDrawn}
          />
        ) : null}
      </View>
    </View>
  );
}

export function Chat() {
  const route = useRoute<RouteProp<{ Chat: ChatRouteParams }, 'Chat'>>();
  const { id, type } = route.params;

  useFocusHeader(palette.offWhite, 'goBack');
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
    backgroundColor: palette.pureWhite,
    paddingBottom: 30,
  },
  list: { flex: 1, width: '100%' },
  gate: { flex: 1, width: '100%' },
  composer: {
    width: '100%',
    backgroundColor: palette.white,
    paddingVertical: COMPOSER_PADDING,
    zIndex: 100,
  },
  // Its padding included (a browser test holds it to the drawn composer's height).
  composerAwaited: { height: COMPOSER_IDLE_HEIGHT + 2 * COMPOSER_PADDING },
});
