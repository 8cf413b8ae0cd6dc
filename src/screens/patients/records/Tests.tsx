/*
 * Lists the doctor's consultations as cards, loaded through useLoad and shown through a LoadGate.
 * Pulling down does not load directly: it dispatches the refresh action, the store's refresh value
 * changes, and that change makes useLoad run again. Pressing a card passes its consultation and
 * child ids to the PatientTests screen.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { loadPatientList, type PatientConsultation } from '@/api/consultations';
import { LoadGate } from '@/components/LoadStates';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { useAppNavigation } from '@/navigation/navigate';
import type { Id } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { mainActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { PatientTestCard } from './PatientTestCard';

/**
 * Stands in while the load has no value. The gate's children are built in every phase, so
 * `patients.length` must be readable before the first reply.
 */
const NO_PATIENTS: PatientConsultation[] = [];

/** The doctor's consultations as patients; a card opens the child's questionnaires. */
export function Tests() {
  useFocusHeader(palette.lighterBlue, 'goBack');
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const refresh = useAppSelector((s) => s.main.refresh);
  // The refresh value is only a trigger and is not passed to the request. The gate is given the
  // same hook's phase and retry, so its button repeats this very load.
  const { value, phase, retry } = useLoad(loadPatientList, { on: [refresh] });
  const patients = value ?? NO_PATIENTS;

  // One callback serves all cards; each card supplies its own ids, the consultation first and the
  // child second.
  const open = useCallback(
    (chatId: Id, childId: Id) => navigation.navigate('PatientTests', { chatId, childId }),
    [navigation],
  );

  // The empty line sits inside the gate, so an empty array caused by a pending or failed first
  // load is not shown as "no item". Cards are keyed by counselingId because one child can appear
  // in several consultations and the child's id would then repeat.
  return (
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // The pulse is shared through the store, so a mounted PatientTests screen, which
            // watches the whole main slice, loads its lists again too.
            dispatch(mainActions.refresh());
          }}
        />
      }
    >
      <View style={styles.title}>
        <MyText>{translate('patient list')}</MyText>
      </View>
      <View style={styles.column}>
        <LoadGate phase={phase} onRetry={retry} testID="patient-list">
          {patients.length === 0 ? (
            <MyText style={styles.empty}>{translate('there is no item')}</MyText>
          ) : (
            patients.map((p) => (
              <PatientTestCard
                key={String(p.counselingId)}
                name={p.name}
                lastName={p.lastName}
                image={p.picURL}
                id={p.counselingId}
                childId={p.id}
                unreadCount={p.countNotRead}
                onOpen={open}
              />
            ))
          )}
        </LoadGate>
      </View>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', paddingVertical: 10 },
  column: { width: '94%', alignSelf: 'center', marginTop: 10 },
  empty: { textAlign: 'center', fontSize: 20, color: palette.gray },
  spacer: { height: 100 },
});
