/*
 * Draws one coloured button per growth chart of a child, and a press on a button opens the
 * GrowthTest screen for that chart. Gaining focus flips a boolean, which reruns the request for
 * the list; the reply fills the options and settles the load phase that decides what LoadGate
 * shows. The same boolean is passed to the page top as `changed`.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { loadGrowthButtons, type GrowthChartOption } from '@/api/growth';
import { LoadGate } from '@/components/LoadStates';
import { MyText } from '@/components/MyText';
import { useLoadPhase } from '@/lib/useLoadPhase';
import { useMounted } from '@/lib/useMounted';
import { useAppNavigation } from '@/navigation/navigate';
import type { Id, ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { TEST_PAGE_COLOR, TestPageTop } from '../TestPageTop';

/**
 * Picked by `index % 4`, so the divisor must match the length of this list: the button at index 5
 * gets 5 % 4 = 1, orange.
 */
const BUTTON_COLORS = [palette.primary, palette.orange, palette.success, palette.purple];

export type GrowthTestButtonProps = {
  index: number;
  title: string;
  /** The chart kind, handed on as `testType`. */
  screen: string;
  childId: Id;
  newInput?: unknown;
};

function GrowthTestButtonBase({ index, title, screen, childId }: GrowthTestButtonProps) {
  const navigation = useAppNavigation();
  return (
    <TouchableOpacity
      testID={`growth-button-${index}`}
      style={[styles.button, { backgroundColor: BUTTON_COLORS[index % 4] }]}
      onPress={() => navigation.navigate('GrowthTest', { childId, testType: screen, title })}
    >
      <MyText style={styles.buttonText}>{title}</MyText>
    </TouchableOpacity>
  );
}

export const GrowthTestButton = memo(GrowthTestButtonBase);

/** A child's growth hub: one button per chart the server offers. */
export function GrowthTestSelect() {
  const route = useRoute<RouteProp<ScreenParamList, 'GrowthTestSelect'>>();
  const { childId, childName, childGender, childImage, type } = route.params;
  const mounted = useMounted();
  const [changed, setChanged] = useState(false);
  const [options, setOptions] = useState<GrowthChartOption[]>([]);
  const { phase, settle, restart } = useLoadPhase();

  // The value of `changed` means nothing; its flip is the signal. The empty dependency list keeps
  // the callback stable, since a new callback on every render would run the focus effect again and
  // flip without end.
  useFocusEffect(useCallback(() => setChanged((c) => !c), []));
  useFocusHeader(TEST_PAGE_COLOR, 'goBack');

  const load = useCallback(() => {
    void loadGrowthButtons(childId).then((list) => {
      // A reply that lands after the screen is gone must not touch its state.
      if (!mounted.current) return;
      // A null list means the load failed and leaves the earlier options in place; an empty array
      // is a success with no buttons.
      if (list) setOptions(list);
      settle(list !== null);
    });
  }, [childId, mounted, settle]);
  useEffect(load, [load, changed]);
  // Calls `load` directly, because a retry changes neither `load` nor `changed` and the effect
  // would not run by itself.
  const retry = () => {
    restart();
    load();
  };

  return (
    <ScrollView>
      <TestPageTop
        type={type}
        childName={childName}
        childGender={childGender}
        childImage={childImage}
        childId={childId}
        changed={changed}
      />
      <View style={styles.column}>
        <LoadGate phase={phase} onRetry={retry} testID="growth-options">
          {options.map((option, index) => (
            <GrowthTestButton
              key={`${index}-${option.apiKey}`}
              index={index}
              title={option.nameFa}
              screen={option.apiKey}
              childId={childId}
              newInput={option.input}
            />
          ))}
        </LoadGate>
      </View>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center' },
  button: { width: '100%', borderRadius: 10, marginVertical: 10, paddingVertical: 30 },
  buttonText: { textAlign: 'center', fontSize: 20, color: palette.white },
  spacer: { height: 100 },
});
