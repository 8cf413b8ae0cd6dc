/*
 * Shows one patient row, a round picture beside the full name, and reports a press to its parent
 * through `onOpen`. It holds no state and does no navigation itself.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import type { Id } from '@/navigation/routes';
import { palette } from '@/theme/palette';

import { FallbackImage } from '../FallbackImage';

export type PatientTestCardProps = {
  name: string;
  lastName: string;
  image: string;
  /** The consultation. */
  id: Id;
  /** The child of the consultation; a row without one cannot open questionnaires. */
  childId?: Id;
  unreadCount?: number;
  /**
   * Takes the consultation first and the child second; both are of type Id, so the compiler won't
   * notice a swap.
   */
  onOpen: (chatId: Id, childId: Id) => void;
};

function PatientTestCardBase({ name, lastName, image, id, childId, onOpen }: PatientTestCardProps) {
  return (
    <TouchableOpacity
      testID={`patient-card-${id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        // Compared with undefined rather than tested for truth, so a child id of 0 still opens.
        if (childId !== undefined) onOpen(id, childId);
      }}
    >
      <View style={styles.row}>
        <View style={styles.frame}>
          <FallbackImage uri={image} fallback={images.doctorAvatar} style={styles.picture} />
        </View>
        <MyText style={styles.name}>{`${name} ${lastName}`}</MyText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, which needs a parent that passes the same
 * `onOpen` function between renders.
 */
export const PatientTestCard = memo(PatientTestCardBase);

/**
 * Each radius is half its box, 60 / 2 = 30 and 55 / 2 = 27.5, so changing a size means changing
 * its radius too.
 */
const styles = StyleSheet.create({
  card: {
    ...palette.shadowSm,
    backgroundColor: palette.greyF8,
    width: '100%',
    marginVertical: 5,
    padding: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 55, height: 55, borderRadius: 27.5 },
  name: { marginStart: 10 },
});
