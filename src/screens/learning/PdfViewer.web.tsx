import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { documentOrigins } from '@/config';
import { safeWebUrl } from '@/lib/url';

export type PdfViewerProps = { url: string; width: number; height: number };

/** A document's download: its time limit and its size at most. */
const TIME_LIMIT_MS = 30_000;
const MAX_BYTES = 25 * 1024 * 1024;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The document's address when it comes from where the service keeps documents (its own files, and the
 * origins the build names), else null: an address elsewhere is never fetched or framed.
 */
export function documentAddress(url: unknown, origins: readonly string[] = documentOrigins()): string | null {
  const address = safeWebUrl(url);
  if (address === null) return null;
  const origin = originOf(address);
  return origin !== null && origins.includes(origin) ? address : null;
}

/** True when the bytes are a PDF: its header within the first kilobyte, where readers look for it. */
export function isPdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/**
 * Fetches the document and hands back a local address of its bytes, typed as a PDF, for the browser's own
 * viewer. Only a PDF from a document origin gets one: a page (HTML, a script, anything else) is never shown,
 * so nothing a server sends can run in a frame of the app. Rejects otherwise.
 */
export async function downloadPdf(
  url: string,
  origins: readonly string[] = documentOrigins(),
): Promise<string> {
  const address = documentAddress(url, origins);
  if (address === null) throw new Error('not a document address');
  const response = await fetch(address, {
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal: AbortSignal.timeout(TIME_LIMIT_MS),
  });
  // a redirect must still end where documents are kept
  const landed = response.url ? originOf(response.url) : originOf(address);
  if (!response.ok || landed === null || !origins.includes(landed)) throw new Error('document refused');
  if (Number(response.headers.get('content-length') ?? 0) > MAX_BYTES) throw new Error('document too large');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > MAX_BYTES || !isPdf(bytes)) throw new Error('not a PDF');
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/**
 * The browser shows the PDF itself, from the bytes fetched above. Its viewer refuses to draw in a sandboxed
 * frame, so the frame holds nothing but those checked bytes, never a page from the server.
 */
export function PdfViewer({ url, width, height }: PdfViewerProps) {
  const address = documentAddress(url);
  if (!address) return <View style={{ width, height }} testID="pdf-viewer-empty" />;
  // A new address is a new download.
  return <PdfFile key={address} address={address} width={width} height={height} />;
}

function PdfFile({ address, width, height }: { address: string; width: number; height: number }) {
  const [local, setLocal] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    downloadPdf(address)
      .then((uri) => {
        made = uri;
        if (live) setLocal(uri);
        else URL.revokeObjectURL(uri);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [address]);

  if (failed) return <View style={{ width, height }} testID="pdf-viewer-empty" />;
  if (!local)
    return (
      <View style={[styles.center, { width, height }]} testID="pdf-viewer-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  return createElement('iframe', {
    src: local,
    title: 'pdf',
    'data-testid': 'pdf-viewer',
    referrerPolicy: 'no-referrer',
    style: { width, height, border: 0 },
  });
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
