/*
 * Reveals its children above a toggle row by animating the height of a clipping box. The children
 * are laid out at their natural height even while closed, and that measurement is kept in a ref
 * until the next press uses it. Each press flips the open state, which changes the toggle's text,
 * and starts the matching animation.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';

export type SectionDropdownProps = {
  /** The toggle's text while closed. */
  title?: string;
  /** Drawn before the toggle's text. */
  icon?: ReactNode;
  textColor?: string;
  backgroundColor?: string;
  /** Handed to the content box. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** A section whose content opens above its toggle row. */
export function SectionDropdown({
  title,
  icon,
  textColor,
  backgroundColor,
  onLayout,
  children,
}: SectionDropdownProps) {
  // Created once through the lazy initialiser, so renders do not reset the height.
  const [height] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Read only when the section flips: a content change while open waits for the next opening.
  const target = useRef(0);

  const flip = () => {
    // Computed once so that the state and the animation's target agree within the same press.
    const next = !open;
    setOpen(next);
    // Starting a new animation on the same value ends the running one, so a press halfway through
    // reverses from the current height.
    Animated.timing(height, {
      toValue: next ? target.current : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  return (
    <View style={[styles.block, { backgroundColor }]}>
      <Animated.View testID="section-content" style={[styles.content, { height }]} onLayout={onLayout}>
        <View style={styles.frame}>
          <View
            onLayout={(event) => {
              // The 20 makes up for the frame's padding of 10 above and below: content 100 tall
              // opens to 120. It stays 0 until the first layout.
              target.current = event.nativeEvent.layout.height + 20;
            }}
            testID="section-measure"
          >
            {children}
          </View>
        </View>
      </Animated.View>
      <Pressable style={styles.toggle} onPress={flip} accessibilityRole="button">
        {icon}
        <MyText style={[styles.toggleText, { color: textColor }]}>
          {open ? translate('close') : (title ?? '')}
        </MyText>
      </Pressable>
    </View>
  );
}

/**
 * The frame's fixed height keeps the measured content independent of the animated box around it,
 * and `overflow: 'hidden'` on that box hides whatever lies beyond the current height.
 */
const styles = StyleSheet.create({
  block: { width: '100%', borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  content: { width: '100%', overflow: 'hidden' },
  frame: { height: 500, padding: 10 },
  toggle: {
    height: 50,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { fontSize: 13 },
});
