// Server HTML (HtmlView.tsx). The browser fetches the HTML renderer, with its parser and style engine, when
// the first page holding HTML is drawn (SafeHtml.web.tsx); the phone's bundle holds it already.
export * from './HtmlView';
