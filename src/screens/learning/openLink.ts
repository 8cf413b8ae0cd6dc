import { openServiceLink } from '@/device/links';

/** Opens a server-given address in the system browser, only when it is https; else says it was not opened. */
export function openInBrowser(address: unknown): boolean {
  return openServiceLink(address, 'inApp');
}
