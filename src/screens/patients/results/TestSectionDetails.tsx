import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resultLoadOf, type TestResult } from '@/api/questionnaires';
import { LoadGate } from '@/components/LoadStates';
import { useLoadPhase } from '@/lib/useLoadPhase';
import { useMounted } from '@/lib/useMounted';
import type { Id } from '@/navigation/routes';
import { palette } from '@/theme/palette';

import { MultiPart } from './MultiPart';
import { asq3View, wholeTestView } from './resultViews';
import { SectionNotParticipated, SectionParticipated } from './SectionParticipated';

export type TestSectionDetailsProps = { id: Id; type: string; childId: Id; changed: boolean };

/** Loads one instance's result and shows the view of its kind; a new request keeps the last result shown. */
export function TestSectionDetails({ id, type, childId, changed }: TestSectionDetailsProps) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const [result, setResult] = useState<TestResult>({});
  // Until the first result is here the views would draw an age without its number and "not completed".
  const { phase, settle, restart } = useLoadPhase();

  const load = useCallback(() => {
    if (!navigation.isFocused()) return;
    const loadResult = resultLoadOf(type);
    // A kind the app does not know has nothing to load: its empty view is all there is.
    if (!loadResult) {
      settle(true);
      return;
    }
    void loadResult(childId, id).then((next) => {
      if (!mounted.current) return;
      if (next) setResult(next);
      settle(next !== null);
    });
  }, [navigation, type, childId, id, mounted, settle]);

  useFocusEffect(load);
  useEffect(load, [load, changed]);
  const retry = () => {
    restart();
    load();
  };

  const whole = useMemo(() => (type === 'ASQ3' ? null : wholeTestView(result)), [type, result]);
  const asq = useMemo(() => (type === 'ASQ3' ? asq3View(result) : null), [type, result]);

  return (
    <View testID="result-section" style={styles.box}>
      <LoadGate phase={phase} onRetry={retry} testID="result-load">
        {asq ? <MultiPart view={asq} result={result} type={type} childId={childId} testId={id} /> : null}
        {whole && whole.answered ? <SectionParticipated details={whole} childId={childId} /> : null}
        {whole && !whole.answered ? (
          <SectionNotParticipated details={whole} type={type} childId={childId} testId={id} />
        ) : null}
      </LoadGate>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '94%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.greyBB,
    borderRadius: 10,
    padding: 10,
    marginVertical: 10,
  },
});
