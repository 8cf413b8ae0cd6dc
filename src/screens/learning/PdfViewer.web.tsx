import { createElement } from 'react';
import { View } from 'react-native';

import { safeWebUrl } from '@/lib/url';

export type PdfViewerProps = { url: string; width: number; height: number };

/** The browser shows the file itself; only plain web addresses are loaded. */
export async function downloadPdf(url: string): Promise<string> {
  return url;
}

export function PdfViewer({ url, width, height }: PdfViewerProps) {
  const address = safeWebUrl(url);
  if (!address) return <View style={{ width, height }} testID="pdf-viewer-empty" />;
  return createElement('iframe', {
    src: address,
    title: 'pdf',
    'data-testid': 'pdf-viewer',
    referrerPolicy: 'no-referrer',
    style: { width, height, border: 0 },
  });
}
