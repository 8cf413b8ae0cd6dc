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

const LOOPBACK_V4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * This machine's loopback: a literal IPv4 address in 127.0.0.0/8, "localhost" or [::1], and nothing that
 * only begins like one ("127.0.0.1.example.org", "localhost.example.org"). Takes a URL's hostname, which
 * the parser has already lower-cased and written out in dotted decimal.
 */
export function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]' || hostname === '::1') return true;
  const octets = LOOPBACK_V4.exec(hostname);
  return !!octets && octets.slice(1).every((octet) => Number(octet) <= 255);
}

// The address as written must start with the loopback host, ended by a port, "/", "?", "#" or nothing, as
// every parser reads it: React Native's URL takes the host after the last "@" anywhere in the text, so
// "http://evil.example/@127.0.0.1" would pass a check of its hostname.
const LOOPBACK_HTTP = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#]|$)/i;

/** https with a host, or http on this machine's loopback (local development only). */
export function isSecureOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    if (url.hostname === '') return false;
    const protocol = url.protocol.toLowerCase();
    if (protocol === 'https:') return true;
    if (protocol !== 'http:') return false;
    const written = LOOPBACK_HTTP.exec(value)?.[1];
    return written !== undefined && isLoopbackHost(written.toLowerCase());
  } catch {
    return false;
  }
}
