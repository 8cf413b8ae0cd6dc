/*
 * Draws the grid of four coloured tiles on the home page, each opening one screen. `UserHelper`
 * fixes the route, colour, title and icon of every tile, and `Tile` supplies the common layout and
 * the navigation. `QA` is a hand-drawn icon for the one tile that takes no picture from the icon
 * set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

/** Two speech bubbles: A in the upper right one, Q in the lower left one. */
export function QA(props: SvgProps) {
  // The props are spread last, so a caller can change the size, and the view box scales the
  // drawing with it. The stroke colour is set on each path, so a `stroke` passed to the `Svg` does
  // not recolour them.
  return (
    <Svg width={65} height={65} viewBox="0 0 65 65" fill="none" {...props}>
      <Path
        d="M30 6h26a5 5 0 0 1 5 5v16a5 5 0 0 1-5 5h-2l3 7-9-7H30a5 5 0 0 1-5-5V11a5 5 0 0 1 5-5z"
        stroke={palette.pureWhite}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M37 26l6-14 6 14M39.5 21h7"
        stroke={palette.pureWhite}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M9 30h20a5 5 0 0 1 5 5v14a5 5 0 0 1-5 5H16l-9 7 3-7H9a5 5 0 0 1-5-5V35a5 5 0 0 1 5-5z"
        stroke={palette.pureWhite}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M19 36.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 1 0 0-11zM21.5 45l3.5 3.5"
        stroke={palette.pureWhite}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Narrows `navigate` to these four names. The name also forms the tile's testID, as in
 * 'tile-SupportTime', so renaming a route changes what the tests have to look for.
 */
type TileRoute = 'ChatSettings' | 'NewTutorial' | 'SupportTime' | 'Notifications';

type TileProps = {
  route: TileRoute;
  color: string;
  title: string;
  titleSize: number;
  icon: ReactNode;
  /** Tiles of the left column end with an empty block instead of their bottom spacing. */
  footer?: boolean;
  /**
   * Applied after the common icon style, so it can override it. The bell uses this to sit 10
   * higher.
   */
  iconStyle?: StyleProp<ViewStyle>;
};

function Tile({ route, color, title, titleSize, icon, footer, iconStyle }: TileProps) {
  const navigation = useAppNavigation();
  // The title stays at the top and the flexible gap pushes the icon to the bottom. A tile with a
  // footer drops its bottom padding of 10 and gets a block of height 10 instead, so its icon ends
  // at the same level as its neighbour's.
  return (
    <TouchableOpacity
      testID={`tile-${route}`}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: color }, footer ? styles.noBottom : null]}
      onPress={() => navigation.navigate(route)}
    >
      <MyText style={[styles.title, { fontSize: titleSize }]}>{title}</MyText>
      <View style={styles.fill} />
      <View style={[styles.icon, iconStyle]}>{icon}</View>
      {footer ? <View style={styles.footer} /> : null}
    </TouchableOpacity>
  );
}

/** Four tiles to the doctor's tool screens, two by two. */
export function UserHelper() {
  // In a right-to-left layout the second tile of each row lands on the left, which is why those
  // two carry `footer`.
  return (
    <View style={styles.block} testID="user-helper">
      <View style={styles.row}>
        <Tile route="ChatSettings" color={palette.amethyst} title="تنظیمات چت" titleSize={22} icon={<QA />} />
        <Tile
          route="NewTutorial"
          color={palette.apricot}
          title="آموزش های من"
          titleSize={21}
          icon={<Icon name="FontAwesome.universal-access" size={60} color={palette.white} />}
          footer
        />
      </View>
      <View style={styles.row}>
        <Tile
          route="SupportTime"
          color={palette.brick}
          title={translate('support time')}
          titleSize={18}
          icon={<Icon name="AntDesign.clock-circle" size={55} color={palette.pureWhite} />}
        />
        <Tile
          route="Notifications"
          color={palette.pine}
          title="اعلانات"
          titleSize={22}
          icon={<Icon name="FontAwesome.bell-o" size={55} color={palette.greyEF} />}
          footer
          iconStyle={styles.raised}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '94%' },
  row: { width: '100%', flexDirection: 'row', marginVertical: 15, gap: 15 },
  tile: { flex: 1, height: 150, borderRadius: 10, padding: 10 },
  noBottom: { paddingBottom: 0 },
  title: { color: palette.pureWhite, textAlign: 'center' },
  fill: { flex: 1 },
  icon: { alignSelf: 'flex-end' },
  raised: { marginTop: -10 },
  footer: { height: 10 },
});
