import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

/** Pulling the page down past its top shows this colour instead of a blank gap. */
export function OverscrollFill({ color }: { color: string }) {
  return (
    <View
      style={[styles.fill, { backgroundColor: color, height: images.height, marginTop: -images.height }]}
    />
  );
}

export type BannerProps = {
  color: string;
  title: string;
  titleSize: number;
  titleColor?: string;
  picture: ImageSourcePropType;
  pictureHeight: number;
};

/** The screen banner under the header, in the header's colour: a large title beside a picture. */
export function Banner({
  color,
  title,
  titleSize,
  titleColor = palette.charcoal,
  picture,
  pictureHeight,
}: BannerProps) {
  return (
    <View style={[styles.banner, { backgroundColor: color }]}>
      <MyText style={[styles.title, { fontSize: titleSize, color: titleColor }]}>{title}</MyText>
      <Image source={picture} resizeMode="contain" style={{ height: pictureHeight, width: pictureHeight }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { flexShrink: 1 },
});
