/*
 * Draws the popup list of notifications as striped cards. The records, the load phase and the
 * retry action come in as props, while the store's flag alone decides whether the popup is
 * visible, so new records can arrive without opening or closing it. A tap on a card hands the
 * record's id, kind and target to openNotification, which takes over from there.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/api/notifications';
import { images } from '@/components/images';
import { LoadGate, type LoadPhase } from '@/components/LoadStates';
import { MyModal } from '@/components/MyModal';
import { WholeText } from '@/components/WholeText';
import { translate } from '@/i18n/translate';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigate';
import { useAppSelector } from '@/store/hooks';
import { CARD_STRIPES, palette } from '@/theme/palette';

import { openNotification } from './openNotification';

export const STRIPE_COLORS = CARD_STRIPES;

/**
 * Memoised, so a card is drawn again only when its record, index or navigation object changes, not
 * on every render of the list.
 */
const NotificationCard = memo(function NotificationCard({
  record,
  index,
  navigation,
}: {
  record: NotificationRecord;
  index: number;
  navigation: AppNavigation;
}) {
  // The remainder starts the colours over when they run out: with 3 colours, index 4 would get the
  // one at position 1.
  const stripe = STRIPE_COLORS[index % STRIPE_COLORS.length];
  // An advertisement is opened by its link, every other kind by the id of what it refers to.
  const target = record.respective === 'Advertising' ? record.respectiveLink : record.respectiveID;
  return (
    <Pressable
      testID={`notification-card-${index}`}
      style={[styles.card, { borderLeftColor: stripe, borderRightColor: stripe }]}
      onPress={() => openNotification(navigation, record.id, record.respective, target)}
    >
      <WholeText>{record.descreptions}</WholeText>
    </Pressable>
  );
});

export type NotificationModalProps = {
  notifications: NotificationRecord[];
  /** Where the bell's first load stands; the cards (or the empty block) show only once it is ready. */
  phase: LoadPhase;
  /**
   * Handed to LoadGate, so a failed first load can be asked for again from inside the popup.
   */
  onRetry: () => void;
};

/** The bell's list, shown while the store's notification flag is up. */
export function NotificationModal({ notifications, phase = 'ready', onRetry }: NotificationModalProps) {
  const visible = useAppSelector((s) => s.modal.notificationModal);
  const navigation = useAppNavigation();
  return (
    <MyModal isVisible={visible} headerText={translate('notifications')}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {/* Takes the touches that no card takes, so they do not reach the frame behind. */}
        <View style={styles.block} onStartShouldSetResponder={() => true}>
          <LoadGate phase={phase} onRetry={onRetry} testID="notification-list">
            {notifications.map((record, index) => (
              <NotificationCard
                key={`${String(record.id)}-${index}`}
                record={record}
                index={index}
                navigation={navigation}
              />
            ))}
          </LoadGate>
        </View>
      </ScrollView>
    </MyModal>
  );
}

/**
 * The height cap makes a long list scroll within the popup: an images.height of 900 would allow
 * 600. The block's minimum height keeps room for the loading and empty states.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', maxHeight: images.height / 1.5 },
  content: { alignItems: 'center' },
  block: { width: '99%', minHeight: 200, marginBottom: 10 },
  card: {
    ...palette.shadowSm,
    borderRadius: 3,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginVertical: 10,
  },
});
