import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { loadLatestTutorials, type TutorialRecord } from '@/api/tutorials';
import { GalleryIcon } from '@/components/GalleryIcon';
import { images } from '@/components/images';
import { LoadGate } from '@/components/LoadStates';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { palette } from '@/theme/palette';

import { cardFieldsOf, LatestTutorialItem } from './TutorialCard';

const GREEN = palette.limeGreen;

const latestTen = () => loadLatestTutorials(10);

// React Native lays a horizontal list out from the right in the right-to-left layout, and counts its scroll
// offsets from there; an inverted list would be mirrored back to start at the left.
/** The home page's strip of the latest tutorials; it reloads only after a purchase from its own cards. */
export function LearningSlider() {
  // A purchase from one of its cards reloads it; the cards stay while the new list is out.
  const { value, phase, reload, retry } = useLoad(latestTen);
  const renderItem = useCallback<ListRenderItem<TutorialRecord>>(
    ({ item }) => <LatestTutorialItem {...cardFieldsOf(item)} setRefreshing={reload} />,
    [reload],
  );

  return (
    <View style={styles.box} testID="learning-slider">
      {/* Drawn first so it stays beneath everything: the band ends in a wide arc behind the cards. */}
      <View style={styles.disc} />
      <Image source={images.happyKidsJumping} style={styles.picture} resizeMode="contain" />
      <View style={styles.band}>
        <View style={styles.heading}>
          <GalleryIcon />
          <MyText style={styles.headingText}>{translate('tutorials')}</MyText>
        </View>
      </View>
      {/* The row overlaps the band from below it rather than overflowing it, so every card takes presses. */}
      <LoadGate phase={phase} onRetry={retry} style={styles.state} testID="learning-slider-load">
        <FlatList
          horizontal
          data={value ?? []}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          style={styles.row}
        />
      </LoadGate>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  picture: { width: images.width, height: (images.width * 432) / 612 },
  band: { backgroundColor: GREEN, height: 100 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15, paddingTop: 10 },
  headingText: { color: palette.pureWhite, fontWeight: 'bold', fontSize: 20 },
  row: { height: 310, flexGrow: 0, marginTop: -50 },
  state: { height: 200 },
  disc: {
    position: 'absolute',
    width: images.width * 1.5,
    height: images.width * 1.5,
    borderRadius: images.width * 0.75,
    backgroundColor: GREEN,
    left: -images.width * 0.25,
    top: (images.width * 432) / 612 + 100 - images.width * 0.85,
  },
});
