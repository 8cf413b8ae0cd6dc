import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

import { CheckBox } from './SettingsFrame';

/** A day's answering hours: both texts, or both null for a day without answering. */
export type DayHours = { start: string | null; end: string | null };

export type SupportTimeItemProps = {
  day: string;
  /** The stored "start - end" text, null, or absent when the server listed no such day. */
  time?: string | null;
  /** Writes this card's own day in the screen's hours map. */
  setTime: (day: string, hours: DayHours) => void;
};

const SEPARATOR = ' - ';

// The captions beside a day's controls; with the day's name they are also the controls' spoken names.
const DAY_OFF = 'عدم پاسخ دهی در این روز';
const FROM = 'از ساعت';
const TO = 'تا ساعت';

/** The start before the first " - " and the end after it, up to a second one; no time gives both empty. */
export function splitStoredTime(time: string | null | undefined): { start: string; end: string } {
  if (time === null || time === undefined) return { start: '', end: '' };
  const parts = time.split(SEPARATOR);
  return { start: parts[0] ?? '', end: parts[1] ?? '' };
}

type HoursForm = { start: string | null; end: string | null };

export const SupportTimeItem = memo(function SupportTimeItem({ day, time, setTime }: SupportTimeItemProps) {
  const [initial] = useState(() => splitStoredTime(time));
  const [dayOff, setDayOff] = useState(() => time === null || time === undefined);
  const [form, setForm] = useState<HoursForm>(initial);

  useEffect(() => {
    const { start, end } = form;
    if (dayOff || !start || !end) setTime(day, { start: null, end: null });
    else setTime(day, { start, end });
  }, [day, dayOff, form, setTime]);

  return (
    <View style={styles.card} testID={`day-${day}`}>
      <View style={styles.tab}>
        <MyText style={styles.tabText}>{day}</MyText>
      </View>
      <View style={styles.row}>
        <CheckBox
          checked={dayOff}
          onPress={() => setDayOff((off) => !off)}
          label={`${day}، ${DAY_OFF}`}
          testID={`day-off-${day}`}
        />
        <MyText style={styles.label}>{DAY_OFF}</MyText>
      </View>
      <View style={[styles.row, styles.hours, dayOff ? styles.off : null]}>
        <View style={styles.half}>
          <MyText style={styles.label}>{FROM}</MyText>
          <MyInputWithLabel<HoursForm>
            name="start"
            setInput={setForm}
            value={initial.start}
            noPlaceHolder
            keyboardType="numeric"
            disabled={dayOff}
            style={styles.field}
            accessibilityLabel={`${day}، ${FROM}`}
            testID={`day-start-${day}`}
          />
        </View>
        <View style={styles.half}>
          <MyText style={styles.label}>{TO}</MyText>
          <MyInputWithLabel<HoursForm>
            name="end"
            setInput={setForm}
            value={initial.end}
            noPlaceHolder
            keyboardType="numeric"
            disabled={dayOff}
            style={styles.field}
            accessibilityLabel={`${day}، ${TO}`}
            testID={`day-end-${day}`}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '95%',
    backgroundColor: palette.greyF8,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    marginTop: 25,
    paddingHorizontal: 10,
    paddingBottom: 5,
    alignItems: 'center',
  },
  // The tab overlaps the card's top border.
  tab: {
    minWidth: 100,
    marginTop: -1,
    backgroundColor: palette.primary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignItems: 'center',
  },
  tabText: { color: palette.pureWhite },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 8 },
  hours: { justifyContent: 'space-around' },
  off: { opacity: 0.5 },
  half: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, marginHorizontal: 5 },
  field: { width: 80, marginBottom: 0 },
});
