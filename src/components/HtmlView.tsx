import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { openServiceLink } from '@/device/links';
import { isRecord } from '@/lib/guards';
import { isSecureOrigin } from '@/lib/url';
import { FONT_FAMILIES } from '@/theme/fonts';

// The renderer runs no scripts; these elements are dropped with their content.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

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
function secureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return address !== '' && isSecureOrigin(address) ? address : null;
}

/** A link opens in the system browser only when it is a secure web address; anything else opens nothing. */
export function openSafeLink(href: unknown): boolean {
  return openServiceLink(href, 'outside');
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openSafeLink(href) },
};

// A picture loads only from a secure web address.
function ignoreDomNode(node: unknown): boolean {
  if (!isRecord(node) || node.name !== 'img') return false;
  const attribs = isRecord(node.attribs) ? node.attribs : {};
  return secureAddress(attribs.src) === null;
}

// The page draws in the app's font; the renderer drops any family it is not told the phone has.
const SYSTEM_FONTS = [...defaultSystemFonts, ...FONT_FAMILIES];
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: FONT_FAMILIES[0], fontSize: 14 };

export type SafeHtmlProps = { html: string; contentWidth: number };

/** Server HTML, drawn as native views: no scripts, links and pictures only from secure web addresses. */
export const SafeHtml = memo(function SafeHtml({ html, contentWidth }: SafeHtmlProps) {
  const source = useMemo(() => ({ html: withoutRawTextBlocks(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
    />
  );
});
