import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getLatestTutorials, readTutorialList, type TutorialRecord } from '../../api/blog';
import { isOk } from '../../api/http';
import { GalleryIcon } from '../../components/GalleryIcon';
import { images } from '../../components/images';
import { MyText } from '../../components/MyText';
import { translate } from '../../i18n/translate';
import { useAppSelector } from '../../store/hooks';
import { cardFieldsOf, LatestTutorialItem } from './TutorialCard';

const GREEN = '#9FCC3B';

// Rows are drawn inverted in the right-to-left layout; on the web the document's direction already runs
// the row from the right, and inverting it again would start the strip at the left edge.
const invertsInRtl = Platform.OS !== 'web';

/** The home page's strip of the latest tutorials; it reloads only after a purchase from its own cards. */
export function LearningSlider() {
  const invert = useAppSelector((s) => s.main.rtl) && invertsInRtl;
  const [list, setList] = useState<TutorialRecord[]>([]);
  const [reload, setReload] = useState(false);
  const latestRequest = useRef(0);

  useEffect(() => {
    const request = ++latestRequest.current;
    let live = true;
    getLatestTutorials(10).then((reply) => {
      if (!live || request !== latestRequest.current || !isOk(reply)) return;
      setList(readTutorialList(reply.data));
    });
    return () => {
      live = false;
    };
  }, [reload]);

  const flip = useCallback(() => setReload((value) => !value), []);
  const renderItem = useCallback<ListRenderItem<TutorialRecord>>(
    ({ item }) => <LatestTutorialItem {...cardFieldsOf(item)} setRefreshing={flip} />,
    [flip],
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
      <FlatList
        horizontal
        inverted={invert}
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  picture: { width: images.width, height: (images.width * 432) / 612 },
  band: { backgroundColor: GREEN, height: 100 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15, paddingTop: 10 },
  headingText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  row: { height: 310, flexGrow: 0, marginTop: -50 },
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
