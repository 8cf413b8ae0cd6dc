import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { inputLook } from '@/theme/input';
import { palette } from '@/theme/palette';

import { AttachIcon, MicrophoneIcon, SendIcon } from './chatIcons';
import { ComposerMode, isBlankText } from './composerState';
import type { Outbox } from './outbox';
import { usePicturePick } from './usePicturePick';
import { counterText, useVoiceRecording } from './useVoiceRecording';

export type ComposerBarProps = {
  text: string;
  mode: ComposerMode;
  setText: (text: string) => void;
  setMode: (mode: ComposerMode) => void;
  /** The conversation's send queue: texts and voice notes show in its list until stored. */
  outbox: Outbox;
  /** The text field's spoken name: whom its messages go to. */
  fieldLabel: string;
  /** Prefix of the test ids: `<prefix>-text`, `<prefix>-send`, ...; the picture panel's are `picturePrefix`. */
  testIDPrefix: string;
  picturePrefix: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Buttons shown in `Idle` between the attach and the microphone buttons. */
  idleButtons?: ReactNode;
  onStartFailure?: (error: unknown) => void;
  /** A tap elsewhere on the picture panel dismisses the keyboard. */
  panelDismissesKeyboard?: boolean;
};

const connectionError = () => showToast('error', translate('connection error'));

/**
 * The main row and the picture panel shared by the consultation and support inputs: the text field with
 * the attach, microphone and send buttons, the recording counter, and the picked picture with its send.
 */
export function ComposerBar({
  text,
  mode,
  setText,
  setMode,
  outbox,
  fieldLabel,
  testIDPrefix,
  picturePrefix,
  onFocus,
  onBlur,
  idleButtons,
  onStartFailure,
  panelDismissesKeyboard = false,
}: ComposerBarProps) {
  const picture = usePicturePick();
  const voice = useVoiceRecording(onStartFailure);

  // The text at the moment a failed send answers, to tell whether the doctor has typed anew since; null
  // once the field has gone with the chat.
  const currentText = useRef<string | null>(text);
  useEffect(() => {
    currentText.current = text;
  }, [text]);
  useEffect(
    () => () => {
      currentText.current = null;
    },
    [],
  );

  const sendTextMessage = useCallback(() => {
    const sent = text;
    setText('');
    if (isBlankText(sent)) return;
    const { key, done } = outbox.send('text', sent);
    void done.then((result) => {
      // Back into the field unless the doctor has typed anew or left the chat (the field is gone with it);
      // otherwise it stays failed in the list, which the chat shows again when opened.
      if (result === 'failed' && currentText.current === '') {
        outbox.discard(key);
        setText(sent);
      }
    });
  }, [outbox, text, setText]);

  const startRecording = useCallback(async () => {
    if (await voice.start()) setMode(ComposerMode.Recording);
  }, [voice, setMode]);

  const stopRecording = useCallback(async () => {
    await voice.cancel();
    setMode(ComposerMode.Idle);
  }, [voice, setMode]);

  // The row stays empty only while the recorder stops; the note then waits its turn in the list.
  const sendVoiceMessage = useCallback(async () => {
    setMode(ComposerMode.SendingVoice);
    const uri = await voice.finish();
    if (uri) outbox.send('audio', uri);
    else connectionError();
    setMode(ComposerMode.Idle);
  }, [outbox, voice, setMode]);

  const sendImage = useCallback(
    () => picture.send((uri) => outbox.send('image', uri, false).done),
    [outbox, picture],
  );

  const panel = picture.picked ? (
    <>
      <TouchableOpacity
        onPress={picture.forget}
        testID={`${picturePrefix}-forget`}
        accessibilityRole="button"
        accessibilityLabel={translate('a11y remove picture')}
      >
        <Icon name="Feather.x" size={24} color={palette.danger} />
      </TouchableOpacity>
      <Image source={{ uri: picture.picked.uri }} style={styles.previewPicture} resizeMode="cover" />
      <MyButton
        text={picture.uploading ? translate('sending') : translate('send')}
        onPress={sendImage}
        style={styles.previewSend}
        testID={`${picturePrefix}-send`}
      />
    </>
  ) : null;

  return (
    <>
      <View style={styles.row}>
        {mode === ComposerMode.Idle || mode === ComposerMode.Typing ? (
          <TextInput
            {...inputLook(styles.field)}
            multiline
            value={text}
            onChangeText={setText}
            onFocus={onFocus}
            onBlur={onBlur}
            accessibilityLabel={fieldLabel}
            testID={`${testIDPrefix}-text`}
          />
        ) : null}
        {mode === ComposerMode.Idle ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={picture.pick}
              testID={`${testIDPrefix}-attach`}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y attach')}
            >
              <AttachIcon />
            </TouchableOpacity>
            {idleButtons}
            <TouchableOpacity
              onPress={voice.running ? stopRecording : startRecording}
              testID={`${testIDPrefix}-microphone`}
              accessibilityRole="button"
              accessibilityLabel={translate(voice.running ? 'a11y stop recording' : 'a11y microphone')}
            >
              <MicrophoneIcon />
            </TouchableOpacity>
          </View>
        ) : null}
        {mode === ComposerMode.Typing ? (
          <TouchableOpacity
            style={styles.send}
            onPress={sendTextMessage}
            testID={`${testIDPrefix}-send`}
            accessibilityRole="button"
            accessibilityLabel={translate('send')}
          >
            <SendIcon />
          </TouchableOpacity>
        ) : null}
        {mode === ComposerMode.Recording ? (
          <>
            <View style={styles.counter}>
              <MyText testID={`${testIDPrefix}-counter`}>{counterText(voice.seconds)}</MyText>
            </View>
            <TouchableOpacity
              style={styles.cancel}
              onPress={stopRecording}
              testID={`${testIDPrefix}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y cancel recording')}
            >
              <Icon name="Feather.x" size={24} color={palette.pureWhite} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.voiceSend}
              onPress={sendVoiceMessage}
              testID={`${testIDPrefix}-send-voice`}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y send voice')}
            >
              <SendIcon />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      {panel === null ? null : panelDismissesKeyboard ? (
        <Pressable style={styles.preview} onPress={Keyboard.dismiss} testID={`${picturePrefix}-preview`}>
          {panel}
        </Pressable>
      ) : (
        <View style={styles.preview} testID={`${picturePrefix}-preview`}>
          {panel}
        </View>
      )}
    </>
  );
}

const pad = { borderRadius: 15, alignItems: 'center', justifyContent: 'center' } as const;

/** The idle bar's height: its text field, the tallest of its row. */
export const BAR_IDLE_HEIGHT = 50;

const styles = StyleSheet.create({
  row: { width: '94%', flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: BAR_IDLE_HEIGHT,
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
