import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

const LIGHT = { start: palette.pureWhite, middle: palette.greyEB, end: palette.greyBB };
const DARK = { start: palette.turquoise, middle: palette.deepTeal, end: palette.grey11 };

type Stop = keyof typeof LIGHT;

// Each dot walks the same four stops, shifted, so the light seems to run along the row.
const DOTS: readonly (readonly [Stop, Stop, Stop, Stop])[] = [
  ['start', 'middle', 'end', 'middle'],
  ['middle', 'end', 'middle', 'start'],
  ['end', 'middle', 'start', 'middle'],
];

export type LoadingProps = {
  /** Present with any value: the dark colour set. */
  dark?: unknown;
};

export function Loading({ dark }: LoadingProps) {
  const [value] = useState(() => new Animated.Value(0));
  const colors = dark !== undefined ? DARK : LIGHT;

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(value, {
        toValue: 100,
        duration: 600,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [value]);

  return (
    <View style={styles.row} testID="loading">
      {DOTS.map((stops, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              backgroundColor: value.interpolate({
                inputRange: [0, 33, 66, 100],
                outputRange: stops.map((stop) => colors[stop]),
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
});
