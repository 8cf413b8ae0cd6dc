/*
 * Draws one selectable tutorial in a picker: picture, title and a border that marks the choice. It
 * holds no state of its own; a press reports the tutorial's id, and the owner answers through
 * `selected`.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TutorialRecord } from '@/api/tutorials';
import { MyText } from '@/components/MyText';
import type { Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';
import { palette } from '@/theme/palette';

export type TutorialChoiceTileProps = {
  detail: TutorialRecord;
  selected: boolean;
  /**
   * Pass a function that keeps its identity, such as a state setter: a new one on each draw would
   * defeat the `memo` and redraw every visible tile, not just the two whose `selected` changes.
   */
  setSelected: (id: Id) => void;
};

/** One tutorial the doctor can choose to send; pressing it again keeps it chosen. */
export const TutorialChoiceTile = memo(function TutorialChoiceTile({
  detail,
  selected,
  setSelected,
}: TutorialChoiceTileProps) {
  const picture = safeWebUrl(detail.picURl);
  return (
    <TouchableOpacity
      style={[styles.tile, selected ? styles.chosen : styles.idle]}
      onPress={() => setSelected(detail.id)}
      accessibilityState={{ selected }}
      testID={`tutorial-tile-${detail.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <MyText style={styles.title}>{detail.titleFa}</MyText>
    </TouchableOpacity>
  );
});

/**
 * The border is 2 wide in both states, so choosing a tile changes its colour without shifting the
 * list.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    padding: 10,
    borderRadius: 10,
    borderWidth: 2,
    marginVertical: 5,
    alignItems: 'center',
  },
  chosen: { borderColor: palette.primary },
  idle: { borderColor: palette.greyEE },
  picture: { width: 100, height: 100, marginBottom: 10 },
  title: { textAlign: 'center', maxHeight: 50 },
});
