import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { isRecord } from '@/lib/guards';
import { FONT_FAMILIES } from '@/theme/fonts';

import {
  ALLOWED_ATTRIBUTES,
  DROPPED_TAGS,
  openSafeLink,
  secureAddress,
  withoutRawTextBlocks,
} from './htmlPolicy';

export { openSafeLink, withoutRawTextBlocks } from './htmlPolicy';

const IGNORED_TAGS = [...DROPPED_TAGS];
const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set(ALLOWED_ATTRIBUTES);

// Attributes off the shared list are taken away before drawing, as the browser's sanitizer does.
const domVisitors = {
  onElement(element: { attribs: Record<string, string> }) {
    for (const name of Object.keys(element.attribs))
      if (!KEPT_ATTRIBUTES.has(name.toLowerCase())) delete element.attribs[name];
  },
};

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

/**
 * Server HTML, drawn as native views (htmlPolicy.ts): no scripts, links and pictures only from secure web
 * addresses.
 */
export const SafeHtml = memo(function SafeHtml({ html, contentWidth }: SafeHtmlProps) {
  const source = useMemo(() => ({ html: withoutRawTextBlocks(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
    />
  );
});
