/** The push registrar and tap router; draws nothing. */
export function PushNotification() {
  return null;
}
