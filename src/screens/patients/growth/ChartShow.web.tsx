import { createElement, memo } from 'react';

import { getToken } from '../../../api/http';
import { chartFrameHtml, chartPageAddress, originOf } from './growthChartPage';

export type ChartShowProps = { type: string; childId: string | number };

/**
 * The browser form of the chart view: the same inline page in a frame. The sandbox keeps the chart page
 * from moving the app's own page or opening windows; the page itself may still run its scripts.
 */
function ChartShowBase({ type, childId }: ChartShowProps) {
  const address = chartPageAddress(childId, getToken(), type);
  if (originOf(address) === null) return null;
  return createElement('iframe', {
    'data-testid': 'chart-web-view',
    title: 'growth-chart',
    srcDoc: chartFrameHtml(address),
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { width: 400, maxWidth: '100%', minHeight: 900, border: 0, overflow: 'hidden' },
  });
}

export const ChartShow = memo(ChartShowBase);
