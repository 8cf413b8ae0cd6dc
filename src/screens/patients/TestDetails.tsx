/*
 * Puts together the page of one test from its route params: a banner, the child's card and the
 * result, in one scroll view. The page loads nothing itself; it hands the ids and type to the two
 * sections, together with a flag that flips at each focus.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../components/images';
import { translate } from '../../i18n/translate';
import type { ScreenParamList } from '../../navigation/routes';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { Banner, OverscrollFill } from './Banner';
import { TestDetailsHeader } from './TestDetailsHeader';
import { TestSectionDetails } from './TestSectionDetails';

/**
 * Shared by the header, the banner and the overscroll area, so the three join without a seam.
 */
const COLOR = '#EBD7FF';

/** One questionnaire instance of a child: its card and its result, reloaded at every focus. */
export function TestDetails() {
  const route = useRoute<RouteProp<ScreenParamList, 'TestDetails'>>();
  const { id, type, childName, childId, childGender, childImage } = route.params;
  // Neither value has a meaning of its own; only the change from one to the other is a signal.
  const [changed, setChanged] = useState(false);
  // The callback must keep its identity: a new one at each render would run the focus effect
  // again, and its state change would render again without end.
  useFocusEffect(useCallback(() => setChanged((c) => !c), []));
  useFocusHeader(COLOR, 'goBack');

  return (
    <ScrollView>
      <OverscrollFill color={COLOR} />
      <Banner
        color={COLOR}
        title={translate('tests and history')}
        titleSize={30}
        picture={images.tests}
        pictureHeight={90}
      />
      <TestDetailsHeader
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
