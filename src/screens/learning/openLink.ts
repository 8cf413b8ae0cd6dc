import { openInAppBrowser } from '@/device/openPage';
import { safeWebUrl } from '@/lib/url';

/** Opens a server-given address in the system browser, only when it is a plain web address. */
export function openInBrowser(address: unknown): boolean {
  const url = safeWebUrl(address);
  if (!url) return false;
  openInAppBrowser(url);
  return true;
}
