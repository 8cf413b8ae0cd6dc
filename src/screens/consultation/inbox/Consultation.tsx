import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  CONSULTATION_STATUSES,
  EMPTY_INBOX,
  loadInbox,
  type ConsultationInbox,
  type ConsultationStatus,
  type PatientConsultation,
} from '@/api/consultations';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { keepRows } from '@/lib/keepRows';
import { useLiveChannel } from '@/lib/liveChannel';
import { useLoad } from '@/lib/useLoad';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { mainActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { ChatCard } from './ChatCard';

export const STATUS_LABELS: Record<ConsultationStatus, string> = {
  new: 'جدید',
  consulting: 'در حال انجام',
  answered: 'پاسخ داده شده',
  closed: 'پایان یافته',
};

const rowKey = (row: PatientConsultation) => String(row.counselingId);

/** The new inbox, with every unchanged row (and list, and the inbox itself) kept as shown. */
export function keepInbox(shown: ConsultationInbox, next: ConsultationInbox): ConsultationInbox {
  let same = true;
  const merged = { ...next };
  for (const status of CONSULTATION_STATUSES) {
    merged[status] = keepRows(shown[status], next[status], rowKey);
    if (merged[status] !== shown[status]) same = false;
  }
  return same ? shown : merged;
}

const StatusChip = memo(function StatusChip({
  status,
  selected,
  onSelect,
}: {
  status: ConsultationStatus;
  selected: boolean;
  onSelect: (status: ConsultationStatus) => void;
}) {
  return (
    <MyButton
      text={STATUS_LABELS[status]}
      onPress={() => onSelect(status)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      textStyle={selected ? styles.chipTextSelected : styles.chipTextIdle}
      accessibilityState={{ selected }}
      testID={`status-${status}`}
    />
  );
});

/** The doctor's consultations by status, following the server live. */
export function Consultation() {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<ConsultationStatus>('new');

  useFocusHeader(palette.lighterBlue, 'goBack');

  // At each focus, each flip of the refresh pulse and each word from the live channel, one request at a
  // time. Anything but a 200 reply with an object of lists keeps what is shown; before the first one, it
  // fails, and until one has come neither the cards nor the empty text may show. Unchanged rows, lists and
  // the inbox itself keep their identity, so an unchanged reply redraws nothing.
  const refresh = useAppSelector((s) => s.main.refresh);
  const focused = useIsFocused();
  const { value, phase, retry, reloadQuietly } = useLoad(loadInbox, {
    on: [refresh],
    active: focused,
    oneAtATime: true,
    keep: keepInbox,
  });
  const inbox = value ?? EMPTY_INBOX;

  // While another screen is in front (a chat opened from it, another tab) the live channel's words are let
  // go: the inbox asks again when it is shown, and its reload would compete with the screen in front.
  const liveReload = () => {
    if (focused) reloadQuietly();
  };
  useLiveChannel({ newMassage: liveReload }, liveReload);

  const onRefresh = useCallback(() => {
    dispatch(mainActions.refresh());
  }, [dispatch]);

  const renderItem = useCallback<ListRenderItem<PatientConsultation>>(
    ({ item }) => (
      <ChatCard
        name={item.name}
        lastName={item.lastName}
        image={item.picURL}
        unreadCount={item.countNotRead}
        id={item.counselingId}
        type={selected}
      />
    ),
    [selected],
  );

  const rows = inbox[selected];

  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {CONSULTATION_STATUSES.map((status) => (
            <StatusChip key={status} status={status} selected={status === selected} onSelect={setSelected} />
          ))}
        </ScrollView>
      }
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={
        <LoadGate phase={phase} onRetry={retry} testID="inbox">
          <MyText style={styles.empty}>{translate('there is no item')}</MyText>
        </LoadGate>
      }
      ListFooterComponent={<View style={styles.spacer} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  content: { paddingHorizontal: '3%' },
  header: { width: '100%', marginBottom: 10 },
  chips: { width: '100%', marginTop: 10 },
  chipsContent: { paddingHorizontal: 20 },
  chip: { borderWidth: 1, borderColor: palette.orange, marginHorizontal: 5 },
  chipSelected: { backgroundColor: palette.orange },
  chipIdle: { backgroundColor: palette.white },
  chipTextSelected: { color: palette.pureWhite },
  chipTextIdle: { color: palette.orange },
  empty: { textAlign: 'center', marginTop: 20 },
  spacer: { height: 100 },
});
