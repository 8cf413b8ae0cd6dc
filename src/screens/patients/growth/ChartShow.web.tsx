import { createElement, memo } from 'react';

import { getToken } from '@/api/http';

import { chartFrameHtml, chartFrameSandbox, chartPageAddress, originOf } from './growthChartPage';

export type ChartShowProps = { type: string; childId: string | number };

/**
 * The browser form of the chart view: the same inline page in a frame. The chart page runs its scripts,
 * but the sandbox lets it open no windows and move no page but its own. It cannot reach the app's page or
 * storage: it is framed with its own origin only when that origin is not the app's (see chartFrameSandbox).
 */
function ChartShowBase({ type, childId }: ChartShowProps) {
  const address = chartPageAddress(childId, getToken(), type);
  const chartOrigin = originOf(address);
  if (chartOrigin === null) return null;
  const appOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : null;
  return createElement('iframe', {
    'data-testid': 'chart-web-view',
    title: 'growth-chart',
    srcDoc: chartFrameHtml(address),
    sandbox: chartFrameSandbox(chartOrigin, appOrigin),
    referrerPolicy: 'no-referrer',
    style: { width: 400, maxWidth: '100%', minHeight: 900, border: 0, overflow: 'hidden' },
  });
}

export const ChartShow = memo(ChartShowBase);
