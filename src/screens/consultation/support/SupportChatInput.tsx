import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { newTicketMessage, type TicketKind } from '@/api/tickets';
import { translate } from '@/i18n/translate';

import { ComposerBar } from '../chat/ComposerBar';
import { useComposerState } from '../chat/composerState';
import { useOutbox, type Outbox, type Poster } from '../chat/outbox';

/** The support ticket's send queue, kept for the session. */
export function useTicketOutbox() {
  // The support input offers no tutorial cards, so only the ticket's kinds reach it.
  const post = useCallback<Poster>((type, value) => newTicketMessage(type as TicketKind, value), []);
  return useOutbox('support', post);
}

/**
 * The support chat's input: the consultation composer without quick replies and tutorials. Text, voice and
 * pictures go to the ticket; a recording that cannot start is only logged.
 */
export function SupportChatInput({ outbox }: { outbox: Outbox }) {
  const { text, mode, setText, setMode } = useComposerState();
  return (
    <View style={styles.composer}>
      <ComposerBar
        text={text}
        mode={mode}
        setText={setText}
        setMode={setMode}
        outbox={outbox}
        fieldLabel={translate('a11y message to support')}
        testIDPrefix="support"
        picturePrefix="support-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { width: '100%', alignItems: 'center' },
});
