/*
 * Draws a card whose height is animated between its head alone and head plus answer. The answer is
 * laid out even while the card is closed, so its height is measured before the first tap. Taps
 * change `open`, layout changes `answerHeight`, and either one starts a new run of the single
 * animated height, which also drives the chevron.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

const HEAD = 50;
const DURATION = 500;

export type MyFaqProps = { question: string; children?: ReactNode };

/** A collapsible card: the question as its head, the answer unfolding under it. */
export function MyFaq({ question, children }: MyFaqProps) {
  const [open, setOpen] = useState(false);
  const [answerHeight, setAnswerHeight] = useState<number | null>(null);
  const [height] = useState(() => new Animated.Value(HEAD));

  // Closing a card halfway through opening stops the running animation, and the next one starts
  // from the height reached. An answer that changes its size while open moves the target in the
  // same way.
  useEffect(() => {
    // The native driver cannot animate layout properties such as height, so this runs in
    // JavaScript.
    const run = Animated.timing(height, {
      toValue: open ? HEAD + (answerHeight ?? 0) : HEAD,
      duration: DURATION,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, answerHeight, height]);

  // The chevron turns with the height: down when closed, up when fully open.
  const rotate = useMemo(
    () =>
      height.interpolate({
        inputRange: [HEAD, HEAD + Math.max(answerHeight ?? 0, 1)],
        outputRange: ['0deg', '180deg'],
        extrapolate: 'clamp',
      }),
    [height, answerHeight],
  );

  const onAnswerLayout = (event: LayoutChangeEvent) => {
    // The extra 10 makes up for the top padding of `answerBlock`. An answer 80 high is stored as
    // 90, and the card opens to 50 + 90 = 140, just where the answer ends.
    setAnswerHeight(event.nativeEvent.layout.height + 10);
  };

  return (
    <Animated.View style={[styles.card, { height }]} testID="faq-card">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.head}
        onPress={() => setOpen((value) => !value)}
      >
        <Icon name="Fontisto.question" size={20} color={palette.primary} />
        <MyText style={styles.question}>{question}</MyText>
        <View style={styles.fill} />
        <Animated.View style={{ transform: [{ rotate }] }} testID="faq-chevron">
          <Icon name="Entypo.chevron-down" size={24} color={palette.primary} />
        </Animated.View>
      </TouchableOpacity>
      <View style={styles.answerBlock}>
        <View onLayout={onAnswerLayout}>{children}</View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...palette.shadowSm, width: '90%', marginTop: 10, overflow: 'hidden' },
  head: { height: HEAD, padding: 10, flexDirection: 'row', alignItems: 'center' },
  question: { marginHorizontal: 5 },
  fill: { flex: 1 },
  answerBlock: { height: 500, padding: 10 },
});
