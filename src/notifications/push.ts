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

// Each tap is handed out once. The tap that started the app stays the platform's "last response" for the
// rest of the process (a later sign-in would read it again), and it may also reach the listener.
const handedOut = new Set<string>();

function firstTime(response: Notifications.NotificationResponse | null | undefined): boolean {
  if (!response) return false;
  const identifier = response.notification?.request?.identifier;
  // The platform names every notification; one without a name cannot be told apart, so it always counts.
  if (!identifier) return true;
  const key = `${identifier}|${response.notification.date}|${response.actionIdentifier}`;
  if (handedOut.has(key)) return false;
  handedOut.add(key);
  return true;
}

const dataOf = (response: Notifications.NotificationResponse) =>
  response.notification?.request?.content?.data;

/** Calls `onTap` with the data of each notification the doctor taps while the app runs. */
export function addTapListener(onTap: (data: unknown) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (firstTime(response)) onTap(dataOf(response));
  });
  return () => subscription.remove();
}

/**
 * Calls `onTap` with the data of the notification whose tap started the app, if there was one and it has
 * not been handed out yet: a tap on a closed app reaches no listener.
 */
export function takeLaunchTap(onTap: (data: unknown) => void): void {
  let response: Notifications.NotificationResponse | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    return;
  }
  if (!response || !firstTime(response)) return;
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Handed out already: the set above keeps it from coming back in this process.
  }
  onTap(dataOf(response));
}

export function showAlert(message: string): void {
  Alert.alert('', message);
}
