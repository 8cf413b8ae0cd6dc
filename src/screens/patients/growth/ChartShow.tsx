import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { getToken } from '@/api/http';
import { guardNavigation } from '@/device/links';

import { chartFrameHtml, chartPageAddress, mayLoadInChart, originOf } from './growthChartPage';

export type ChartShowProps = { type: string; childId: string | number };

/**
 * The service's chart page inside an inline page of our own. The view talks to nothing: no message
 * bridge, no injected script, and it loads nothing outside the chart page's origin: a link to elsewhere
 * opens in the system browser when it is https and nowhere otherwise. Every address passes the library's
 * whitelist on purpose: one that fails it is handed to the system by the library itself, unchecked, so
 * the whitelist would let an intent: or http: link out; the navigation check here is the one gate.
 */
function ChartShowBase({ type, childId }: ChartShowProps) {
  const address = chartPageAddress(childId, getToken(), type);
  const origin = originOf(address);
  const source = useMemo(() => ({ html: chartFrameHtml(address) }), [address]);
  const mayLoad = useCallback(
    (request: WebViewNavigation) => guardNavigation(request.url, (url) => mayLoadInChart(url, origin)),
    [origin],
  );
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
