import { asText, isRecord, readId, type Id } from '@/lib/guards';

import { getToken, isOk, Post, type ServerReply } from './http';

// ---- Notifications and the account check (doctor/listOfNotification, readNotification, ...) -----

/** One notification as the server lists it; `respectiveID` stays raw until a target is read from it. */
export type NotificationRecord = {
  id: Id;
  /** "Advertising", "Chat", "Blog", or any other value (the tests tab). */
  respective: string;
  /** The JSON text of a `NotificationTarget` (an object in push data), or null. */
  respectiveID: unknown;
  respectiveLink: string;
  descreptions: string;
};

export type NotificationListReply = ServerReply<unknown>;

export function getNotificationList(): Promise<NotificationListReply | undefined> {
  return Post<NotificationListReply>('doctor/listOfNotification', { token: getToken() });
}

export function setNotificationRead(id: Id): Promise<ServerReply | undefined> {
  return Post('doctor/readNotification', { token: getToken(), id });
}

/** The list of a 200 reply whose `data` is a list, or null: the bell then keeps the list it has. */
export function notificationsOf(reply: unknown): NotificationRecord[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  const list: NotificationRecord[] = [];
  for (const entry of reply.data) {
    if (!isRecord(entry)) continue;
    list.push({
      id: readId(entry.id) ?? '',
      respective: asText(entry.respective),
      respectiveID: entry.respectiveID ?? null,
      respectiveLink: asText(entry.respectiveLink),
      descreptions: asText(entry.descreptions),
    });
  }
  return list;
}

export async function loadNotifications(): Promise<NotificationRecord[] | null> {
  return notificationsOf(await getNotificationList());
}

/** The device's push token, left out of the body when there is none (permission refused). */
export function setNotificationToken(notificationToken?: string | null): Promise<ServerReply | undefined> {
  const body: Record<string, unknown> = { token: getToken() };
  if (notificationToken) body.notificationToken = notificationToken;
  return Post('doctor/checkNotificationToken', body);
}
