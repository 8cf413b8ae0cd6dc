import { openInAppBrowser } from '@/device/openPage';
import { isSecureOrigin } from '@/lib/url';

/** A payment page address the app will open: https with a host, or http on loopback for development. */
export function isPaymentLink(link: unknown): link is string {
  return typeof link === 'string' && link.trim() !== '' && isSecureOrigin(link.trim());
}

/** Opens the gateway's page in the system browser; the outcome is learnt only from the balance. */
export function openPaymentPage(link: unknown): boolean {
  if (!isPaymentLink(link)) return false;
  openInAppBrowser(link.trim());
  return true;
}
