import { settings } from '@/config';
import type { Id } from '@/lib/guards';

/** The chart page's own names for the three charts. */
export function chartPageKind(testType: string): 'w' | 'hi' | 'he' {
  if (testType === 'WeightByAge') return 'w';
  if (testType === 'HeightByAge') return 'hi';
  return 'he';
}

/**
 * The chart page's address. Every value is encoded so that a token holding "+", "/", "=", "&" or a quote
 * arrives as it is and cannot add or change a query field; the field order is the page's own.
 */
export function chartPageAddress(
  childId: Id,
  token: string | null,
  kind: string,
  base: string = settings.chartPageUrl,
): string {
  const value = (v: string | number | null) => encodeURIComponent(v === null ? '' : String(v));
  return (
    `${base}?childId=${value(childId)}&token=${value(token)}` + `&type=${value(kind)}&isDoctor=${value(1)}`
  );
}

/** Escapes text for a double-quoted HTML attribute value. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The inline page the web view shows: the chart page in one full-width frame, and nothing else. */
export function chartFrameHtml(address: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, ' +
    'maximum-scale=1.00001, viewport-fit=cover">' +
    '</head><body style="z-index:-1;overflow:hidden;height:900px;width:100%;margin:0">' +
    '<div id="baseDiv"><iframe frameborder="0" width="100%" ' +
    'style="overflow:hidden;min-height:900px;width:100%" ' +
    `src="${escapeAttribute(address)}"></iframe></div>` +
    '</body></html>'
  );
}

/** The origin the web view may stay within, or null when the address has none usable. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * The browser frame's sandbox. A chart page of another origin keeps its own origin (its storage, its
 * requests), and the origin boundary keeps it from the app's page and storage. A chart page on the app's own
 * origin would, with allow-same-origin, be the app to the browser, so there it runs in an opaque origin.
 */
export function chartFrameSandbox(chartOrigin: string | null, appOrigin: string | null): string {
  const crossOrigin = chartOrigin !== null && appOrigin !== null && chartOrigin !== appOrigin;
  return crossOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

/**
 * The web view loads its own inline page (about:blank / about:srcdoc, or the data form some platforms
 * use) and the chart page's origin; every other address is refused.
 */
export function mayLoadInChart(requestUrl: string, chartOrigin: string | null): boolean {
  if (requestUrl === 'about:blank' || requestUrl === 'about:srcdoc') return true;
  if (chartOrigin === null) return false;
  return originOf(requestUrl) === chartOrigin;
}

/**
 * The saved picture's file name: the text after the address's last "/", cut at any query or fragment,
 * kept to letters, digits, ".", "_" and "-" so it cannot leave the app's folder. A name with no letter or
 * digit left before its extension is replaced by a generated one.
 */
export function chartFileName(address: string, now: number = Date.now()): string {
  const last = address.slice(address.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape is cleaned like any other character.
  }
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(decoded)?.[0] ?? '';
  const stem = decoded
    .slice(0, decoded.length - extension.length)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .slice(0, 80);
  if (!/[A-Za-z0-9]/.test(stem)) return `chart-${now}${extension || '.png'}`;
  return stem + extension;
}
