import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Pressable, processColor, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { BackIcon } from '@/components/BackIcon';
import { images } from '@/components/images';
import { translate } from '@/i18n/translate';
import { Notification } from '@/notifications/Notification';
import { headerActions } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { LogoMark } from './icons';
import { useAppNavigation } from './navigate';

const COLOR_DURATION = 500;
const SETTLE_AFTER = 600;

// One settled colour for every Header of the app: where the next colour animation starts.
let settledColor: string = palette.lightBlue;

export function settledHeaderColor(): string {
  return settledColor;
}

function isColor(value: unknown): value is string {
  return typeof value === 'string' && processColor(value) != null;
}

/** Runs on every change of the header slice, whether or not its colour changed. */
function useHeaderBackground() {
  const header = useAppSelector((s) => s.header);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const animation = useMemo(() => {
    const progress = new Animated.Value(0);
    const target = header.background;
    return {
      progress,
      target,
      // A colour the toolkit cannot read is shown as it is, without blending, rather than crashing the bar.
      color:
        isColor(settledColor) && isColor(target)
          ? progress.interpolate({ inputRange: [0, 1], outputRange: [settledColor, target] })
          : target,
    };
  }, [header]);

  useEffect(() => {
    const run = Animated.timing(animation.progress, {
      toValue: 1,
      duration: COLOR_DURATION,
      useNativeDriver: false,
    });
    run.start();
    const timer = setTimeout(() => {
      settledColor = animation.target;
      timers.current = timers.current.filter((t) => t !== timer);
    }, SETTLE_AFTER);
    timers.current.push(timer);
    return () => run.stop();
  }, [animation]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  return animation.color;
}

/** The round doctor picture; opens the side drawer unless `notOpenDrawer` is given at all. */
export function HeaderProfileIcon({ notOpenDrawer }: { notOpenDrawer?: unknown }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="header-avatar"
      accessibilityRole="button"
      accessibilityLabel={translate('a11y profile')}
      style={styles.avatar}
      onPress={() => {
        if (notOpenDrawer === undefined) navigation.openDrawer();
      }}
    >
      <Image source={images.doctorAvatar} style={styles.avatarImage} resizeMode="contain" />
    </Pressable>
  );
}

function BackButton() {
  const dispatch = useDispatch();
  const shown = useAppSelector((s) => s.header.backButtonShown);
  const backFunction = useAppSelector((s) => s.header.backFunction);
  if (!shown) return null;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={translate('a11y back')}
      style={styles.back}
      onPress={() => {
        backFunction?.();
        dispatch(headerActions.hideBackButton());
      }}
    >
      <BackIcon />
    </Pressable>
  );
}

/** The bar above every screen: back button and avatar, the logo, and the notification bell. */
export function Header({ notOpenDrawer }: { notOpenDrawer?: boolean }) {
  const background = useHeaderBackground();
  // Drawn edge to edge: the bar's colour runs under the status bar, its buttons below it.
  const { top } = useSafeAreaInsets();
  return (
    <Animated.View style={{ backgroundColor: background }} testID="header">
      <View style={[styles.row, { paddingTop: top }]} testID="header-row">
        <View style={[styles.section, styles.start]}>
          <BackButton />
          <HeaderProfileIcon notOpenDrawer={notOpenDrawer} />
        </View>
        <View style={[styles.section, styles.middle]}>
          <LogoMark />
        </View>
        <View style={[styles.section, styles.end]}>
          <Notification />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 0 },
  section: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { padding: 10, justifyContent: 'center' },
  middle: { justifyContent: 'center' },
  end: { padding: 10, justifyContent: 'flex-end' },
  back: { marginHorizontal: 10 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 40, height: 40 },
});
