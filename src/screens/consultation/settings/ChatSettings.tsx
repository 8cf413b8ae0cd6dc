/*
 * Lets a doctor edit the greeting sent when a chat starts and manage a list of reusable message
 * texts. The greeting and the list load separately, each behind its own gate, so one can fail
 * while the other works. One form serves both adding and changing: `mode` says which, and the main
 * button opens the form or sends it accordingly. Sending closes the form at once; the reply then
 * triggers a reload of the list, and a request that did not succeed puts the held contents back.
 * The cards change only through that reload, never by a local edit of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type ScrollViewInstance } from 'react-native';

import { isOk, replyMessage, type ServerReply } from '@/api/http';
import {
  addFaq,
  deleteFaq,
  editFaq,
  loadHiMessage,
  loadShortcuts,
  setHiMessage,
  type MessageShortcut,
} from '@/api/profile';
import { Fade } from '@/components/Fade';
import { Icon } from '@/components/icons/Icon';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { useLoad } from '@/lib/useLoad';
import { inputLook } from '@/theme/input';
import { palette } from '@/theme/palette';

import { Heading, Note, SAVE_CHANGES, SettingsCard, SettingsPage, TitleBox } from './SettingsFrame';
import { ShortcutCard } from './ShortcutCard';

/**
 * The mode picks the main button's caption and what its press does; 'hidden' means that the form
 * is folded.
 */
export type FormMode = 'hidden' | 'new' | 'edit';

/**
 * A null `shortcut` is an entry without a key and is kept apart from '', so editing only the text
 * sends null back.
 */
type ShortcutForm = { shortcut: string | null; text: string; id: MessageShortcut['id'] };

/**
 * The id 0 is a filler: adding does not send an id, and editing sets the real one before the form
 * opens.
 */
const EMPTY_FORM: ShortcutForm = { shortcut: '', text: '', id: 0 };

const MAIN_BUTTON: Record<FormMode, string> = {
  hidden: 'افزودن میانبر جدید',
  new: 'افزودن میانبر',
  edit: SAVE_CHANGES,
};

/**
 * The add's reply arrives before the reloaded list, so the scroll waits a second to give the new
 * card time to appear at the end.
 */
const SCROLL_AFTER_ADD_MS = 1000;

const NO_SHORTCUTS: MessageShortcut[] = [];

export function ChatSettings() {
  const scroll = useRef<ScrollViewInstance>(null);
  const [greeting, setGreeting] = useState('');
  // The greeting box opens only on the stored greeting: an empty box saved after a failed load would wipe it.
  const greetingLoad = useLoad(loadHiMessage, { onLoaded: setGreeting });
  // A later reload that fails keeps the cards shown.
  const list = useLoad(loadShortcuts);
  const shortcuts = list.value ?? NO_SHORTCUTS;
  const getFaqList = list.reload;
  const [mode, setMode] = useState<FormMode>('hidden');
  const [form, setForm] = useState<ShortcutForm>(EMPTY_FORM);
  // The same value as `mode`, readable from a reply that arrives later. Such a callback would
  // otherwise see the mode of the render in which the button was pressed.
  const modeRef = useRef<FormMode>('hidden');
  const cardTop = useRef(0);
  const formTarget = useRef(0);
  // The pending scroll after an add, or null when none is waiting.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every mode change goes through here, because the ref and the state must not drift apart: the
  // screen is drawn from one, and `restoreAfter` decides by the other.
  const changeMode = useCallback((next: FormMode) => {
    modeRef.current = next;
    setMode(next);
  }, []);

  useEffect(
    () => () => {
      // Leaving the screen within the delay must not let the scroll run on a page that is gone.
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // An empty box is sent as null, matching the way a greeting stored as null is shown as an empty
  // box.
  const saveChanges = () => {
    // The greeting stays as typed whatever the answer; a refusal with a reason shows it.
    setHiMessage(greeting === '' ? null : greeting).then((reply) => {
      if (isOk(reply)) showToast('success', 'تغییرات با موفقیت ذخیره شد');
      else if (replyMessage(reply)) showToast('error', replyMessage(reply));
    });
  };

  /**
   * A failed or refused add or change opens the form again as it was, unless the doctor has opened it
   * meanwhile; a refusal shows the server's reason (a failure has had the connection toast already).
   */
  const restoreAfter = (reply: ServerReply | undefined, held: ShortcutForm, heldMode: FormMode) => {
    // The result tells the caller whether the attempt fell through: true makes the add skip its
    // success toast and scroll.
    if (isOk(reply)) return false;
    const reason = replyMessage(reply);
    if (reply !== undefined && reason !== '') showToast('error', reason);
    // Read from the ref, since the doctor may have opened the form while the request was out. If
    // another shortcut is being edited by then, the held text is given up instead of overwriting
    // it.
    if (modeRef.current === 'hidden') {
      setForm(held);
      changeMode(heldMode);
    }
    return true;
  };

  // Opens an empty form when none is shown; otherwise sends the current one as an add or a change,
  // depending on the mode.
  const inputSectionButton = () => {
    if (mode === 'hidden') {
      setForm(EMPTY_FORM);
      changeMode('new');
      return;
    }
    // Kept before the form is cleared: the request is built from it, and a refusal restores from
    // it.
    const held = form;
    setForm(EMPTY_FORM);
    changeMode('hidden');
    if (mode === 'new') {
      addFaq(held.text, held.shortcut).then((reply) => {
        // Runs whatever the reply was, so the cards show the server's state after a refusal too.
        getFaqList();
        if (restoreAfter(reply, held, 'new')) return;
        showToast('success', 'با موفقیت افزوده شد');
        // Two adds within a second share one scroll: the second restarts the delay.
        if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(() => {
          scrollTimer.current = null;
          scroll.current?.scrollToEnd({ animated: true });
        }, SCROLL_AFTER_ADD_MS);
      });
    } else {
      // `held.id` names the entry to change, so a key or text that has become a duplicate does not
      // matter in choosing it.
      editFaq(held.text, held.shortcut, held.id).then((reply) => {
        getFaqList();
        restoreAfter(reply, held, 'edit');
      });
    }
  };

  // Discards what was typed. A request already sent is not affected.
  const cancel = () => {
    setForm(EMPTY_FORM);
    changeMode('hidden');
  };

  // Replaces whatever the form holds, a half-typed new shortcut included, then scrolls up to it,
  // since the pressed card may be far down the list.
  const editShortcut = useCallback(
    (text: string, shortcut: string | null, id: MessageShortcut['id']) => {
      setForm({ text, shortcut, id });
      changeMode('edit');
      scroll.current?.scrollTo({ y: formTarget.current, animated: true });
    },
    [changeMode],
  );

  const deleteShortcut = useCallback(
    (id: MessageShortcut['id']) => {
      // The reply is not examined: the reload decides, so a refused delete simply leaves the card
      // in the new list.
      deleteFaq(id).then(() => {
        getFaqList();
      });
    },
    [getFaqList],
  );

  const open = mode !== 'hidden';
  // The greeting's save button sits inside the gate with its box, so nothing can be saved before
  // the stored text is known. In the shortcut form both fields write into the same `form` object:
  // the key field through its `name`, the text through an updater that keeps the other fields.
  return (
    <SettingsPage ref={scroll} testID="chat-settings">
      <TitleBox icon={<Icon name="Entypo.chat" size={35} color={palette.plum} />} title="تنظیمات چت" />
      <SettingsCard>
        <Heading>متن پیشفرض شروع چت</Heading>
        <Note size={11}>پس از این که کاربر چت را شروع کرد این پیام به صورت خودکار برای او ارسال میشود</Note>
        <LoadGate phase={greetingLoad.phase} onRetry={greetingLoad.retry} testID="greeting-load">
          <TextInput
            multiline
            value={greeting}
            onChangeText={setGreeting}
            {...inputLook(styles.textBox)}
            accessibilityLabel="متن پیشفرض شروع چت"
            testID="greeting"
          />
          <MyButton text={SAVE_CHANGES} onPress={saveChanges} style={styles.button} testID="greeting-save" />
        </LoadGate>
      </SettingsCard>
      <SettingsCard style={styles.second}>
        <View
          style={styles.full}
          onLayout={(e) => {
            cardTop.current = e.nativeEvent.layout.y;
          }}
        >
          <Heading>میانبر متون پر تکرار چت</Heading>
          <Note size={11}>
            پیام هایی که پر تکرار هستند را در این قسمت تعریف کنید تا در صفحه چت بدون نیاز به تایپ کردن آن ها
            از این متون استفاده کنید
          </Note>
        </View>
        <View
          style={styles.full}
          onLayout={(e) => {
            // The offset `editShortcut` scrolls to: with 12 in `cardTop` and a y of 90 it becomes
            // 12 + 90 + 40 = 142. Until this block has been laid out it is 0.
            formTarget.current = cardTop.current + e.nativeEvent.layout.y + 40;
          }}
        >
          <Fade isShown={open}>
            <View style={styles.form} testID="shortcut-form">
              <MyText style={styles.formLabel}>کلید میانبر پیام</MyText>
              <MyInputWithLabel<ShortcutForm>
                name="shortcut"
                setInput={setForm}
                value={form.shortcut}
                noPlaceHolder
                style={styles.keyField}
                accessibilityLabel="کلید میانبر پیام"
                testID="shortcut-key"
              />
              <MyText style={styles.formLabel}>متن پیام</MyText>
              <TextInput
                multiline
                value={form.text}
                onChangeText={(text) => setForm((previous) => ({ ...previous, text }))}
                {...inputLook(styles.textBox)}
                accessibilityLabel="متن پیام"
                testID="shortcut-text"
              />
            </View>
          </Fade>
        </View>
        <View style={styles.buttonRow}>
          <MyButton
            text={MAIN_BUTTON[mode]}
            onPress={inputSectionButton}
            style={styles.mainButton}
            testID="shortcut-main"
          />
          {open ? (
            <MyButton
              text="لغو"
              onPress={cancel}
              style={styles.cancel}
              textStyle={styles.cancelText}
              testID="shortcut-cancel"
            />
          ) : null}
        </View>
        <Heading>لیست میانبر ها</Heading>
        <LoadGate phase={list.phase} onRetry={list.retry} testID="shortcut-list">
          {shortcuts.map((shortcut) => (
            <ShortcutCard
              key={shortcut.id}
              shortcut={shortcut}
              onEdit={editShortcut}
              onDelete={deleteShortcut}
            />
          ))}
        </LoadGate>
      </SettingsCard>
    </SettingsPage>
  );
}

/**
 * `textAlignVertical` keeps the first line of a multiline box at the top on Android, where it
 * would otherwise sit in the middle of the 100-point height.
 */
const styles = StyleSheet.create({
  second: { marginTop: 20 },
  full: { width: '100%' },
  textBox: {
    width: '90%',
    height: 100,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 5,
    padding: 5,
    textAlignVertical: 'top',
    textAlign: 'right',
    fontFamily: 'main',
    alignSelf: 'center',
  },
  button: { marginTop: 10 },
  form: { width: '100%', alignItems: 'center' },
  formLabel: { alignSelf: 'flex-start', marginVertical: 5 },
  keyField: { width: '90%', marginBottom: 5 },
  buttonRow: { flexDirection: 'row', marginVertical: 10, gap: 10 },
  mainButton: { backgroundColor: palette.orange },
  cancel: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.orange },
  cancelText: { color: palette.orange },
});
