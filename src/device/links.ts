import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { isSecureOrigin } from '@/lib/url';

import { openInAppBrowser, openOutside } from './openPage';

/**
 * An address from the service that may be opened: https with a host, or http on this machine's loopback,
 * which only the local service in development uses. Anything else (plain http to a host, other schemes,
 * no host) is null.
 */
export function openableAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return address !== '' && isSecureOrigin(address) ? address : null;
}

/**
 * Opens a link the service sent (a gateway's page, an advertisement, a tutorial's link) in the in-app browser
 * or hands it to the system. A link that may not be opened opens nothing, and the doctor is told so.
 */
export function openServiceLink(value: unknown, where: 'inApp' | 'outside'): boolean {
  const address = openableAddress(value);
  if (address === null) {
    showToast('error', translate('unsafe link'));
    return false;
  }
  if (where === 'inApp') openInAppBrowser(address);
  else openOutside(address);
  return true;
}

function isHttps(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What a web view does with a navigation its page starts: it loads in place only what `inPlace` allows (the
 * view's own page and origin); anything else never loads in the view. Of those, an https address is handed
 * to the system browser, and every other (plain http, intent:, a custom scheme) goes nowhere. Returns
 * whether the view may load it.
 */
export function guardNavigation(url: string, inPlace: (url: string) => boolean): boolean {
  if (inPlace(url)) return true;
  const address = url.trim();
  if (isHttps(address)) openOutside(address);
  return false;
}
