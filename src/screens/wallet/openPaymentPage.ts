import { openableAddress, openServiceLink } from '@/device/links';

/** A payment page address the app will open: https with a host, or http on loopback for development. */
export function isPaymentLink(link: unknown): link is string {
  return openableAddress(link) !== null;
}

/**
 * Opens the gateway's page in the system browser; the outcome is learnt only from the balance. Any other
 * address opens nothing, and the doctor is told so.
 */
export function openPaymentPage(link: unknown): boolean {
  return openServiceLink(link, 'inApp');
}
