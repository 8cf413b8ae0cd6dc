import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenProps } from './hidden';

export type RevealProps = {
  /** True shows the content; anything else hides it. */
  isShown?: boolean;
  /** Length of each showing or hiding, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_DURATION = 300;
// How far the content slides while it fades, as a share of its height.
const SLIDE = 0.25;

/**
 * A box that shows and hides its content by fading and sliding it, never by animating its height: the box
 * takes the content's measured height at once when it opens, and gives it back at once when the fade-out
 * ends, so what sits below is laid out again once per change rather than on every frame.
 */
export function Reveal({ isShown, duration = DEFAULT_DURATION, style, children }: RevealProps) {
  const open = isShown === true;
  const [progress] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  // Whether the last fade that ran to its end showed the content: until a fade-out ends, its space stays.
  const [settledShown, setSettledShown] = useState(open);

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (finished) setSettledShown(open);
    });
    return () => move.stop();
  }, [progress, open, duration]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-measured * SLIDE, 0] });
  return (
    <View testID="reveal" style={[styles.box, { height: open || settledShown ? measured : 0 }, style]}>
      {/* Out of the box's flow, so the content keeps its natural height and can be measured while hidden. */}
      <Animated.View
        testID="reveal-content"
        style={[
          styles.content,
          { opacity: progress, transform: [{ translateY }], pointerEvents: open ? 'auto' : 'none' },
        ]}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
        {...hiddenProps(!open)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  content: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
});
