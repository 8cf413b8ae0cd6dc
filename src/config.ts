import { Platform } from 'react-native';

import { isSecureOrigin } from '@/lib/url';

export type Settings = {
  /** Origin of the service's API, no trailing slash. */
  apiBaseUrl: string;
  /** Origin of the management site, sent as the origin header. */
  managementOrigin: string;
  /** Address of the growth-chart page. */
  chartPageUrl: string;
};

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const LOOPBACK_API = /^(http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])):(\d{1,5})$/i;

/**
 * The chart page beside the API. The local service serves it from an origin of its own, the port below the
 * API's (the one above is the Expo dev server's), so that the page is never same-origin with the app.
 */
function chartPageBeside(api: string): string {
  if (!api) return '';
  const local = LOOPBACK_API.exec(api);
  if (local && Number(local[2]) > 1) return `${local[1]}:${Number(local[2]) - 1}/growth-chart`;
  return `${api}/growth-chart`;
}

/**
 * Reads the three addresses from the build-time environment. On the web with nothing set, the page's own
 * origin serves the API (the local service serves app and API together), and the chart page is beside it.
 * An address that is neither https nor http on loopback is refused, leaving it empty so nothing is sent.
 */
export function readSettings(env: Record<string, string | undefined> = buildEnv()): Settings {
  const origin = pageOrigin();
  const api = trimSlash(env.EXPO_PUBLIC_API_BASE_URL || origin);
  const management = trimSlash(env.EXPO_PUBLIC_MANAGEMENT_ORIGIN || api);
  const chart = env.EXPO_PUBLIC_CHART_PAGE_URL || chartPageBeside(api);
  return {
    apiBaseUrl: isSecureOrigin(api) ? api : '',
    managementOrigin: isSecureOrigin(management) ? management : '',
    chartPageUrl: isSecureOrigin(chart) ? chart : '',
  };
}

function buildEnv(): Record<string, string | undefined> {
  // Expo inlines EXPO_PUBLIC_* only when they are read by their full name.
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_MANAGEMENT_ORIGIN: process.env.EXPO_PUBLIC_MANAGEMENT_ORIGIN,
    EXPO_PUBLIC_CHART_PAGE_URL: process.env.EXPO_PUBLIC_CHART_PAGE_URL,
  };
}

export const settings: Settings = readSettings();
