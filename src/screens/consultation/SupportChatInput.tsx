/*
 * Draws the support chat's input row and sends what the doctor enters as text, audio or image
 * ticket messages. The composer mode decides which controls are on screen, while the picked
 * picture is kept apart from it and shows its preview under the row in whichever mode. Text leaves
 * the field before its request is answered and can come back on failure. A voice note moves the
 * mode from recording through sending to idle, so its controls are gone while it uploads.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { newTicketMessage } from '../../api/ticket';
import { MyButton } from '../../components/MyButton';
import { MyText } from '../../components/MyText';
import { palette } from '../../components/palette';
import { showToast } from '../../components/toast';
import { translate } from '../../i18n/translate';
import { AttachIcon, MicrophoneIcon, SendIcon } from './chatIcons';
import { ComposerMode, useComposerState } from './composerState';
import { usePicturePick } from './usePicturePick';
import { counterText, useVoiceRecording } from './useVoiceRecording';

/**
 * Translates when called, not when the module loads, so the message follows the language in use at
 * the time of the failure.
 */
const connectionError = () => showToast('error', translate('connection error'));

/**
 * The support chat's input: the consultation composer without quick replies and tutorials. Text, voice and
 * pictures go to the ticket; a recording that cannot start is only logged.
 */
export function SupportChatInput() {
  // Typing is read below but not set in this component, so that mode comes from the hook; the
  // handlers here set Recording, SendingVoice and Idle.
  const { text, mode, setText, setMode } = useComposerState();
  const picture = usePicturePick();
  const voice = useVoiceRecording();

  // The text when a failed send answers, to tell whether the doctor has typed anew since.
  const currentText = useRef(text);
  // The catch in sendTextMessage runs later with the text of its own render; the ref gives it the
  // present value instead.
  useEffect(() => {
    currentText.current = text;
  }, [text]);

  // Clears the field at once and puts the text back on failure only if the field is still empty.
  // Send "a", type "b" before the failure arrives, and "b" stays while "a" is not restored.
  const sendTextMessage = useCallback(() => {
    const sent = text;
    setText('');
    newTicketMessage('text', sent).catch(() => {
      connectionError();
      if (currentText.current === '') setText(sent);
    });
  }, [text, setText]);

  // The mode changes only after the recorder reports a start, so a refused start leaves the idle
  // controls in place.
  const startRecording = useCallback(async () => {
    if (await voice.start()) setMode(ComposerMode.Recording);
  }, [voice, setMode]);

  // Serves both the cancel button and a microphone press made while the recorder runs but the mode
  // is still Idle.
  const stopRecording = useCallback(async () => {
    await voice.cancel();
    setMode(ComposerMode.Idle);
  }, [voice, setMode]);

  // Sets the mode first, which takes the cancel and send buttons away before the recording is
  // finished and uploaded.
  const sendVoiceMessage = useCallback(async () => {
    setMode(ComposerMode.SendingVoice);
    const uri = await voice.finish();
    try {
      // A missing recording is thrown so that it ends in the same toast as a failed upload.
      if (!uri) throw new Error('no recording');
      await newTicketMessage('audio', uri);
    } catch {
      connectionError();
    } finally {
      // Runs after success and failure alike; without it the row would stay empty, since
      // SendingVoice draws no controls.
      setMode(ComposerMode.Idle);
    }
  }, [voice, setMode]);

  // The picture hook supplies the uri and runs the upload; this callback decides only that it goes
  // to the ticket as an image.
  const sendImage = useCallback(() => picture.send((uri) => newTicketMessage('image', uri)), [picture]);

  // Idle shows the field with attach and microphone, Typing the field with send, Recording the
  // counter with cancel and send. SendingVoice matches none of these, so the row is empty until
  // the upload ends.
  return (
    <View style={styles.composer}>
      <View style={styles.row}>
        {mode === ComposerMode.Idle || mode === ComposerMode.Typing ? (
          <TextInput
            style={styles.field}
            multiline
            value={text}
            onChangeText={setText}
            testID="support-text"
          />
        ) : null}
        {mode === ComposerMode.Idle ? (
          <View style={styles.buttons}>
            <TouchableOpacity onPress={picture.pick} testID="support-attach">
              <AttachIcon />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={voice.running ? stopRecording : startRecording}
              testID="support-microphone"
            >
              <MicrophoneIcon />
            </TouchableOpacity>
          </View>
        ) : null}
        {mode === ComposerMode.Typing ? (
          <TouchableOpacity style={styles.send} onPress={sendTextMessage} testID="support-send">
            <SendIcon />
          </TouchableOpacity>
        ) : null}
        {mode === ComposerMode.Recording ? (
          <>
            <View style={styles.counter}>
              <MyText testID="support-counter">{counterText(voice.seconds)}</MyText>
            </View>
            <TouchableOpacity style={styles.cancel} onPress={stopRecording} testID="support-cancel">
              <Feather name="x" size={24} color="white" />
            </TouchableOpacity>
            <TouchableOpacity style={styles.voiceSend} onPress={sendVoiceMessage} testID="support-send-voice">
              <SendIcon />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      {picture.picked ? (
        <View style={styles.preview} testID="support-picture-preview">
          <TouchableOpacity onPress={picture.forget} testID="support-picture-forget">
            <Feather name="x" size={24} color={palette.danger} />
          </TouchableOpacity>
          <Image source={{ uri: picture.picked.uri }} style={styles.previewPicture} resizeMode="cover" />
          <MyButton
            text={picture.uploading ? translate('sending') : translate('send')}
            onPress={sendImage}
            style={styles.previewSend}
            testID="support-picture-send"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without "as const" the alignment values would widen to string and the spreads below would no
 * longer fit the style types.
 */
const pad = { borderRadius: 15, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The field and the counter both take flex 1, so the buttons beside them keep their own width and
 * the row stays filled in either mode.
 */
const styles = StyleSheet.create({
  composer: { width: '100%', alignItems: 'center' },
  row: { width: '94%', flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 50,
    // Typed from the right even while empty: the web field otherwise guesses its direction from its text.
    writingDirection: 'rtl',
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 15,
    padding: 10,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 3, marginStart: 3 },
  send: { ...pad, backgroundColor: palette.primary, minWidth: 60, minHeight: 45, marginStart: 3 },
  counter: { flex: 1, alignItems: 'center' },
  cancel: { ...pad, backgroundColor: palette.danger, minWidth: 50, minHeight: 40 },
  voiceSend: { ...pad, backgroundColor: palette.primary, minWidth: 50, minHeight: 40, marginStart: 5 },
  preview: { width: '90%', padding: 10, marginVertical: 10, alignItems: 'center' },
  previewPicture: { width: 160, height: 160, marginBottom: 10 },
  previewSend: { marginTop: 20 },
});
