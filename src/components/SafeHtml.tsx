import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { isRecord } from '../../lib/guards';
import { isWebUrl, safeWebUrl } from '../../lib/url';

// The renderer runs no scripts; these tags are dropped with their content, so nothing of them shows.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** A link opens in the system browser only when it is a plain web address; anything else does nothing. */
export function openSafeLink(href: unknown): boolean {
  const url = safeWebUrl(href);
  if (!url) return false;
  Linking.openURL(url).catch(() => undefined);
  return true;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openSafeLink(href) },
};

// A picture loads only from a plain web address.
function ignoreDomNode(node: unknown): boolean {
  if (!isRecord(node) || node.name !== 'img') return false;
  const attribs = isRecord(node.attribs) ? node.attribs : {};
  return !isWebUrl(attribs.src);
}

export type SafeHtmlProps = { html: string; contentWidth: number };

/** Server HTML, drawn as native views: no scripts, links and pictures only from web addresses. */
export const SafeHtml = memo(function SafeHtml({ html, contentWidth }: SafeHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
    />
  );
});
