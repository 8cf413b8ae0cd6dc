import { StyleSheet, View } from 'react-native';

import { newTicketMessage } from '../../../api/ticket';
import { ComposerBar } from '../chat/ComposerBar';
import { useComposerState } from '../chat/composerState';

/**
 * The support chat's input: the consultation composer without quick replies and tutorials. Text, voice and
 * pictures go to the ticket; a recording that cannot start is only logged.
 */
export function SupportChatInput() {
  const { text, mode, setText, setMode } = useComposerState();
  return (
    <View style={styles.composer}>
      <ComposerBar
        text={text}
        mode={mode}
        setText={setText}
        setMode={setMode}
        send={newTicketMessage}
        testIDPrefix="support"
        picturePrefix="support-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { width: '100%', alignItems: 'center' },
});
