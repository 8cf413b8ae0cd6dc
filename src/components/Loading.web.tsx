import { StyleSheet, View } from 'react-native';

import {
  DARK,
  DOTS,
  DURATION_MS,
  EASE,
  LIGHT,
  STOPS_AT,
  dotsLook,
  type LoadingProps,
  type Stop,
} from './loadingDots';

// The browser runs the dots as a CSS animation: the same colours on the same clock as Loading.tsx's
// Animated loop, without the animation library, which the start screen's button would otherwise load
// before it is drawn.

// Frames close enough that the straight run between two of them follows the eased curve.
const FRAMES = 24;

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** The colour at `progress` (0–1) along a dot's stops, as the phone's interpolation mixes it. */
export function colourAt(stops: readonly string[], progress: number): string {
  let segment = 0;
  while (segment < STOPS_AT.length - 2 && progress > STOPS_AT[segment + 1]!) segment++;
  const from = STOPS_AT[segment]!;
  const share = (progress - from) / (STOPS_AT[segment + 1]! - from);
  const a = channels(stops[segment]!);
  const b = channels(stops[segment + 1]!);
  const mixed = a.map((value, i) => Math.round(value + (b[i]! - value) * share));
  return `rgb(${mixed.join(', ')})`;
}

function keyframes(stops: readonly string[]): Record<string, { backgroundColor: string }> {
  const frames: Record<string, { backgroundColor: string }> = {};
  for (let frame = 0; frame <= FRAMES; frame++) {
    const time = frame / FRAMES;
    frames[`${(time * 100).toFixed(2)}%`] = { backgroundColor: colourAt(stops, EASE(time)) };
  }
  return frames;
}

function dotStyles(colors: Record<Stop, string>) {
  return StyleSheet.create(
    Object.fromEntries(
      DOTS.map((stops, index) => [
        index,
        {
          animationKeyframes: [keyframes(stops.map((stop) => colors[stop]))],
          animationDuration: `${DURATION_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        },
      ]),
    ) as Record<number, object>,
  );
}

const LIGHT_DOTS = dotStyles(LIGHT);
const DARK_DOTS = dotStyles(DARK);

export function Loading({ dark }: LoadingProps) {
  const dots = dark !== undefined ? DARK_DOTS : LIGHT_DOTS;
  return (
    <View style={dotsLook.row} testID="loading">
      {DOTS.map((_, index) => (
        <View key={index} style={[dotsLook.dot, dots[index]]} />
      ))}
    </View>
  );
}
