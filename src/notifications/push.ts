// The device's push notifications through expo-notifications. The web build uses push.web.ts instead.
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { palette } from '@/theme/palette';

export type Unsubscribe = () => void;

/** How a notification that arrives while the app is open is shown: an alert, no sound, no badge change. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Whether notifications may be shown, asking the doctor when they are not yet allowed. */
export async function ensurePermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** The token the platform's push service issued for this installation. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  const data: unknown = token.data;
  if (typeof data !== 'string' || data === '') throw new Error('no push token');
  return data;
}

export async function setUpDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: palette.redVeil,
  });
}

/** Calls `onTap` with the data of each notification the doctor taps. */
export function addTapListener(onTap: (data: unknown) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    onTap(response?.notification?.request?.content?.data);
  });
  return () => subscription.remove();
}

export function showAlert(message: string): void {
  Alert.alert('', message);
}
