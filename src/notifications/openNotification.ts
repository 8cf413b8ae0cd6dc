import { setNotificationRead } from '@/api/notifications';
import { openServiceLink } from '@/device/links';
import { isRecord } from '@/lib/guards';
import type { AppNavigation } from '@/navigation/navigate';
import type { Id } from '@/navigation/routes';
import { activeStore, modalActions } from '@/store';

/** What a "Chat" or "Blog" notification points at. */
export type NotificationTarget = { id: Id; childId?: Id };

function asId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

/**
 * Reads a target from the list's JSON text or from push data's object. Anything else, or an `id` that is
 * not a number or a digit string, gives null: the notification then opens nothing.
 */
export function parseNotificationTarget(value: unknown): NotificationTarget | null {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(record)) return null;
  const id = asId(record.id);
  if (id === undefined) return null;
  const childId = asId(record.childId);
  return childId === undefined ? { id } : { id, childId };
}

/** Opens an advertisement's address in the system browser, only when it is https; else says it was not. */
export function openLink(link: unknown): void {
  openServiceLink(link, 'outside');
}

/** Goes where a notification points; `target` is the link for "Advertising", else the raw `respectiveID`. */
export function routeNotification(navigation: AppNavigation, respective: string, target: unknown): void {
  switch (respective) {
    case 'Advertising':
      openLink(target);
      return;
    case 'Chat': {
      const parsed = parseNotificationTarget(target);
      if (parsed) navigation.navigateNested('ConsultationNavigator', 'Chat', { ...parsed });
      return;
    }
    case 'Blog': {
      const parsed = parseNotificationTarget(target);
      if (parsed) navigation.navigateNested('HomeNavigator', 'Tutorial', { id: parsed.id });
      return;
    }
    default:
      navigation.navigate('TestNavigator');
  }
}

/** A card of the in-app list: go to its target, tell the server it was read (not awaited), close the list. */
export function openNotification(
  navigation: AppNavigation,
  id: Id,
  respective: string,
  target: unknown,
): void {
  routeNotification(navigation, respective, target);
  if (id !== '') void setNotificationRead(id);
  activeStore().dispatch(modalActions.noModal());
}

/** A tapped push notification: routed like a card, except that without a kind it opens nothing. */
export function openPushNotification(navigation: AppNavigation, data: unknown): void {
  if (!isRecord(data) || data.respective === undefined || data.respective === null) return;
  const respective = typeof data.respective === 'string' ? data.respective : String(data.respective);
  const target = respective === 'Advertising' ? data.respectiveLink : data.respectiveID;
  routeNotification(navigation, respective, target);
}
