import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOk, replyMessage, type ServerReply } from '@/api/http';
import {
  changeCounselingActivation,
  loadAccepting,
  loadCap,
  loadResponseDays,
  setMaxConsultation,
  setResponseDay,
} from '@/api/profile';
import { Icon } from '@/components/icons/Icon';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { useLoad, type LoadPhase } from '@/lib/useLoad';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

import { CheckBox, Heading, Note, SAVE_CHANGES, SettingsCard, SettingsPage, TitleBox } from './SettingsFrame';
import { SupportTimeItem, type DayHours } from './SupportTimeItem';

/** The week as the cards show it, Saturday first; also the wire values of `dayName`. */
export const WEEKDAYS = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'] as const;

/** The cap saved when the field is left empty. */
const DEFAULT_CAP = 100;
const BACK_DELAY_MS = 500;

type CapForm = { maxConsultation: string | null };

/** The stored time per weekday (undefined: the server listed no such day). */
type StoredDays = Record<string, string | null | undefined>;

const CAP_HEADING = 'سقف مجاز مشاوره های فعال';
const ACCEPTING = 'امکان شروع مشاوره جدید فعال باشد';
const CAP_LABEL = 'تعداد سقف مجاز';

/** One look for the three loads: loading while any is out, failed once one has failed, else ready. */
function overall(all: LoadPhase[]): LoadPhase {
  if (all.includes('loading')) return 'loading';
  return all.includes('failed') ? 'failed' : 'ready';
}

export function SupportTime() {
  const navigation = useAppNavigation();
  const { isFocused } = useNavigation();

  // null until the stored state has arrived; the box is inert until then.
  const [accepting, setAccepting] = useState<boolean | null>(null);
  const [capShown, setCapShown] = useState<string>('');
  const [capKey, setCapKey] = useState(0);
  const cap = useRef<CapForm>({ maxConsultation: '' });
  const capLoaded = useRef(false);
  const capTyped = useRef(false);
  const [days, setDays] = useState<StoredDays | null>(null);
  const hours = useRef<Record<string, DayHours>>({});
  const saved = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A part is drawn for editing only once its stored value is known; the cap field would otherwise read as
  // no cap, and the days would not be there at all.
  const acceptingLoad = useLoad(loadAccepting, {
    onLoaded: (stored) => {
      setAccepting(stored);
      // The stored state is posted back once it is known.
      changeCounselingActivation(stored ? 'active' : 'deactive');
    },
  });
  const capLoad = useLoad(loadCap, {
    onLoaded: (stored) => {
      capLoaded.current = true;
      cap.current = { maxConsultation: stored };
      setCapShown(stored);
    },
  });
  const daysLoad = useLoad(loadResponseDays, {
    onLoaded: (list) => {
      const stored: StoredDays = {};
      for (const day of WEEKDAYS) stored[day] = list.find((d) => d.dayName === day)?.time;
      setDays(stored);
    },
  });
  const loads = [acceptingLoad, capLoad, daysLoad];

  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  // Loads again only what failed, so a stored state already known is not posted back twice.
  const retry = () => {
    for (const load of loads) if (load.phase === 'failed') load.retry();
  };

  const toggleAccepting = () => {
    if (accepting === null) return;
    const next = !accepting;
    setAccepting(next);
    changeCounselingActivation(next ? 'active' : 'deactive');
  };

  // The cap takes digits only; a rejected character is taken out of the field as well.
  const setCapInput = useCallback((update: (previous: CapForm) => CapForm) => {
    const next = update(cap.current);
    const typed = next.maxConsultation ?? '';
    const digits = typed.replace(/[^0-9]/g, '');
    if (typed !== (cap.current.maxConsultation ?? '') || digits !== typed) capTyped.current = true;
    cap.current = { maxConsultation: digits };
    if (digits !== typed) {
      setCapShown(digits);
      setCapKey((k) => k + 1);
    }
  }, []);

  const setTime = useCallback((day: string, entry: DayHours) => {
    hours.current[day] = entry;
  }, []);

  const saveChanges = () => {
    if (saved.current) return;
    saved.current = true;
    const posts: Promise<ServerReply | undefined>[] = [];
    if (days !== null) {
      for (const day of WEEKDAYS) {
        const entry = hours.current[day] ?? { start: null, end: null };
        posts.push(setResponseDay(day, entry.start, entry.end));
      }
    }
    if (capLoaded.current || capTyped.current) {
      const text = cap.current.maxConsultation ?? '';
      posts.push(setMaxConsultation(text === '' ? DEFAULT_CAP : parseInt(text, 10)));
    }
    Promise.all(posts).then((replies) => {
      // One toast for the whole save, with the server's reason when a refusal gives one.
      const refused = replies.filter((reply) => !isOk(reply));
      if (refused.length > 0)
        showToast('error', refused.map(replyMessage).find(Boolean) ?? translate('connection error'));
    });
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      if (isFocused()) navigation.goBack();
    }, BACK_DELAY_MS);
  };

  return (
    <SettingsPage
      spacer={140}
      testID="support-time"
      after={
        <View style={styles.saveRow} pointerEvents="box-none">
          <MyButton text={SAVE_CHANGES} onPress={saveChanges} testID="support-time-save" />
        </View>
      }
    >
      <TitleBox
        icon={<Icon name="AntDesign.clock-circle" size={35} color={palette.primary} />}
        title={translate('support time')}
      />
      <SettingsCard>
        <Heading>{CAP_HEADING}</Heading>
        <View style={styles.row}>
          <CheckBox
            checked={accepting === true}
            disabled={accepting === null}
            onPress={toggleAccepting}
            label={ACCEPTING}
            testID="accepting"
          />
          <MyText style={styles.small}>{ACCEPTING}</MyText>
        </View>
        <Heading>{CAP_HEADING}</Heading>
        <Note>
          با تعیین سقف پس از این که تعداد مشاوره های فعال به سقف مشخص شده رسید دیگر کاربران نمی توانند برای
          شما درخواست مشاوره ثبت کنند
        </Note>
        {capLoad.phase === 'ready' ? (
          <View style={styles.row}>
            <MyText style={styles.small}>{CAP_LABEL}</MyText>
            <MyInputWithLabel<CapForm>
              key={capKey}
              name="maxConsultation"
              setInput={setCapInput}
              value={capShown}
              noPlaceHolder
              keyboardType="number-pad"
              style={styles.capField}
              accessibilityLabel={CAP_LABEL}
              testID="cap"
            />
          </View>
        ) : null}
        <Note>در صورتی که این قسمت را خالی بگذارید سقفی برای شما در نظر گرفته نمیشود.</Note>
      </SettingsCard>
      {/* Once everything is known the parts themselves are drawn, so a ready gate draws nothing here. */}
      <LoadGate phase={overall(loads.map((load) => load.phase))} onRetry={retry} testID="support-time-load">
        {null}
      </LoadGate>
      {days === null
        ? null
        : WEEKDAYS.map((day) => <SupportTimeItem key={day} day={day} time={days[day]} setTime={setTime} />)}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 5 },
  small: { fontSize: 12, marginHorizontal: 5 },
  capField: { width: 80, marginBottom: 0 },
  saveRow: { position: 'absolute', bottom: 100, left: 0, right: 0, alignItems: 'center' },
});
