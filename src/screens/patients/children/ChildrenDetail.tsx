/*
 * Lays out the my-children page: a banner over a strip of cards, inside a scroll view that can be
 * pulled to refresh. The page loads nothing itself; it passes its focus state to the strip and
 * asks for new data through the store. Header, overscroll fill and banner share one colour so that
 * they read as a single surface.
 */
import { useIsFocused } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { translate } from '@/i18n/translate';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { mainActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { Banner, OverscrollFill } from '../Banner';
import { SelectChildDetailSlider } from './SelectChildDetailSlider';

/** The account's children, each card opening its editor. */
export function ChildrenDetail() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  useFocusHeader(palette.lighterBlue);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="children-detail"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // This is the same action the child forms dispatch after a save. The page does not
            // track the reload, so refreshing stays false and the pull spinner is not held open.
            dispatch(mainActions.refresh());
          }}
        />
      }
    >
      <OverscrollFill color={palette.lighterBlue} />
      <Banner
        color={palette.lighterBlue}
        title={translate('my children')}
        titleSize={32}
        picture={images.newChild}
        pictureHeight={180}
      />
      <View style={styles.strip}>
        <SelectChildDetailSlider isFocused={isFocused} />
      </View>
      <View style={styles.tabBarRoom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.pureWhite },
  content: { alignItems: 'center' },
  strip: { width: '94%', marginTop: 30 },
  tabBarRoom: { height: 100 },
});
