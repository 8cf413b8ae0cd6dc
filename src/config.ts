import { Platform } from 'react-native';

import { isSecureOrigin } from '@/lib/url';

export type Settings = {
  /** Origin of the service's API, no trailing slash. */
  apiBaseUrl: string;
  /** Origin of the management site, sent as the origin header. */
  managementOrigin: string;
  /** Address of the growth-chart page. */
  chartPageUrl: string;
  /** Origins besides the API's whose tutorial documents the web build shows (the API's files are always). */
  documentOrigins: string[];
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

/** The origins of a comma-separated list that are https (or http on loopback), each once; the rest dropped. */
function secureOrigins(list: string | undefined): string[] {
  const origins = new Set<string>();
  for (const entry of (list ?? '').split(',')) {
    const value = trimSlash(entry.trim());
    if (value === '' || !isSecureOrigin(value)) continue;
    const origin = new URL(value).origin;
    // an entry with a path names a page, not an origin
    if (origin === value.toLowerCase()) origins.add(origin);
  }
  return [...origins];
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
    documentOrigins: secureOrigins(env.EXPO_PUBLIC_DOCUMENT_ORIGINS),
  };
}

function buildEnv(): Record<string, string | undefined> {
  // Expo inlines EXPO_PUBLIC_* only when they are read by their full name.
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_MANAGEMENT_ORIGIN: process.env.EXPO_PUBLIC_MANAGEMENT_ORIGIN,
    EXPO_PUBLIC_CHART_PAGE_URL: process.env.EXPO_PUBLIC_CHART_PAGE_URL,
    EXPO_PUBLIC_DOCUMENT_ORIGINS: process.env.EXPO_PUBLIC_DOCUMENT_ORIGINS,
  };
}

export const settings: Settings = readSettings();

/** Where tutorial documents may come from: the service's own files (the API's origin) and the list set. */
export function documentOrigins(from: Settings = settings): string[] {
  const own = secureOrigins(from.apiBaseUrl);
  return [...new Set([...own, ...from.documentOrigins])];
}
