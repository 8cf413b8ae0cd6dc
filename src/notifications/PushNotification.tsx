import { useEffect } from 'react';

import { setNotificationToken } from '@/api/notifications';
import { useAppNavigation } from '@/navigation/navigate';

import { openPushNotification } from './openNotification';
import {
  addTapListener,
  ensurePermission,
  getPushToken,
  setForegroundPresentation,
  setUpDefaultChannel,
  showAlert,
  takeLaunchTap,
} from './push';

// Set once when the code loads, before any screen is shown.
setForegroundPresentation();

export const PERMISSION_REFUSED_MESSAGE =
  'دسترسی ارسال نوتیفیکیشن داده نشده لطفا آن را در قسمت تنظیمات برنامه فعال کنید.';

/**
 * The permission, token and channel steps: yields the push token, or null when permission is refused.
 * Rejects when a step fails (no token from the push service, for instance).
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  const granted = await ensurePermission();
  if (!granted) {
    showAlert(PERMISSION_REFUSED_MESSAGE);
    return null;
  }
  const token = await getPushToken();
  await setUpDefaultChannel();
  return token;
}

/** Registers this device for push once per tab shell and routes tapped notifications; draws nothing. */
export function PushNotification() {
  const navigation = useAppNavigation();

  useEffect(() => {
    let alive = true;
    registerForPushNotificationsAsync().then(
      (token) => {
        if (alive) void setNotificationToken(token);
      },
      // A failed step ends the registration quietly.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Drawn only once the session is known; a tap that started the app is routed as one made while it runs.
  useEffect(() => {
    const route = (data: unknown) => openPushNotification(navigation, data);
    const unsubscribe = addTapListener(route);
    takeLaunchTap(route);
    return unsubscribe;
  }, [navigation]);

  return null;
}
