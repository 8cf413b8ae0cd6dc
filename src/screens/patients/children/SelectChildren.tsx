/*
 * Draws a banner and a strip of child cards in one vertically scrolling page. The screen holds no
 * children itself: a pull only dispatches the store's refresh action, and the strip is told
 * through a prop whether the screen has focus.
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
import { ChildCardStrip } from './ChildCardStrip';

/** The consultation tab's child picker: each card leads to that child's consultation. */
export function SelectChildren() {
  const dispatch = useAppDispatch();
  // The hook redraws the screen when focus comes or goes, which is how the strip receives the new
  // value.
  const isFocused = useIsFocused();
  // Only the colour: the back action stays as the screen below left it.
  useFocusHeader(palette.lighterBlue, 'keep');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="select-children"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // This changes a flag in the store and fetches nothing itself. The refreshing prop
            // stays false, so the spinner does not show how long a load takes.
            dispatch(mainActions.refresh());
          }}
        />
      }
    >
      <OverscrollFill color={palette.lighterBlue} />
      <View style={styles.banner}>
        <Banner
          color={palette.lighterBlue}
          title={translate('consultation and help')}
          titleSize={32}
          picture={images.consultationDoctor}
          pictureHeight={180}
        />
      </View>
      <View style={styles.strip}>
        <ChildCardStrip isFocused={isFocused} />
      </View>
      <View style={styles.tabBarRoom} />
    </ScrollView>
  );
}

/**
 * Because content centres its children, the banner needs its own width of 100% to reach both
 * edges.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.pureWhite },
  content: { alignItems: 'center' },
  banner: { width: '100%', minHeight: 200, backgroundColor: palette.lighterBlue, justifyContent: 'center' },
  strip: { width: '94%', marginTop: 30 },
  tabBarRoom: { height: 100 },
});
