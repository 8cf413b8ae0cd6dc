/*
 * Draws one round category tile, a picture in a white disc with the name beneath it, and opens
 * TutorialCategory with that category's name and id when the disc is pressed. Tile, picture,
 * column and row-end sizes all derive from one third of the shared image width, so they scale
 * together.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import type { Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

export type CategoryItemProps = { name: string; image: string; id: Id };

/**
 * The disc is this wide, its column 10 wider and the picture 5 smaller.
 */
const TILE = images.width / 3;

export const CategoryItem = memo(function CategoryItem({ name, image, id }: CategoryItemProps) {
  const navigation = useAppNavigation();
  // An address that comes back empty leaves a plain white disc that still opens the category,
  // because only the Image depends on it.
  const picture = safeWebUrl(image);
  return (
    <View style={styles.column}>
      <TouchableOpacity
        style={styles.disc}
        onPress={() => navigation.navigate('TutorialCategory', { name, id })}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`category-${id}`}
      >
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
      </TouchableOpacity>
      <MyText style={styles.name}>{name}</MyText>
    </View>
  );
});

/** Closes a wrapping row of tiles so that a lone tile in the last line keeps to its column. */
export const CATEGORY_ROW_END = TILE + 25;

const styles = StyleSheet.create({
  column: { width: TILE + 10, alignItems: 'center', marginVertical: 8 },
  disc: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: TILE - 5, height: TILE - 5 },
  name: { color: palette.pureWhite, fontSize: 18, textAlign: 'center' },
});
