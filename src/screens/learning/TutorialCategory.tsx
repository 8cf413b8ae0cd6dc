/*
 * Lists the tutorials of one category in two columns below a banner and the category's name. The
 * route supplies the id for the request and the name for the heading, so the heading does not wait
 * for the server. One reload function serves both the pull and the cards, which receive it as
 * setRefreshing and call it after a successful purchase. Loading and failure looks are drawn in
 * the list's empty slot, which leaves the banner in place and the pull available meanwhile.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { loadTutorialsOfCategory, type TutorialRecord } from '@/api/tutorials';
import { images } from '@/components/images';
import { LoadGate } from '@/components/LoadStates';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { cardFieldsOf, TutorialItem } from './TutorialCard';

// One page of up to 1000 is all the app asks for; reaching the end of the list loads nothing more.
const PAGING = { page: 1, limit: 1000 } as const;

export function TutorialCategory() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'TutorialCategory'>>();
  const { id, name } = params;
  // A pull and a purchase from a card ask again, each with its own request; only the newest reply counts.
  const loadList = useCallback(() => loadTutorialsOfCategory(id, PAGING.limit, PAGING.page, 'FA'), [id]);
  // loadList changes only with the category id, so useLoad is not handed a new function on an
  // ordinary render.
  const { value, phase, refreshing, reload, retry } = useLoad(loadList);
  useFocusHeader(palette.white);

  // Memoized so that the list gets the same renderer until the id or reload changes. setRefreshing
  // stands after the spread, so a field of that name from cardFieldsOf could not replace it.
  const renderItem = useCallback<ListRenderItem<TutorialRecord>>(
    ({ item }) => <TutorialItem categoryId={id} {...cardFieldsOf(item)} setRefreshing={reload} />,
    [id, reload],
  );

  // Until a value exists the data is an empty array, which makes FlatList mount the empty slot and
  // with it the LoadGate. The gate's child is null, so a category that loaded with no tutorials
  // shows just the header and footer. As soon as there are rows the gate is not mounted at all.
  return (
    <FlatList
      style={styles.page}
      data={value ?? []}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      ListHeaderComponent={
        <View>
          <View style={styles.overscroll} />
          <View style={styles.banner}>
            <MyText style={styles.bannerTitle}>{translate('tutorials of parents')}</MyText>
            <Image source={images.tutorial} style={styles.bannerPicture} resizeMode="contain" />
          </View>
          <View style={styles.nameBox}>
            <MyText style={styles.nameText}>{translate('tutorial')}</MyText>
            <MyText style={styles.nameText}>-</MyText>
            <MyText style={styles.nameText}>{name}</MyText>
          </View>
        </View>
      }
      ListEmptyComponent={
        <LoadGate phase={phase} onRetry={retry} testID="tutorial-category-load">
          {null}
        </LoadGate>
      }
      ListFooterComponent={<View style={styles.spacer} />}
      testID="tutorial-category"
    />
  );
}

/**
 * The overscroll block cancels its own height with a negative margin, so it lies above the banner
 * and shows only on a pull. The banner splits its width 4.5 to 4 between title and picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  columns: { justifyContent: 'center' },
  overscroll: { height: images.height, marginTop: -images.height, backgroundColor: palette.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: images.width,
    minHeight: 200,
    backgroundColor: palette.white,
  },
  bannerTitle: { flex: 4.5, color: palette.charcoal, fontSize: 30, paddingHorizontal: 10 },
  bannerPicture: { flex: 4, height: 320 },
  nameBox: {
    flexDirection: 'row',
    gap: 6,
    alignSelf: 'center',
    width: '94%',
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  nameText: { color: palette.gray },
  spacer: { height: 200 },
});
