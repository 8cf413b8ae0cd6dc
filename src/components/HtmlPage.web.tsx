import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';

import { FONT_FAMILIES } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { openSafeLink } from './htmlPolicy';
import type { SafeHtmlProps } from './HtmlView';
import { makeSanitizer } from './sanitizeHtml';

export type { SafeHtmlProps } from './HtmlView';

const sanitizeHtml = makeSanitizer(window);

// A picture fits the page's width, keeping its proportions, as the phone's renderer draws it.
const FIT_PICTURE = 'max-width:100%;height:auto';

/**
 * Server HTML in the browser: sanitised (sanitizeHtml.ts) and put into the page as its own elements, in the
 * app's font at the phone renderer's root size. A press on a link opens it outside only when its address is
 * a secure web address, and never moves the app's own page.
 */
export const SafeHtml = memo(function SafeHtml({ html }: SafeHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fragment = sanitizeHtml(html);
    for (const image of Array.from(fragment.querySelectorAll('img')))
      image.setAttribute('style', `${image.getAttribute('style') ?? ''};${FIT_PICTURE}`);
    box.current?.replaceChildren(fragment);
  }, [html]);
  const onClick = useCallback((event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    openSafeLink(link.getAttribute('href'));
  }, []);
  return (
    <>
      <style href="server-html" precedence="default">
        {LOOK}
      </style>
      <div ref={box} onClick={onClick} style={PAGE} className="server-html" data-testid="html-page" />
    </>
  );
});

// The phone renderer's own defaults where the browser's differ: its blocks' margins add up rather than
// collapse (given here as padding, which never collapses), lists are indented 30 points, links are its blue.
const LOOK = `
.server-html :is(p, ul, ol, dl, blockquote, figure, pre) { margin-block: 0; padding-block: 1em; }
.server-html h1 { margin-block: 0; padding-block: .67em; }
.server-html h2 { margin-block: 0; padding-block: .83em; }
.server-html h3 { margin-block: 0; padding-block: 1em; }
.server-html h4 { margin-block: 0; padding-block: 1.33em; }
.server-html h5 { margin-block: 0; padding-block: 1.67em; }
.server-html h6 { margin-block: 0; padding-block: 2.33em; }
.server-html :is(ul, ol) { padding-inline-start: 30px; }
.server-html :is(ul, ol) :is(ul, ol) { padding-block: 0; }
.server-html a { color: ${palette.linkBlue}; text-decoration: underline; }
.server-html hr { border: 0; height: 1px; background: ${palette.greyCC}; margin: .5em auto; }
`;

const PAGE: CSSProperties = {
  fontFamily: FONT_FAMILIES[0],
  fontSize: 14,
  color: palette.black,
  overflowWrap: 'break-word',
  // What the page's own styles place (fixed or absolute) stays inside its box.
  contain: 'content',
};
