import { Easing, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

// What both twins of the busy dots draw: the phone runs them as an Animated loop (Loading.tsx), the
// browser as a CSS animation (Loading.web.tsx), with the same colours on the same clock.

export const LIGHT = { start: palette.pureWhite, middle: palette.greyEB, end: palette.greyBB };
export const DARK = { start: palette.turquoise, middle: palette.deepTeal, end: palette.grey11 };

export type Stop = keyof typeof LIGHT;

// Each dot walks the same four stops, shifted, so the light seems to run along the row.
export const DOTS: readonly (readonly [Stop, Stop, Stop, Stop])[] = [
  ['start', 'middle', 'end', 'middle'],
  ['middle', 'end', 'middle', 'start'],
  ['end', 'middle', 'start', 'middle'],
];

export const DURATION_MS = 600;
export const EASE = Easing.inOut(Easing.ease);
/** Where along the loop (0–1) each of a dot's four stops stands. */
export const STOPS_AT = [0, 0.33, 0.66, 1];

export type LoadingProps = {
  /** Present with any value: the dark colour set. */
  dark?: unknown;
};

export const dotsLook = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
});
