/*
 * Lets the doctor write to one consultation by text, voice, picture or tutorial card. The composer
 * state holds the text and a mode, and the mode decides which controls the row draws: typing swaps
 * the buttons for a send button, and a recording swaps the field for a counter. Text, voice and
 * pictures all leave through `newMessage` with the same consultation id. The shortcuts are loaded
 * once on mount and feed both the quick-reply panel and the composer state. A picked picture and
 * the tutorial window sit beside the mode and do not change it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { newMessage, type ConsultationId } from '../../api/counseling';
import { faqList, readShortcuts, type MessageShortcut } from '../../api/doctor';
import { AudioFilePart, ImageFilePart } from '../../api/http';
import { Fade } from '../../components/Fade';
import { MyButton } from '../../components/MyButton';
import { MyText } from '../../components/MyText';
import { palette } from '../../components/palette';
import { showToast } from '../../components/toast';
import { translate } from '../../i18n/translate';
import { AttachIcon, MicrophoneIcon, SendIcon } from './chatIcons';
import { ComposerMode, useComposerState } from './composerState';
import { SendTutorialModal } from './SendTutorialModal';
import { usePicturePick } from './usePicturePick';
import { counterText, useVoiceRecording } from './useVoiceRecording';

export type ChatInputProps = {
  /** The consultation every message goes to. */
  id: ConsultationId;
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * Shared by failed text and voice messages. The text is translated when the failure happens, not
 * when the module loads.
 */
const connectionError = () => showToast('error', translate('connection error'));

/** The quick-reply section: a toggle, then the doctor's shortcuts in a panel that opens and closes. */
const ShortcutSection = memo(function ShortcutSection({
  shortcuts,
  onPick,
}: {
  /**
   * Also empty before the list has loaded or when it could not be read; the panel then shows the
   * same "no shortcuts" line.
   */
  shortcuts: readonly MessageShortcut[];
  /**
   * Receives the shortcut's text. The composer passes `setText`, so a pick replaces what is in the
   * field and sends nothing.
   */
  onPick: (text: string) => void;
}) {
  // Lives only as long as the section. The composer removes the section while the field has focus,
  // so it comes back closed.
  const [open, setOpen] = useState(false);
  // The initializer runs once, so every render animates the same value; 0 is closed and 1 is open.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: open ? 1 : 0, duration: 500, useNativeDriver: false });
    animation.start();
    // Stops a turn still under way when the toggle is pressed again or the section goes away. The
    // next animation starts from where this one stopped, so the arrow does not jump.
    return () => animation.stop();
  }, [open, turn]);
  // Closed turns the down arrow by 180 degrees so that it points up, and open leaves it pointing
  // down. Halfway, at 0.5, it stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const showShortcutsSection = useCallback(() => setOpen((o) => !o), []);
  return (
    <View style={styles.shortcuts}>
      <TouchableOpacity onPress={showShortcutsSection} style={styles.toggle} testID="shortcuts-toggle">
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Entypo name="chevron-down" size={24} color="black" />
        </Animated.View>
      </TouchableOpacity>
      <Fade isShown={open}>
        <ScrollView style={styles.shortcutPanel} contentContainerStyle={styles.shortcutList}>
          {shortcuts.length === 0 ? (
            <MyText style={styles.noShortcuts}>هیچ متن میانبری ندارید</MyText>
          ) : (
            shortcuts.map((shortcut) => (
              <TouchableOpacity
                key={String(shortcut.id)}
                style={styles.pad}
                onPress={() => onPick(shortcut.textFa)}
                testID={`shortcut-${shortcut.id}`}
              >
                <MyText>{shortcut.textFa}</MyText>
                <Entypo name="chevron-left" size={25} color={palette.primary} />
              </TouchableOpacity>
            ))
          )}
          <View style={styles.shortcutEnd} />
        </ScrollView>
      </Fade>
    </View>
  );
});

/** The strip under a consultation's messages: text, quick replies, voice, pictures and tutorial cards. */
export function ChatInput({ id, onFocus, onBlur }: ChatInputProps) {
  const [shortcuts, setShortcuts] = useState<readonly MessageShortcut[]>([]);
  const composer = useComposerState(shortcuts);
  const { text, mode, focused, suggestion, setText, setMode, setFocused } = composer;
  const [tutorialsVisible, setTutorialsVisible] = useState(false);
  const picture = usePicturePick();
  // Errors the recorder reports are shown with their own message; a thrown value that is no Error
  // is turned into text first.
  const voice = useVoiceRecording((error) =>
    showToast('error', error instanceof Error ? error.message : String(error)),
  );

  // The text at the moment a failed send answers, to tell whether the doctor has typed anew since.
  const currentText = useRef(text);
  useEffect(() => {
    // Runs after each render that changed the text. The failure handler in `sendTextMessage`
    // belongs to an older render, whose own `text` is still the message it sent, so it needs this
    // ref to see the present one.
    currentText.current = text;
  }, [text]);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the composer has gone sets no
    // state.
    let current = true;
    void faqList().then((reply) => {
      const list = readShortcuts(reply);
      // A reply that gives no list leaves the shortcuts as they were, that is, empty.
      if (current && list) setShortcuts(list);
    });
    return () => {
      current = false;
    };
  }, []);

  // The parent hears of the focus before the composer's own state changes; on blur the order is
  // reversed.
  const handleFocus = useCallback(() => {
    onFocus?.();
    setFocused(true);
  }, [onFocus, setFocused]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    onBlur?.();
  }, [onBlur, setFocused]);

  // Empties the field at once, so the doctor can go on writing while the request runs. If it
  // fails, the text returns only to a field that is still empty. After sending "hello" and typing
  // "hi", a failure shows the toast and leaves "hi" in place.
  const sendTextMessage = useCallback(() => {
    const sent = text;
    setText('');
    newMessage(id, 'text', sent).catch(() => {
      connectionError();
      if (currentText.current === '') setText(sent);
    });
  }, [id, text, setText]);

  const startRecording = useCallback(async () => {
    // The mode changes only once the recorder has really started; otherwise the text field and
    // buttons stay.
    if (await voice.start()) setMode(ComposerMode.Recording);
  }, [voice, setMode]);

  // Waits for the recorder to give up the recording before the microphone button comes back. The
  // same handler serves the cross and the microphone button while a recording is running.
  const stopRecording = useCallback(async () => {
    await voice.cancel();
    setMode(ComposerMode.Idle);
  }, [voice, setMode]);

  const sendVoiceMessage = useCallback(async () => {
    // No branch of the row matches this mode, so every control disappears and the voice message
    // cannot be sent or cancelled a second time.
    setMode(ComposerMode.SendingVoice);
    const uri = await voice.finish();
    try {
      // A missing recording takes the same path as a failed request: the toast, then back to idle.
      if (!uri) throw new Error('no recording');
      await newMessage(id, 'audio', AudioFilePart(uri));
    } catch {
      connectionError();
    } finally {
      // Runs after success and failure alike, or the row would stay without controls.
      setMode(ComposerMode.Idle);
    }
  }, [id, voice, setMode]);

  // Supplies only the way to upload. The picked file and the uploading flag belong to
  // `usePicturePick`, which calls this with the picture's address.
  const sendImage = useCallback(
    () => picture.send((uri) => newMessage(id, 'image', ImageFilePart(uri))),
    [id, picture],
  );

  const toggleTutorials = useCallback(() => setTutorialsVisible((v) => !v), []);

  // Idle and Typing share a single text field in the same place, so the first typed letter changes
  // only the buttons next to it. Two separate fields would be remounted at that moment and lose
  // the keyboard focus.
  return (
    <View style={styles.composer}>
      {!focused ? <ShortcutSection shortcuts={shortcuts} onPick={setText} /> : null}
      <Fade isShown={focused && suggestion !== null}>
        <TouchableOpacity
          style={styles.suggestion}
          onPress={() => suggestion !== null && setText(suggestion)}
          testID="suggestion"
        >
          <MyText numberOfLines={1}>{suggestion ?? ''}</MyText>
          <Entypo name="chevron-left" size={25} color={palette.primary} />
        </TouchableOpacity>
      </Fade>
      <View style={styles.row}>
        {mode === ComposerMode.Idle || mode === ComposerMode.Typing ? (
          <TextInput
            style={styles.field}
            multiline
            value={text}
            onChangeText={setText}
            onFocus={handleFocus}
            onBlur={handleBlur}
            testID="composer-text"
          />
        ) : null}
        {mode === ComposerMode.Idle ? (
          <View style={styles.buttons}>
            <TouchableOpacity onPress={picture.pick} testID="composer-attach">
              <AttachIcon />
            </TouchableOpacity>
            <TouchableOpacity onPress={toggleTutorials} testID="composer-tutorial">
              <AntDesign name="idcard" size={24} color="#777" />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={voice.running ? stopRecording : startRecording}
              testID="composer-microphone"
            >
              <MicrophoneIcon />
            </TouchableOpacity>
          </View>
        ) : null}
        {mode === ComposerMode.Typing ? (
          <TouchableOpacity style={styles.send} onPress={sendTextMessage} testID="composer-send">
            <SendIcon />
          </TouchableOpacity>
        ) : null}
        {mode === ComposerMode.Recording ? (
          <>
            <View style={styles.counter}>
              <MyText testID="composer-counter">{counterText(voice.seconds)}</MyText>
            </View>
            <TouchableOpacity style={styles.cancel} onPress={stopRecording} testID="composer-cancel">
              <Feather name="x" size={24} color="white" />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.voiceSend}
              onPress={sendVoiceMessage}
              testID="composer-send-voice"
            >
              <SendIcon />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      {picture.picked ? (
        <Pressable style={styles.preview} onPress={Keyboard.dismiss} testID="picture-preview">
          <TouchableOpacity onPress={picture.forget} testID="picture-forget">
            <Feather name="x" size={24} color={palette.danger} />
          </TouchableOpacity>
          <Image source={{ uri: picture.picked.uri }} style={styles.previewPicture} resizeMode="cover" />
          <MyButton
            text={picture.uploading ? 'در حال ارسال' : 'ارسال'}
            onPress={sendImage}
            style={styles.previewSend}
            testID="picture-send"
          />
        </Pressable>
      ) : null}
      <SendTutorialModal visible={tutorialsVisible} setVisible={setTutorialsVisible} id={id} />
    </View>
  );
}

/**
 * The field and the counter both take `flex: 1`, so whichever is drawn fills the width its buttons
 * leave. Gaps use `marginStart`, which follows the layout direction, instead of a fixed left or
 * right side.
 */
const styles = StyleSheet.create({
  composer: { width: '100%', alignItems: 'center' },
  shortcuts: { width: '100%', borderTopWidth: 1, borderTopColor: palette.gray },
  toggle: { width: '100%', alignItems: 'center' },
  shortcutPanel: { height: 200, width: '100%' },
  shortcutList: { alignItems: 'center' },
  noShortcuts: { marginTop: 20 },
  pad: {
    backgroundColor: '#f0f0f0',
    padding: 5,
    borderRadius: 10,
    width: '90%',
    marginVertical: 5,
    alignItems: 'center',
  },
  shortcutEnd: { height: 30 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f0f0f0',
    maxHeight: 40,
    width: '90%',
    borderRadius: 5,
    marginVertical: 5,
    paddingHorizontal: 5,
  },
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
  send: {
    backgroundColor: palette.primary,
    borderRadius: 15,
    minWidth: 60,
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 3,
  },
  counter: { flex: 1, alignItems: 'center' },
  cancel: {
    backgroundColor: palette.danger,
    borderRadius: 15,
    minWidth: 50,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voiceSend: {
    backgroundColor: palette.primary,
    borderRadius: 15,
    minWidth: 50,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 5,
  },
  preview: { width: '90%', padding: 10, marginVertical: 10, alignItems: 'center' },
  previewPicture: { width: 160, height: 160, marginBottom: 10 },
  previewSend: { marginTop: 20 },
});
