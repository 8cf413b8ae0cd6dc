import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { newMessage } from '@/api/consultations';
import { AudioFilePart, ImageFilePart } from '@/api/fileParts';
import { loadShortcuts, type MessageShortcut } from '@/api/profile';
import { Fade } from '@/components/Fade';
import { Icon } from '@/components/icons/Icon';
import { iconBox } from '@/components/icons/iconBox';
import { LoadGate } from '@/components/LoadStates';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { usePickerList, type PickerList } from '@/lib/usePickerList';
import { palette } from '@/theme/palette';

import { BAR_IDLE_HEIGHT, ComposerBar } from './ComposerBar';
import { useComposerState } from './composerState';
import { conversationOf } from './consultationMessages';
import { useOutbox, type Outbox, type Poster } from './outbox';
import { SendTutorialModal } from './SendTutorialModal';

export type ChatInputProps = {
  /** The consultation every message goes to. */
  id: Id;
  /** The consultation's send queue (`useConsultationOutbox`), shared with its message list. */
  outbox: Outbox;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * False holds back the composer's own requests (quick replies, the tutorial list) until it turns true:
   * the chat keeps them from competing with its first rows. True when not given.
   */
  loadExtras?: boolean;
};

/** A consultation's send queue, kept for the session. */
export function useConsultationOutbox(id: Id) {
  const post = useCallback<Poster>(
    (type, value) =>
      newMessage(
        id,
        type,
        type === 'audio' ? AudioFilePart(value) : type === 'image' ? ImageFilePart(value) : value,
      ),
    [id],
  );
  return useOutbox(conversationOf(id), post);
}

const NO_SHORTCUTS: readonly MessageShortcut[] = [];

const TOGGLE_ICON = 'Entypo.chevron-down';
const TOGGLE_SIZE = 24;
/** The idle composer's height: the quick-reply toggle (its 1 px line over its arrow's box), then the bar. */
export const COMPOSER_IDLE_HEIGHT = 1 + iconBox(TOGGLE_ICON, TOGGLE_SIZE).height + BAR_IDLE_HEIGHT;

/** The quick-reply section: a toggle, then the doctor's shortcuts in a panel that opens and closes. */
const ShortcutSection = memo(function ShortcutSection({
  shortcuts,
  phase,
  onOpen,
  onRetry,
  onPick,
}: {
  shortcuts: readonly MessageShortcut[];
  phase: PickerList<unknown>['phase'];
  /** The panel opens: a list that failed is asked for again. */
  onOpen: () => void;
  onRetry: () => void;
  onPick: (text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  // Closed at first, where the arrow already points: it turns only once the panel is toggled.
  const toggled = useRef(false);
  useEffect(() => {
    if (!open && !toggled.current) return;
    toggled.current = true;
    const animation = Animated.timing(turn, { toValue: open ? 1 : 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const showShortcutsSection = useCallback(() => {
    if (!open) onOpen();
    setOpen(!open);
  }, [open, onOpen]);
  return (
    <View style={styles.shortcuts}>
      <TouchableOpacity
        onPress={showShortcutsSection}
        style={styles.toggle}
        testID="shortcuts-toggle"
        accessibilityRole="button"
        accessibilityLabel={translate('a11y quick replies')}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name={TOGGLE_ICON} size={TOGGLE_SIZE} color={palette.black} />
        </Animated.View>
      </TouchableOpacity>
      <Fade isShown={open}>
        <ScrollView style={styles.shortcutPanel} contentContainerStyle={styles.shortcutList}>
          <LoadGate phase={phase} onRetry={onRetry} testID="shortcuts-state">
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
                  <Icon name="Entypo.chevron-left" size={25} color={palette.primary} />
                </TouchableOpacity>
              ))
            )}
          </LoadGate>
          <View style={styles.shortcutEnd} />
        </ScrollView>
      </Fade>
    </View>
  );
});

/** The strip under a consultation's messages: text, quick replies, voice, pictures and tutorial cards. */
export function ChatInput({ outbox, onFocus, onBlur, loadExtras = true }: ChatInputProps) {
  // Asked for once the chat lets the composer load; a list that failed is asked again when its panel opens.
  const shortcutList = usePickerList(loadShortcuts, { enabled: loadExtras, open: false });
  const shortcuts = shortcutList.value ?? NO_SHORTCUTS;
  const { phase: shortcutPhase, reload: reloadShortcuts } = shortcutList;
  const shortcutsOpened = useCallback(() => {
    if (shortcutPhase === 'failed') reloadShortcuts();
  }, [shortcutPhase, reloadShortcuts]);
  const composer = useComposerState(shortcuts);
  const { text, mode, focused, suggestion, setText, setMode, setFocused } = composer;
  const [tutorialsVisible, setTutorialsVisible] = useState(false);

  const handleFocus = useCallback(() => {
    onFocus?.();
    setFocused(true);
  }, [onFocus, setFocused]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    onBlur?.();
  }, [onBlur, setFocused]);

  const toggleTutorials = useCallback(() => setTutorialsVisible((v) => !v), []);

  return (
    <View style={styles.composer}>
      {!focused ? (
        <ShortcutSection
          shortcuts={shortcuts}
          phase={shortcutPhase}
          onOpen={shortcutsOpened}
          onRetry={reloadShortcuts}
          onPick={setText}
        />
      ) : null}
      <Fade isShown={focused && suggestion !== null}>
        <TouchableOpacity
          style={styles.suggestion}
          onPress={() => suggestion !== null && setText(suggestion)}
          testID="suggestion"
        >
          <MyText numberOfLines={1}>{suggestion ?? ''}</MyText>
          <Icon name="Entypo.chevron-left" size={25} color={palette.primary} />
        </TouchableOpacity>
      </Fade>
      <ComposerBar
        text={text}
        mode={mode}
        setText={setText}
        setMode={setMode}
        outbox={outbox}
        fieldLabel={translate('a11y message to parent')}
        testIDPrefix="composer"
        picturePrefix="picture"
        onFocus={handleFocus}
        onBlur={handleBlur}
        idleButtons={
          <TouchableOpacity
            onPress={toggleTutorials}
            testID="composer-tutorial"
            accessibilityRole="button"
            accessibilityLabel={translate('a11y tutorial')}
          >
            <Icon name="AntDesign.idcard" size={24} color={palette.gray} />
          </TouchableOpacity>
        }
        onStartFailure={startFailureToast}
        panelDismissesKeyboard
      />
      <SendTutorialModal
        visible={tutorialsVisible}
        setVisible={setTutorialsVisible}
        outbox={outbox}
        load={loadExtras}
      />
    </View>
  );
}

// The failure's own message, as the recorder gives it.
const startFailureToast = (error: unknown) =>
  showToast('error', error instanceof Error ? error.message : String(error));

const styles = StyleSheet.create({
  composer: { width: '100%', alignItems: 'center' },
  shortcuts: { width: '100%', borderTopWidth: 1, borderTopColor: palette.gray },
  toggle: { width: '100%', alignItems: 'center' },
  shortcutPanel: { height: 200, width: '100%' },
  shortcutList: { alignItems: 'center' },
  noShortcuts: { marginTop: 20 },
  pad: {
    backgroundColor: palette.greyF0,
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
    backgroundColor: palette.greyF0,
    maxHeight: 40,
    width: '90%',
    borderRadius: 5,
    marginVertical: 5,
    paddingHorizontal: 5,
  },
});
