import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { getToken } from '@/api/http';

import { chartFrameHtml, chartPageAddress, mayLoadInChart, originOf } from './growthChartPage';

export type ChartShowProps = { type: string; childId: string | number };

/**
 * The service's chart page inside an inline page of our own. The view talks to nothing: no message
 * bridge, no injected script, and it may load nothing outside the chart page's origin. Every address
 * passes the whitelist so that a refused one is dropped here instead of being handed to the system.
 */
function ChartShowBase({ type, childId }: ChartShowProps) {
  const address = chartPageAddress(childId, getToken(), type);
  const origin = originOf(address);
  const source = useMemo(() => ({ html: chartFrameHtml(address) }), [address]);
  const mayLoad = useCallback((request: WebViewNavigation) => mayLoadInChart(request.url, origin), [origin]);
  if (origin === null) return null;
  return (
    <WebView
      testID="chart-web-view"
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled
      bounces={false}
      automaticallyAdjustContentInsets={false}
      setSupportMultipleWindows={false}
      style={styles.view}
    />
  );
}

export const ChartShow = memo(ChartShowBase);

const styles = StyleSheet.create({
  view: { width: 400, minHeight: 900, overflow: 'hidden' },
});
