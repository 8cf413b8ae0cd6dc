import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { StepSlideProps } from './StepSlide';

// The browser slides the row with a CSS transition: the start screen then needs none of the animation
// library's code before it is drawn.
const transition = {
  transitionProperty: 'transform',
  transitionDuration: '400ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
} as ViewStyle;

/** Two steps side by side (right to left); the row slides one window width to bring in the second. */
export function StepSlide({ nextStep, style, children }: StepSlideProps) {
  const { width } = useWindowDimensions();
  const translateX = nextStep === true ? width : 0;
  return (
    <View testID="step-slide" style={[styles.row, transition, { width, transform: [{ translateX }] }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
