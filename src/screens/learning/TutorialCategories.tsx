/*
 * Shows a scrolling page of tutorial category tiles under a picture and keeps the app header's
 * color in step with the scroll position. The list comes through useLoad, whose phase drives
 * LoadGate and whose reload serves the pull. The header color lives in the store, while a ref
 * remembers which color this page last asked for, so a scroll event dispatches only on a change.
 * Gaining focus has to reset that ref, or the comparison would start from a stale color.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { loadTutorialCategories } from '@/api/tutorials';
import { images } from '@/components/images';
import { LoadGate } from '@/components/LoadStates';
import { useLoad } from '@/lib/useLoad';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { headerActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { CATEGORY_ROW_END, CategoryItem } from './CategoryItem';

const TOP_COLOR = palette.aqua;
const GREEN = palette.limeGreen;

/**
 * Declared outside the component so that useLoad is handed the same function on every render.
 */
const allCategories = () => loadTutorialCategories(1000, 1);

export function TutorialCategories() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The pull's indicator turns only for a pull: the first load has the loading look.
  const { value, phase, refreshing, reload, retry } = useLoad(allCategories);
  // A ref and not state: changing the remembered color must not render the page again.
  const headerColor = useRef<string>(TOP_COLOR);
  useFocusHeader(TOP_COLOR, 'keep');

  useEffect(() => {
    // Records the aqua that useFocusHeader is given for this screen, so the next scroll event past
    // the picture sees a difference and dispatches green again.
    if (focused) headerColor.current = TOP_COLOR;
  }, [focused]);

  // The header takes the page's green once the picture has scrolled away.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events can still arrive after another screen has taken focus, and that screen's
    // header color must not be overwritten.
    if (!focused) return;
    // The limit is exclusive: an offset of 200 still gives aqua, 201 gives green.
    const color = event.nativeEvent.contentOffset.y > 200 ? GREEN : TOP_COLOR;
    if (color === headerColor.current) return;
    headerColor.current = color;
    dispatch(headerActions.changeHeaderColor(color));
  };

  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={1000}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      testID="tutorial-categories"
    >
      <View style={styles.overscroll} />
      <Image source={images.happyKidsJumping} style={styles.picture} resizeMode="contain" />
      <LoadGate phase={phase} onRetry={retry} testID="tutorial-categories-load">
        <View style={styles.tiles}>
          {(value ?? [])
            .filter((category) => category.active === 'active')
            .map((category) => (
              <CategoryItem
                key={String(category.id)}
                id={category.id}
                image={category.picUrl}
                name={category.nameFa}
              />
            ))}
          <View style={{ width: CATEGORY_ROW_END }} />
        </View>
      </LoadGate>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/**
 * The overscroll block's negative top margin equals its height, so it sits above the content and
 * takes no room, yet a pull down uncovers aqua instead of the page's green. The picture keeps a
 * 612 to 432 shape: a width of 306 gives a height of 216.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREEN },
  overscroll: { height: images.height, marginTop: -images.height, backgroundColor: TOP_COLOR },
  picture: { width: images.width, height: (images.width * 432) / 612 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  spacer: { height: 100 },
});
