import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadNotifications, type NotificationRecord } from '@/api/notifications';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useLoad, type LoadPhase } from '@/lib/useLoad';
import { usePainted } from '@/lib/usePainted';
import { NotificationIcon } from '@/navigation/icons';
import { modalActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { NotificationModal } from './NotificationModal';

export const NOTIFICATION_POLL_MS = 15_000;

const NO_NOTIFICATIONS: NotificationRecord[] = [];

type NotificationPoll = { list: NotificationRecord[]; phase: LoadPhase; retry: () => void };

/**
 * Asks for the list once the bell is first painted and every 15 s until the bell goes away; a bad reply
 * keeps the list. Until a usable reply has come the list is not known: a failed poll then marks it failed,
 * and `retry` asks again at once.
 */
function useNotificationPoll(painted: boolean): NotificationPoll {
  const { value, phase, retry, reloadQuietly } = useLoad(loadNotifications, { active: painted });
  useEffect(() => {
    const timer = setInterval(reloadQuietly, NOTIFICATION_POLL_MS);
    return () => clearInterval(timer);
  }, [reloadQuietly]);
  return { list: value ?? NO_NOTIFICATIONS, phase, retry };
}

/** The bell of a header with its badge; only the bell of the screen in front draws the list. */
export function Notification() {
  const dispatch = useAppDispatch();
  // The first frame (home's first paint, mostly) draws the bell alone; its list and closed popup follow.
  const painted = usePainted();
  const { list, phase, retry } = useNotificationPoll(painted);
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
      {focused && painted ? <NotificationModal notifications={list} phase={phase} onRetry={retry} /> : null}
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
