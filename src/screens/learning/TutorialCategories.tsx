import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  getTutorialCategoryList,
  readTutorialCategoryList,
  type TutorialCategoryRecord,
} from '../../api/blog';
import { isOk } from '../../api/http';
import { images } from '../../components/images';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { headerActions } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { CATEGORY_ROW_END, CategoryItem } from './CategoryItem';

const TOP_COLOR = '#93E5F0';
const GREEN = '#9FCC3B';

export function TutorialCategories() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [list, setList] = useState<TutorialCategoryRecord[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const headerColor = useRef(TOP_COLOR);
  useFocusHeader(TOP_COLOR, 'keep');

  useEffect(() => {
    if (!refreshing) return;
    let live = true;
    getTutorialCategoryList(1000, 1).then((reply) => {
      if (!live) return;
      // Off on every outcome, so a failed load does not leave the indicator turning.
      setRefreshing(false);
      if (isOk(reply)) setList(readTutorialCategoryList(reply.data));
    });
    return () => {
      live = false;
    };
  }, [refreshing]);

  useEffect(() => {
    if (focused) headerColor.current = TOP_COLOR;
  }, [focused]);

  // The header takes the page's green once the picture has scrolled away.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!focused) return;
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
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
      testID="tutorial-categories"
    >
      <View style={styles.overscroll} />
      <Image source={images.happyKidsJumping} style={styles.picture} resizeMode="contain" />
      <View style={styles.tiles}>
        {list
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
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREEN },
  overscroll: { height: images.height, marginTop: -images.height, backgroundColor: TOP_COLOR },
  picture: { width: images.width, height: (images.width * 432) / 612 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  spacer: { height: 100 },
});
