// What of the server's HTML is drawn, the same on the phone (its HTML renderer, HtmlView.tsx) and in the
// browser (the page's own elements through DOMPurify, HtmlPage.web.tsx).
import { openServiceLink } from '@/device/links';
import { isSecureOrigin } from '@/lib/url';

/**
 * The elements drawn: those the phone's renderer has a drawing for. Any other element is dropped with its
 * content, as the renderer draws nothing of an element it does not know.
 */
export const ALLOWED_TAGS = [
  // text
  'a', 'abbr', 'acronym', 'b', 'bdi', 'bdo', 'big', 'br', 'cite', 'code', 'data', 'del', 'dfn', 'em', 'i',
  'ins', 'kbd', 'mark', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'time', 'tt', 'u', 'var', 'wbr',
  // blocks
  'address', 'article', 'aside', 'blockquote', 'dd', 'dir', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'img', 'li', 'main', 'menu', 'nav',
  'ol', 'p', 'picture', 'pre', 'section', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
] as const; // prettier-ignore

/**
 * Known elements that are never drawn: what could run or fetch something (scripts, frames, plugins, media),
 * forms and their controls, the document's head, and the raw-text relics of old HTML. The phone's renderer is
 * told them by name, so that it drops them quietly.
 */
export const DROPPED_TAGS = [
  'script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select',
  'option', 'optgroup', 'datalist', 'label', 'fieldset', 'legend', 'output', 'meter', 'progress', 'audio',
  'video', 'source', 'track', 'canvas', 'svg', 'math', 'map', 'area', 'param', 'head', 'title', 'base',
  'link', 'meta', 'noscript', 'template', 'details', 'summary', 'dialog', 'caption', 'col', 'colgroup',
  'accesskey', 'xmp', 'listing', 'plaintext', 'noembed', 'noframes', 'frame', 'frameset',
] as const; // prettier-ignore

/** The attributes the renderer reads; every other one (event handlers, classes, ids) is taken away. */
export const ALLOWED_ATTRIBUTES = [
  'href', 'src', 'alt', 'width', 'height', 'style', 'dir', 'lang', 'start', 'type', 'role', 'aria-label',
] as const; // prettier-ignore

/**
 * Takes out script and style blocks before parsing. The renderer's own tag filter misses their text when
 * whitespace stands before them, and would show a script's source as part of the page. An unclosed block
 * runs to the end of the document, as a browser reads it.
 */
export function withoutRawTextBlocks(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style)\b[\s\S]*$/i, '');
}

/** A server address in the page: https with a host, or http on this machine's loopback, like every other. */
export function secureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return address !== '' && isSecureOrigin(address) ? address : null;
}

/** A link opens in the system browser only when it is a secure web address; anything else opens nothing. */
export function openSafeLink(href: unknown): boolean {
  return openServiceLink(href, 'outside');
}
