/*
 * Puts the child's card above the result of one questionnaire, both fed from the route's
 * parameters. Each focus flips `changed`, which goes to both parts; the result section lists it
 * among its effect dependencies and loads again.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';

import { TEST_PAGE_COLOR, TestPageTop } from '../TestPageTop';
import { TestSectionDetails } from './TestSectionDetails';

/** One questionnaire instance of a child: its card and its result, reloaded at every focus. */
export function TestDetails() {
  const route = useRoute<RouteProp<ScreenParamList, 'TestDetails'>>();
  const { id, type, childName, childId, childGender, childImage } = route.params;
  const [changed, setChanged] = useState(false);
  // The empty dependency list keeps the callback the same between renders. A new callback each
  // time would run the effect again, flip the state and render without end.
  useFocusEffect(useCallback(() => setChanged((c) => !c), []));
  useFocusHeader(TEST_PAGE_COLOR, 'goBack');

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
      <TestSectionDetails id={id} type={type} childId={childId} changed={changed} />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 100 },
});
