/*
 * Draws a header with the chosen item's name and, below it, an animated list of the remaining
 * items. The rows report their own height, which becomes the opening target, and one animated
 * value drives both the list's height and the chevron's turn. The choice itself lives in the
 * caller's record: picking a row updates that record and closes the list, and the new `selected`
 * comes back as a prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

export type DropdownItem = { id: string | number; name: string };

/**
 * `R` is only required to be an object, so the caller must make sure its record really has a
 * `selected` field.
 */
export type DropdownProps<R extends object> = {
  items: DropdownItem[];
  /** The `id` of the chosen item. */
  selected?: DropdownItem['id'];
  /** The caller's record setter; a choice writes its `selected` field. */
  setSelected: (update: (previous: R) => R) => void;
  style?: StyleProp<ViewStyle>;
};

const BORDER = palette.orange;

/** A small single-choice picker whose list opens below its header. */
export function Dropdown<R extends object>({ items, selected, setSelected, style }: DropdownProps<R>) {
  const [height] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // The measured height of the rows, 0 until their first layout. They sit in a wrapper of fixed
  // height, 50 per item, so the measure does not depend on how far the list is open.
  const [target, setTarget] = useState(0);

  // Also runs when `target` changes while open, which springs the list to its new height. The
  // cleanup stops the running move before the next one starts. The native driver is off because it
  // cannot animate `height`.
  useEffect(() => {
    const move = open
      ? Animated.spring(height, { toValue: target, useNativeDriver: false })
      : Animated.timing(height, {
          toValue: 0,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        });
    move.start();
    return () => move.stop();
  }, [height, open, target]);

  // Ids are compared strictly, so '1' does not match 1. With no match the header is empty and all
  // items are listed.
  const chosen = items.find((item) => item.id === selected);
  const others = items.filter((item) => item.id !== selected);
  // Ties the chevron to the list: with a target of 88, a height of 44 gives 90 degrees. The lower
  // bound of 1 keeps the input range from collapsing to [0, 0] before the rows are measured, and
  // the clamp holds the turn at 180 degrees if the spring overshoots.
  const rotate = height.interpolate({
    inputRange: [0, Math.max(target, 1)],
    outputRange: ['0deg', '180deg'],
    extrapolate: 'clamp',
  });

  const choose = (id: DropdownItem['id']) => {
    // Spreads the previous record so that its other fields survive.
    setSelected((previous) => ({ ...previous, selected: id }));
    setOpen(false);
  };

  return (
    <View style={[styles.box, style]}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="dropdown-header"
      >
        <MyText style={styles.chosen} numberOfLines={1}>
          {chosen?.name ?? ''}
        </MyText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="Feather.chevron-down" size={24} color={BORDER} />
        </Animated.View>
      </Pressable>
      <Animated.View testID="dropdown-list" style={[styles.list, { height }]}>
        <View style={{ height: 50 * items.length }}>
          <View onLayout={(event) => setTarget(event.nativeEvent.layout.height)} testID="dropdown-rows">
            {others.map((item) => (
              <Pressable key={item.id} style={styles.row} onPress={() => choose(item.id)}>
                <MyText>{item.name}</MyText>
              </Pressable>
            ))}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The box keeps its height of 32 while the list grows past its lower edge. `zIndex` and
 * `elevation` raise the list above what follows instead of pushing it down.
 */
const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 32,
    borderRadius: 5,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: BORDER,
    zIndex: 10,
    elevation: 10,
  },
  header: { height: 27, paddingLeft: 5, flexDirection: 'row', alignItems: 'center' },
  chosen: { flex: 1, color: palette.darkGreen },
  list: {
    marginTop: 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
  row: { paddingVertical: 10, paddingHorizontal: 5, borderBottomWidth: 1, borderBottomColor: BORDER },
});
