import type { SafeHtmlProps } from './HtmlView';
import { lazyPart } from './LazyPart';

export type { SafeHtmlProps } from './HtmlView';

/** Server HTML (HtmlView.tsx), its renderer fetched with the first page that draws some. */
export const SafeHtml = lazyPart<SafeHtmlProps>(() => import('./HtmlView').then((m) => m.SafeHtml), {
  testID: 'html',
});
