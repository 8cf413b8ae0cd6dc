/**
 * Addresses that come from the server are used only when they are plain web addresses with a host.
 * Everything else (javascript:, data:, file:, intent:, custom schemes, relative paths) is refused.
 */
export function isWebUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/** Returns the address when it is safe to open or load, otherwise null. */
export function safeWebUrl(value: unknown): string | null {
  return isWebUrl(value) ? value.trim() : null;
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || hostname === '::1' || /^127\./.test(hostname);
}

/** https with a host, or http on this machine's loopback (local development only). */
export function isSecureOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    if (url.hostname === '') return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}
