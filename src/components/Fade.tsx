import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenProps } from './hidden';

export type FadeProps = {
  /** True opens the box; anything else closes it. */
  isShown?: boolean;
  /** Length of each opening or closing, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_DURATION = 500;

/** A box that opens and closes vertically to its content's measured height. */
export function Fade({ isShown, duration = DEFAULT_DURATION, style, children }: FadeProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  const open = isShown === true;
  // The height the box rests at, null while it moves: a closed box measured again (each one on a screen's
  // first draw) runs no frames of an animation that would move nothing.
  const restsAt = useRef<number | null>(0);

  useEffect(() => {
    const toValue = open ? measured : 0;
    if (restsAt.current === toValue) return;
    restsAt.current = null;
    const move = Animated.timing(height, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) restsAt.current = toValue;
    });
    return () => move.stop();
  }, [height, open, measured, duration]);

  return (
    // Closed, the content is still laid out (to be measured), so it is taken out of the focus order too.
    <Animated.View testID="fade" style={[styles.box, { height }, style]} {...hiddenProps(!open)}>
      {/* The content keeps its natural height here, so it can be measured while the box is closed. */}
      <View style={styles.frame}>
        <View
          testID="fade-content"
          style={styles.content}
          onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  frame: { width: '100%', height: 200, alignItems: 'center', overflow: 'visible' },
  content: { width: '100%', alignItems: 'center' },
});
