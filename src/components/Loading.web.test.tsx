import { Animated } from 'react-native';

import { palette } from '@/theme/palette';

import { colourAt } from './Loading.web';

// The browser's dots are a CSS animation of their own; they must mix the colours as the phone's Animated
// interpolation does at the same point of the loop.
const STOPS = [palette.pureWhite, palette.greyEB, palette.greyBB, palette.greyEB];

function phoneColour(progress: number): string {
  const value = new Animated.Value(progress * 100);
  const colour = value.interpolate({ inputRange: [0, 33, 66, 100], outputRange: STOPS });
  return String((colour as unknown as { __getValue(): string }).__getValue());
}

const rgb = (colour: string) =>
  colour
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number);

it.each([0, 0.1, 0.33, 0.5, 0.66, 0.8, 1])('mixes the colour at %p as the phone does', (progress) => {
  expect(rgb(colourAt(STOPS, progress))).toEqual(rgb(phoneColour(progress)));
});
