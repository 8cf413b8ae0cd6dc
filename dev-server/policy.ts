// Who may call the service from which page, and what the pages it serves may do.
import type { IncomingHttpHeaders } from 'node:http';

/** A request as far as these rules read it (fastify's or node's). */
type Asking = { headers: IncomingHttpHeaders };

/** The Expo dev server's page, which calls this service from its own port. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::(\d{1,5}))?$/i;

/**
 * The host name of the request's Host header when it names this machine, else null. A page on another
 * site that its DNS points at 127.0.0.1 arrives with its own name here, and is not this service's own.
 */
export function loopbackHostOf(request: Asking): string | null {
  const host = request.headers.host ?? '';
  return LOOPBACK_HOST.exec(host)?.[1]?.toLowerCase() ?? null;
}

/** The origin the request reached, when it is this machine's; its pages' requests carry it as Origin. */
export function ownOrigin(request: Asking): string | null {
  return loopbackHostOf(request) ? `http://${String(request.headers.host).toLowerCase()}` : null;
}

/** True when the request comes from no page or from a page of the service's own origin. */
export function isSameOrigin(request: Asking): boolean {
  const own = ownOrigin(request);
  if (!own) return false;
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== own) return false;
  // browsers say where a request comes from even where they send no Origin (simple GETs)
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** True when the request carries a body (any length, or a streamed one). */
export function hasBody(request: Asking): boolean {
  const length = Number(request.headers['content-length'] ?? 0);
  return length > 0 || request.headers['transfer-encoding'] !== undefined;
}

/**
 * The app page's policy: its scripts only from here, server pictures and sounds from here or over https,
 * calls and the live channel only to here (the API's origin) and to the other origins tutorial documents
 * are fetched from, frames only from the chart page's origin and, for a document the app fetched and found
 * to be a PDF, from the app's own blob: addresses (never a page of any https site). react-native-web draws
 * with inline styles, so styles may be inline.
 */
export function appPagePolicy(
  request: Asking,
  chartPort: number,
  documentOrigins: readonly string[] = [],
): string {
  const host = loopbackHostOf(request) ?? '127.0.0.1';
  const own = ownOrigin(request);
  const live = own ? ` ${own.replace(/^http:/, 'ws:')}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    `connect-src 'self'${live}${documentOrigins.map((o) => ` ${o}`).join('')} blob:`,
    `frame-src http://${host}:${chartPort} blob:`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
