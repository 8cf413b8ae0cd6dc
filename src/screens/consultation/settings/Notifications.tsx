/*
 * Lets the user edit one stored time as separate hour and minute fields. The loaded text is split
 * and goes through `apply` into both the `form` ref and the `shown` state; typing goes through
 * `setInput` into the same `apply`, but changes `shown` only when a bound empties a field. Saving
 * reads the ref, so it sends the last checked values whether or not the screen has redrawn since.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOk, replyMessage } from '@/api/http';
import { loadStoredTime, setTimeNotif } from '@/api/profile';
import { Icon } from '@/components/icons/Icon';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { palette } from '@/theme/palette';

import { Heading, SAVE_CHANGES, SettingsCard, SettingsPage, TitleBox } from './SettingsFrame';

type TimeForm = { notifTimeHour: string | null; notifTimeMinute: string | null };
type Field = keyof TimeForm;

const SAVED = 'تغییرات با موفقیت انجام شد';

/** The hour before the first ":" and the minute after it, up to a second one. */
export function splitTime(time: string): TimeForm {
  // '14:30' gives 14 and 30. '7' has no second part, so its minute falls back to '', and an empty
  // text gives two empty halves.
  const parts = time.split(':');
  return { notifTimeHour: parts[0] ?? '', notifTimeMinute: parts[1] ?? '' };
}

/** An hour above 23 or a minute above 59 is emptied; nothing else is checked. */
function bounded(form: TimeForm): TimeForm {
  // Null is treated as empty. `Number('')` is 0 and so within bounds, and text that is no number
  // becomes NaN, for which `>` is false, so it passes through unchanged.
  const hour = form.notifTimeHour ?? '';
  const minute = form.notifTimeMinute ?? '';
  return {
    notifTimeHour: Number(hour) > 23 ? '' : hour,
    notifTimeMinute: Number(minute) > 59 ? '' : minute,
  };
}

export function Notifications() {
  // The record that gets saved. It is a ref so that typing needs no redraw and `setInput` and
  // `saveChanges` read the newest value at once.
  const form = useRef<TimeForm>({ notifTimeHour: '', notifTimeMinute: '' });
  // What each field is told to show, and a key that redraws it when a bound empties what it shows.
  const [shown, setShown] = useState<TimeForm>({ notifTimeHour: '', notifTimeMinute: '' });
  // With nothing stored, typing 24 empties the hour while `shown` already holds '', so the `value`
  // prop would not change. A new key makes React mount a fresh input instead.
  const [keys, setKeys] = useState({ notifTimeHour: 0, notifTimeMinute: 0 });
  const loaded = useRef(false);
  const touched = useRef(false);

  // `typed` tells user input from the stored time: only input may set `touched`, and only the
  // stored time is shown unconditionally.
  const apply = useCallback((next: TimeForm, typed: boolean) => {
    const checked = bounded(next);
    const previous = form.current;
    // The comparison uses the checked values, so 24 typed over an empty hour does not count as a
    // change.
    if (
      typed &&
      (checked.notifTimeHour !== previous.notifTimeHour ||
        checked.notifTimeMinute !== previous.notifTimeMinute)
    )
      touched.current = true;
    form.current = checked;
    // A field counts as emptied when the check altered it: '24' became ''. Null is read as ''
    // first, so a null field is not mistaken for one.
    const emptied = (['notifTimeHour', 'notifTimeMinute'] as Field[]).filter(
      (f) => checked[f] !== (next[f] ?? ''),
    );
    if (!typed) setShown(checked);
    else if (emptied.length > 0) {
      // Both fields are refreshed, so the one that was in range is given its latest typed text,
      // but only the emptied one gets a new key and is mounted again.
      setShown(checked);
      setKeys((k) => {
        // The copy matters: React skips the redraw when a state update returns the same object.
        const bumped = { ...k };
        for (const f of emptied) bumped[f] += 1;
        return bumped;
      });
    }
  }, []);

  // The fields are drawn only once the stored time is known: empty fields would read as no time stored.
  const { phase, retry } = useLoad(loadStoredTime, {
    onLoaded: (stored) => {
      loaded.current = true;
      apply(splitTime(stored), false);
    },
  });

  const setInput = useCallback(
    (update: (previous: TimeForm) => TimeForm) => apply(update(form.current), true),
    [apply],
  );

  const saveChanges = () => {
    // A time that never loaded and was never typed is not stored as 0:0.
    if (!loaded.current && !touched.current) {
      showToast('error', translate('connection error'));
      return;
    }
    // An empty half is sent as 0 and nothing is padded: '' and '15' give '0:15', and 9 and 5 give
    // '9:5'.
    const { notifTimeHour, notifTimeMinute } = form.current;
    setTimeNotif(`${notifTimeHour || '0'}:${notifTimeMinute || '0'}`).then((reply) => {
      // A refusal that brings no message shows no toast from here.
      if (isOk(reply)) showToast('success', SAVED);
      else if (replyMessage(reply)) showToast('error', replyMessage(reply));
    });
  };

  return (
    <SettingsPage testID="notifications">
      <TitleBox
        icon={<Icon name="FontAwesome.bell-o" size={30} color={palette.jade} />}
        title="اعلانات برنامه"
      />
      <SettingsCard>
        <Heading>زمان دریافت اعلانات چت</Heading>
        <LoadGate phase={phase} onRetry={retry} testID="notif-time">
          <View style={styles.row}>
            <View style={styles.half}>
              <MyText style={styles.label}>ساعت</MyText>
              <MyInputWithLabel<TimeForm>
                key={keys.notifTimeHour}
                name="notifTimeHour"
                setInput={setInput}
                value={shown.notifTimeHour}
                noPlaceHolder
                keyboardType="number-pad"
                accessibilityLabel="ساعت"
                testID="notif-hour"
              />
            </View>
            <View style={styles.half}>
              <MyText style={styles.label}>دقیقه</MyText>
              <MyInputWithLabel<TimeForm>
                key={keys.notifTimeMinute}
                name="notifTimeMinute"
                setInput={setInput}
                value={shown.notifTimeMinute}
                noPlaceHolder
                keyboardType="number-pad"
                accessibilityLabel="دقیقه"
                testID="notif-minute"
              />
            </View>
          </View>
          <MyButton text={SAVE_CHANGES} onPress={saveChanges} testID="notifications-save" />
        </LoadGate>
      </SettingsCard>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginVertical: 10 },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14 },
});
