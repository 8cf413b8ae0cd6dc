/*
 * Draws one answer option as a full-width card that can be pressed. It keeps no state: the parent
 * decides whether it is selected and reacts to the press.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

export type TestQuestionSelectAnswerProps = { text: string; selected: boolean; onPress: () => void };

/**
 * The selected state is also given to accessibility, so screen readers announce it and tests can
 * find the card by role, name and selection.
 */
function TestQuestionSelectAnswerBase({ text, selected, onPress }: TestQuestionSelectAnswerProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <MyText style={{ color: selected ? palette.white : palette.gray }}>{text}</MyText>
    </TouchableOpacity>
  );
}

export const TestQuestionSelectAnswer = memo(TestQuestionSelectAnswerBase);

/**
 * Selected and plain differ in background alone; the matching text colour is set inline above, so
 * the two must be changed together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
    padding: 10,
  },
  selected: { backgroundColor: palette.primary },
  plain: { backgroundColor: palette.white },
});
