/*
 * Folds and unfolds its children by animating the height of a clipping view. A press flips the
 * open flag, an effect starts the animation, and the arrow's turn is derived from the same
 * animated height, so the two cannot drift apart. The children stay mounted while folded; they are
 * only clipped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

/** A folding box around one video; each opens and closes by itself. */
export function VideoDropdown({ title, children }: { title: string; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Filled in by onLayout. The content has a fixed height of 500 inside the clip, so it is
  // measured even while folded: 500 plus 20 gives 520.
  const [openHeight, setOpenHeight] = useState(0);
  // The lazy initializer creates the animated value once and keeps it for the component's life.
  const [height] = useState(() => new Animated.Value(0));
  const first = useRef(true);

  useEffect(() => {
    // The box starts folded at height 0, so the run after mounting has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver cannot animate height, which is a layout property, so this runs in
    // JavaScript.
    const move = Animated.timing(height, {
      toValue: open ? openHeight : 0,
      duration: 500,
      useNativeDriver: false,
    });
    move.start();
    // A press in mid-move stops the running animation, and the next one goes on from the height
    // reached.
    return () => move.stop();
  }, [open, openHeight, height]);

  // At half of 520, a height of 260, the arrow stands at 90 degrees. The lower bound of 1 keeps
  // the input range from being [0, 0] before the first layout.
  const rotate = height.interpolate({
    inputRange: [0, Math.max(openHeight, 1)],
    outputRange: ['0deg', '180deg'],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.box}>
      <TouchableWithoutFeedback onPress={() => setOpen((value) => !value)} accessibilityRole="button">
        <View style={styles.row}>
          <MyText style={styles.title}>{title}</MyText>
          <View style={styles.stretch} />
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="Feather.chevron-down" size={24} color={palette.orange} />
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.clip, { height }]} testID="video-dropdown-body">
        <View
          style={styles.content}
          onLayout={(event) => setOpenHeight(event.nativeEvent.layout.height + 20)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '96%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.greyEE,
    borderRadius: 10,
    marginVertical: 10,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: 13 },
  stretch: { flex: 1 },
  clip: { width: '100%', overflow: 'hidden' },
  content: { height: 500, padding: 10 },
});
