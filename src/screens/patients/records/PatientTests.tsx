/*
 * Draws one child's growth entry and three questionnaire lists from two separate loads: the
 * consultation detail, asked for by chatId, and the test lists, asked for by childId. Each load
 * stores its value and settles its own phase, and the two phases are joined into the one that
 * drives the LoadGate around the cards. The lists load also runs again after the child arrives,
 * because the child is one of its triggers. Pressing an entry navigates on with the child's name,
 * gender, id and picture in the route params, so these callbacks are rebuilt when the child
 * changes.
 */
import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { loadChildren } from '@/api/children';
import { loadConsultationDetail, type ConsultationChild } from '@/api/consultations';
import { loadTestLists, type TestLists, type TestRecord } from '@/api/questionnaires';
import { images } from '@/components/images';
import { LoadGate, type LoadPhase } from '@/components/LoadStates';
import { translate } from '@/i18n/translate';
import { useLoadPhase } from '@/lib/useLoadPhase';
import { useMounted } from '@/lib/useMounted';
import { useAppNavigation } from '@/navigation/navigate';
import type { Id, ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { Banner } from '../Banner';
import { GrowthTestItem, NoTestAvailable, TestItem, TestTitle } from './PatientTestItems';
import { showDate } from '../results/resultViews';

/** Until the consultation's child arrives. */
const PLACEHOLDER_CHILD = { gender: 'boy', name: '', id: null, picURL: '' } as const;

/**
 * The id is widened to allow null so that the placeholder can say "no record yet"; shownChildId
 * turns that null into the route's id.
 */
type ShownChild = Pick<ConsultationChild, 'gender' | 'name' | 'picURL'> & { id: Id | null };

/**
 * The JSX inside the gate is built even while the gate is not ready, so every kind needs an array
 * here for `lists[type].length` to be readable before the first reply.
 */
const EMPTY_LISTS: TestLists = { ASQ3: [], ASQSE2: [], ADHD: [] };
/**
 * The order here is the order on screen. Each entry is at once the key into the lists, the section
 * title and the type passed to TestDetails, so it has to match the keys of TestLists.
 */
const SECTIONS = ['ASQ3', 'ASQSE2', 'ADHD'] as const;

/** Failed when either load failed (the retry asks again for what is missing), ready when both are in. */
function bothPhases(a: LoadPhase, b: LoadPhase): LoadPhase {
  // Failure is tested first, so 'failed' with 'loading' gives 'failed' and the retry is offered
  // without waiting for the slower load. 'ready' with 'loading' gives 'loading'.
  if (a === 'failed' || b === 'failed') return 'failed';
  return a === 'ready' && b === 'ready' ? 'ready' : 'loading';
}

/** One child's growth entry and questionnaires, by kind. */
export function PatientTests() {
  const route = useRoute<RouteProp<ScreenParamList, 'PatientTests'>>();
  const { chatId, childId, backToChat } = route.params;
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const isFocused = useIsFocused();
  // The whole slice is selected, not one field, so a change anywhere in it renders this screen
  // again and reruns the lists effect. Its content is not read.
  const main = useAppSelector((s) => s.main);
  const [child, setChild] = useState<ShownChild>(PLACEHOLDER_CHILD);
  const [lists, setLists] = useState<TestLists>(EMPTY_LISTS);
  // Follows the children list alone and is only ever set to false, so a later focus repeats that
  // load without bringing the indicator back.
  const [loading, setLoading] = useState(true);

  const back = useCallback(() => {
    // Coming from a chat, the header's back button goes to the consultation navigator; otherwise
    // it pops to the previous screen.
    if (backToChat) navigation.navigate('ConsultationNavigator');
    else navigation.goBack();
  }, [backToChat, navigation]);
  useFocusHeader(palette.lavender, back);

  // The loading indicator waits for the children list, whose content is not used here.
  useFocusEffect(
    useCallback(() => {
      void loadChildren().then(() => {
        if (mounted.current) setLoading(false);
      });
    }, [mounted]),
  );

  // The cards wait for the child record as well as the lists: a placeholder child would draw the wrong name,
  // gender and picture on them.
  const childLoad = useLoadPhase();
  const listsLoad = useLoadPhase();
  // Taken out so that loadChild and loadLists depend on these functions and not on the whole load
  // object, which also carries the changing phase.
  const { settle: childSettled, restart: childRestart } = childLoad;
  const { settle: listsSettled, restart: listsRestart } = listsLoad;

  // A null detail leaves the child as it was and settles the phase as failed. The mounted check
  // comes first, so a reply that arrives after the screen has gone touches no state.
  const loadChild = useCallback(() => {
    void loadConsultationDetail(chatId).then((detail) => {
      if (!mounted.current) return;
      if (detail) setChild(detail.child);
      childSettled(detail !== null);
    });
  }, [chatId, mounted, childSettled]);
  // loadChild is rebuilt when chatId changes, so the effect covers both the first load and a
  // switch to another consultation.
  useEffect(loadChild, [loadChild]);

  // Same pattern as loadChild: a null reply keeps the lists already held and reports a failure to
  // the lists' phase only.
  const loadLists = useCallback(() => {
    void loadTestLists(childId).then((next) => {
      if (!mounted.current) return;
      if (next) setLists(next);
      listsSettled(next !== null);
    });
  }, [childId, mounted, listsSettled]);
  // Again when the child arrives, when the main slice changes (the refresh pulse) and on focus changes.
  useEffect(loadLists, [loadLists, child, main, isFocused]);

  const phase: LoadPhase = bothPhases(childLoad.phase, listsLoad.phase);
  // Repeats only what failed. If the child failed while the lists are ready, the lists are not
  // asked for again. Each restart is called before its load, so the phase is reset before a new
  // reply can settle it.
  const retry = () => {
    if (childLoad.phase === 'failed') {
      childRestart();
      loadChild();
    }
    if (listsLoad.phase === 'failed') {
      listsRestart();
      loadLists();
    }
  };

  // The child record's id names the child on; until it has arrived the route's id stands in.
  const shownChildId = child.id ?? childId;
  // The cards get null when there is no picture, while the route params below carry picURL as it
  // is, empty string included.
  const picture = child.picURL === '' ? null : child.picURL;

  // The card hands back its own type and id, so this one callback serves every questionnaire in
  // all three sections.
  const openTest = useCallback(
    (type: string, id: Id) =>
      navigation.navigate('TestDetails', {
        id,
        type,
        childName: child.name,
        childGender: child.gender,
        childId: shownChildId,
        childImage: child.picURL,
      }),
    [navigation, child, shownChildId],
  );

  // No test id is passed, since the growth entry leads to a selection screen and not to one
  // record.
  const openGrowth = useCallback(
    () =>
      navigation.navigate('GrowthTestSelect', {
        childName: child.name,
        childGender: child.gender,
        childId: shownChildId,
        childImage: child.picURL,
        type: 'growth',
      }),
    [navigation, child, shownChildId],
  );

  // The status is split into two flags. 'progressive' gives participated false and done false;
  // 'finished' gives both true and is the only status that shows an end date; any other status
  // counts as participated but not done.
  const item = (type: string, record: TestRecord) => (
    <TestItem
      key={String(record.id)}
      type={type}
      age={record.Age}
      id={record.id}
      gender={child.gender}
      name={child.name}
      image={picture}
      childId={shownChildId}
      participated={record.status !== 'progressive'}
      done={record.status === 'finished'}
      price={record.priceIR}
      dateEnd={record.status === 'finished' ? showDate(record.dateEndFa) : null}
      onOpen={openTest}
    />
  );

  // Any gender other than 'boy' takes the female colour. The placeholder is a boy, so the box
  // starts with the male colour until the record arrives.
  const border = child.gender === 'boy' ? palette.maleColor : palette.femaleColor;
  // The separate indicator shows only when the children list is still pending after the joined
  // phase has left 'loading'. Before that the gate stands for the waiting, and two indicators
  // would appear together.
  return (
    <View style={styles.page}>
      <Banner
        color={palette.lavender}
        title={translate('tests and history')}
        titleSize={24}
        picture={images.tests}
        pictureHeight={100}
      />
      {loading && phase !== 'loading' ? (
        <ActivityIndicator testID="patient-tests-loading" size="large" style={styles.loading} />
      ) : null}
      <View testID="patient-tests-box" style={[styles.box, { borderColor: border }]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <LoadGate phase={phase} onRetry={retry} testID="patient-tests-load">
            <TestTitle title={translate('growth')} />
            <GrowthTestItem
              childImage={picture}
              gender={child.gender}
              name={child.name}
              childId={shownChildId}
              onOpen={openGrowth}
            />
            {SECTIONS.map((type) => (
              <View key={type} style={styles.section}>
                <TestTitle title={type} />
                {lists[type].length === 0 ? (
                  <NoTestAvailable />
                ) : (
                  lists[type].map((record) => item(type, record))
                )}
              </View>
            ))}
          </LoadGate>
        </ScrollView>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignSelf: 'center', marginVertical: 10 },
  box: {
    flex: 1,
    width: '96%',
    alignSelf: 'center',
    backgroundColor: palette.pureWhite,
    borderRadius: 10,
    borderWidth: 1.5,
    marginTop: 10,
  },
  content: { alignItems: 'center', paddingVertical: 5 },
  section: { width: '100%', alignItems: 'center' },
  spacer: { height: 100 },
});
