/*
 * Shows a header bell with a count badge and, while its screen is in front, the modal with the
 * same records. The list lives in the polling hook's local state, so each mounted bell polls for
 * itself and holds its own copy. A press only dispatches the modal action to the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadNotifications, type NotificationRecord } from '../../api/doctor';
import { MyText } from '../../components/MyText';
import { palette } from '../../components/palette';
import { translate } from '../../i18n/translate';
import { modalActions } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { NotificationIcon } from '../icons';
import { NotificationModal } from './NotificationModal';

export const NOTIFICATION_POLL_MS = 15_000;

/** Asks for the list when first drawn and every 15 s until the bell goes away; a bad reply keeps the list. */
function useNotificationPoll(): NotificationRecord[] {
  const [list, setList] = useState<NotificationRecord[]>([]);
  useEffect(() => {
    // Clearing the timer cannot stop a request already sent, so this flag makes a reply that lands
    // after unmounting do nothing.
    let alive = true;
    const poll = () => {
      void loadNotifications().then((next) => {
        // An empty array is truthy, so it does replace the list and removes the badge.
        if (alive && next) setList(next);
      });
    };
    // The interval first fires after 15 s; this call fills the list at once.
    poll();
    const timer = setInterval(poll, NOTIFICATION_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
  return list;
}

/** The bell of a header with its badge; only the bell of the screen in front draws the list. */
export function Notification() {
  const dispatch = useAppDispatch();
  const list = useNotificationPoll();
  // Screens lower in a stack stay mounted, so without this check several bells could draw the
  // modal together.
  const focused = useIsFocused();
  return (
    <View style={styles.box}>
      <Pressable
        testID="notification-bell"
        accessibilityRole="button"
        accessibilityLabel={translate('notifications')}
        onPress={() => dispatch(modalActions.setNotificationModal())}
      >
        <NotificationIcon scale={0.8} />
        {list.length > 0 ? (
          <View style={styles.badge} testID="notification-badge">
            <MyText style={styles.badgeText}>{String(list.length)}</MyText>
          </View>
        ) : null}
      </Pressable>
      {focused ? <NotificationModal notifications={list} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 18 - 22,
    start: -10,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 13 },
});
