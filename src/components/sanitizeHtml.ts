import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

import {
  ALLOWED_ATTRIBUTES,
  ALLOWED_TAGS,
  DROPPED_TAGS,
  secureAddress,
  withoutRawTextBlocks,
} from './htmlPolicy';

// The browser's form of the phone renderer's rules (htmlPolicy.ts). Only the web build imports this.
const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  // Text itself is a node DOMPurify checks against the list.
  ALLOWED_TAGS: [...ALLOWED_TAGS, '#text'],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
  ADD_FORBID_CONTENTS: [...DROPPED_TAGS],
  KEEP_CONTENT: false,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

/**
 * The server's HTML as page elements that run nothing: DOMPurify keeps the shared list of elements and
 * attributes; then a picture stays only with a secure address, and no inline style fetches anything
 * (`url(...)`), as the phone loads pictures only from secure addresses.
 */
export function makeSanitizer(page: WindowLike): (html: string) => DocumentFragment {
  const purifier = createDOMPurify(page);
  return (html) => sanitize(purifier, html);
}

function sanitize(purifier: DOMPurify, html: string): DocumentFragment {
  const fragment = purifier.sanitize(withoutRawTextBlocks(html), CONFIG);
  for (const image of Array.from(fragment.querySelectorAll('img')))
    if (secureAddress(image.getAttribute('src')) === null) image.remove();
  for (const element of Array.from(fragment.querySelectorAll<HTMLElement>('[style]'))) {
    const { style } = element;
    for (const property of Array.from(style))
      if (/url\s*\(|expression\s*\(/i.test(style.getPropertyValue(property))) style.removeProperty(property);
    if (style.length === 0) element.removeAttribute('style');
  }
  return fragment;
}
