import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

export type StepSlideProps = {
  /** True shows the second step; anything else the first. */
  nextStep?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The steps, each as wide as the window. */
  children?: ReactNode;
};

/** Two steps side by side (right to left); the row springs one window width to bring in the second. */
export function StepSlide({ nextStep, style, children }: StepSlideProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const second = nextStep === true;

  useEffect(() => {
    const spring = Animated.spring(offset, { toValue: second ? 1 : 0, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [offset, second]);

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View testID="step-slide" style={[styles.row, { width, transform: [{ translateX }] }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
