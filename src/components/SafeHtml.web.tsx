import type { SafeHtmlProps } from './HtmlView';
import { lazyPart } from './LazyPart';

export type { SafeHtmlProps } from './HtmlView';
export { openSafeLink, withoutRawTextBlocks } from './htmlPolicy';

/**
 * Server HTML in the browser (HtmlPage.web.tsx): the page's own elements through DOMPurify, fetched with the
 * first page that draws some. The phone draws it with its HTML renderer (HtmlView.tsx).
 */
export const SafeHtml = lazyPart<SafeHtmlProps>(() => import('./HtmlPage.web').then((m) => m.SafeHtml), {
  testID: 'html',
});
