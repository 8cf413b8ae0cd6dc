/*
 * Draws a row of dots whose colours change in an endless loop. One animated value runs from 0 to
 * 100, and each dot maps it through its own four colour stops, so all dots keep the same clock.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { DARK, DOTS, DURATION_MS, EASE, LIGHT, dotsLook, type LoadingProps } from './loadingDots';

export type { LoadingProps };

export function Loading({ dark }: LoadingProps) {
  const [value] = useState(() => new Animated.Value(0));
  // Any defined `dark`, even false, picks the dark set.
  const colors = dark !== undefined ? DARK : LIGHT;

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(value, {
        toValue: 100,
        duration: DURATION_MS,
        easing: EASE,
        useNativeDriver: false,
      }),
    );
    cycle.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => cycle.stop();
  }, [value]);

  return (
    <View style={dotsLook.row} testID="loading">
      {DOTS.map((stops, index) => (
        <Animated.View
          key={index}
          style={[
            dotsLook.dot,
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
