import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { hiddenProps } from '@/components/hidden';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

import type { IconProps } from './icons';
import type { TabRouteName } from './routes';

export type TabEntry = {
  name: TabRouteName;
  /** The label, looked up each time the tabs are drawn. */
  actualName: string;
  component: ComponentType;
  Icon: ComponentType<IconProps>;
};

const ICON_SCALE = 0.8;
// The web has no native animation driver; there the same animation runs in JS.
const useNativeDriver = Platform.OS !== 'web';

function Disc({ item, color, background }: { item: TabEntry; color: string; background: string }) {
  const { Icon } = item;
  return (
    <View style={[styles.disc, { backgroundColor: background }]}>
      <Icon color={color} scale={ICON_SCALE} />
      <MyText style={[styles.label, { color }]}>{item.actualName}</MyText>
    </View>
  );
}

/** A tab of the floating bar: the selected tab's white disc springs in, the others fade out in 600 ms. */
export function TabButton(props: BottomTabBarButtonProps & { item: TabEntry }) {
  const { item, onPress, testID } = props;
  const selected = props['aria-selected'] === true;
  const [opacity] = useState(() => new Animated.Value(0));
  // The selected look is drawn from the tab's first selection on: until then it would be fully transparent.
  const [everSelected, setEverSelected] = useState(selected);
  if (selected && !everSelected) setEverSelected(true);

  useEffect(() => {
    const animation = selected
      ? Animated.spring(opacity, { toValue: 1, useNativeDriver })
      : Animated.timing(opacity, { toValue: 0, duration: 600, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [selected, opacity]);

  return (
    <Pressable
      testID={testID ?? `tab-${item.name}`}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.button}
    >
      <Disc item={item} color={palette.white} background={palette.primary} />
      {/* The selected look drawn over the plain one: the same label again, so readers skip it and the tab
          is named by the plain disc's label alone. */}
      {everSelected ? (
        <Animated.View
          style={[styles.upper, { opacity }]}
          testID={`tab-disc-${item.name}`}
          {...hiddenProps(true)}
        >
          <Disc item={item} color={palette.primary} background={palette.white} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 75, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  disc: {
    width: 70,
    height: 70,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: { position: 'absolute' },
  label: { fontSize: 12 },
});
