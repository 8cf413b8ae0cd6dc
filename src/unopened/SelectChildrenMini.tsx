import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { loadChildren, type ChildRecord } from '@/api/children';
import { FailedState, LoadingState } from '@/components/LoadStates';
import { useLoadPhase } from '@/lib/useLoadPhase';
import { useMounted } from '@/lib/useMounted';
import type { Id } from '@/navigation/routes';
import { genderColor, screenGender, type ScreenGender } from '@/screens/patients/children/childGender';
import { palette } from '@/theme/palette';

import { AddChildren } from './AddChildren';
import { Children } from './Children';

/** The chosen child as the strip reports it: its gender in the screens' words. */
export type ChosenChild = Omit<ChildRecord, 'gender'> & { gender: ScreenGender };

export type SelectChildrenMiniProps = {
  defaultChild?: Id | null;
  setChild: (child: ChosenChild) => void;
};

const WHITE = palette.pureWhite;
const FADE_MS = 400;
const SETTLE_MS = 500;

// Where the band's fade starts; it outlives the strip, so a strip drawn again starts from the last child's colour.
let bandStartColor: string = WHITE;

function chosenOf(child: ChildRecord): ChosenChild {
  return { ...child, gender: screenGender(child.gender) };
}

/** The other children in their order, then the chosen one. */
export function orderItems(list: ChildRecord[], chosenId: Id | undefined): ChildRecord[] {
  const chosen = list.find((c) => c.id === chosenId);
  return chosen ? [...list.filter((c) => c !== chosen), chosen] : list;
}

type Entry = { key: string; child: ChildRecord | null };

// React Native lays a horizontal list out from the right in the right-to-left layout, and counts its scroll
// offsets from there; an inverted list would be mirrored back to start at the left.
/** A compact picker of one of the account's children, with a band under the row in its gender colour. */
export function SelectChildrenMini({ defaultChild, setChild }: SelectChildrenMiniProps) {
  const mounted = useMounted();
  const row = useRef<FlatList<Entry>>(null);
  const [list, setList] = useState<ChildRecord[]>([]);
  const { phase, settle, restart } = useLoadPhase();
  const [chosen, setChosen] = useState<ChosenChild | null>(null);
  const [bandOn, setBandOn] = useState(true);
  const [fade] = useState(() => new Animated.Value(1));
  const [fadeFrom, setFadeFrom] = useState(bandStartColor);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const setChildNow = useRef(setChild);
  useEffect(() => {
    setChildNow.current = setChild;
  }, [setChild]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      run();
    }, ms);
    timers.current.push(timer);
  }, []);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const scrollToStart = useCallback(() => row.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const load = useCallback(() => {
    void loadChildren().then((children) => {
      if (!mounted.current) return;
      settle(children !== null);
      if (!children) return;
      const found =
        defaultChild === undefined || defaultChild === null
          ? children[0]
          : children.find((c) => c.id === defaultChild);
      if (!found) {
        setList(children);
        return;
      }
      const next = chosenOf(found);
      setList(orderItems(children, found.id));
      setChosen(next);
      setChildNow.current(next);
      later(SETTLE_MS, scrollToStart);
    });
  }, [defaultChild, mounted, later, scrollToStart, settle]);
  useFocusEffect(load);
  const retry = () => {
    restart();
    load();
  };

  const choose = useCallback((item: ChildRecord) => {
    const next = chosenOf(item);
    setChildNow.current(next);
    setChosen(next);
    setBandOn(true);
    setList((previous) => orderItems(previous, item.id));
  }, []);

  // After every change of the choice or of the band flag: the row back to its start, the band's colour
  // fading towards its target, and that colour becoming where the next fade starts.
  const chosenGender = chosen?.gender;
  const chosenId = chosen?.id;
  const bandKey = `${String(chosenId)}|${String(chosenGender)}|${String(bandOn)}`;
  const [fadeKey, setFadeKey] = useState(bandKey);
  if (fadeKey !== bandKey) {
    setFadeKey(bandKey);
    setFadeFrom(bandStartColor);
  }
  useEffect(() => {
    scrollToStart();
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const settled = genderColor(chosenGender);
    later(SETTLE_MS, () => {
      bandStartColor = settled;
    });
  }, [bandKey, chosenGender, fade, later, scrollToStart]);

  const target = bandOn ? genderColor(chosenGender) : WHITE;
  const bandColor = fade.interpolate({ inputRange: [0, 1], outputRange: [fadeFrom, target] });

  const renderEntry: ListRenderItem<Entry> = ({ item: { child } }) =>
    child ? (
      <Children
        item={child}
        name={child.name}
        gender={screenGender(child.gender)}
        selected={child.id === chosenId}
        setChildren={choose}
      />
    ) : (
      <AddChildren />
    );

  const entries: Entry[] = [
    { key: 'add', child: null },
    ...list.map((child) => ({ key: `child-${child.id}`, child })),
  ];
  return (
    <View style={styles.strip} testID="select-children-mini">
      <FlatList
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        extraData={chosenId}
        onScrollBeginDrag={() => setBandOn(false)}
        // Beside the add chip until the list is in: the add chip alone would read as no children.
        ListFooterComponent={
          phase === 'loading' ? (
            <LoadingState style={styles.state} testID="child-chips-loading" />
          ) : phase === 'failed' ? (
            <FailedState onRetry={retry} style={styles.state} testID="child-chips-failed" />
          ) : undefined
        }
        style={styles.row}
        testID="child-chip-row"
      />
      <Animated.View testID="child-chip-band" style={[styles.band, { backgroundColor: bandColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '94%', alignSelf: 'center' },
  row: { marginTop: 10, flexGrow: 0, zIndex: 1 },
  state: { width: 200 },
  band: {
    width: 100,
    height: 40,
    marginTop: -16,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    backgroundColor: palette.femaleColor,
  },
});
