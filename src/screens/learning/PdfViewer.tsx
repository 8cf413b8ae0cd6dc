import { Directory, File, Paths } from 'expo-file-system';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';

import { safeWebUrl } from '@/lib/url';
import { useLoad } from '@/lib/useLoad';

export type PdfViewerProps = { url: string; width: number; height: number };

// The cache file is named from a hash of the address, so nothing in the address can choose the path.
function cacheName(url: string): string {
  let hash = 5381;
  for (let i = 0; i < url.length; i++) hash = ((hash * 33) ^ url.charCodeAt(i)) >>> 0;
  return `doc-${hash.toString(16)}-${url.length}.pdf`;
}

/** Downloads the file into the app's cache; the renderer shows local files only. */
export async function downloadPdf(url: string): Promise<string> {
  const folder = new Directory(Paths.cache, 'pdf');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = await File.downloadFileAsync(url, new File(folder, cacheName(url)), { idempotent: true });
  return file.uri;
}

export function PdfViewer({ url, width, height }: PdfViewerProps) {
  const address = safeWebUrl(url);
  if (!address) return <View style={{ width, height }} testID="pdf-viewer-empty" />;
  // A new address is a new download.
  return <PdfFile key={address} address={address} width={width} height={height} />;
}

function PdfFile({ address, width, height }: { address: string; width: number; height: number }) {
  const download = useCallback(() => downloadPdf(address), [address]);
  const { value: local, phase } = useLoad(download);

  if (phase === 'failed') return <View style={{ width, height }} testID="pdf-viewer-empty" />;
  if (!local)
    return (
      <View style={[styles.center, { width, height }]}>
        <ActivityIndicator size="large" />
      </View>
    );
  return <PdfRendererView testID="pdf-viewer" source={local} style={{ width, height }} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
