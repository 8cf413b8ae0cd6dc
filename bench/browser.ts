// Headless Chromium driven through Playwright, with a probe in every page that tells when something was
// painted, on the page's own clock (0 is the navigation start).
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../dev-server/server';
import { chromiumPath } from '../e2e/support/chromium';

declare global {
  interface Window {
    __bench: {
      /** When `selector` (optionally holding `text`) is first in the page, the time of the frame painted after it. */
      painted(selector: string, text?: string): Promise<number>;
      /** The time of the latest pointer press. */
      pressedAt: number;
    };
  }
}

// Runs in the page before its own scripts. A paint is taken as done when a task posted from the next
// animation frame runs, which is after that frame has been drawn.
const PROBE = `
window.__bench = {
  pressedAt: 0,
  painted(selector, text) {
    const found = () => {
      const el = document.querySelector(selector);
      return !!el && (!text || (el.textContent || '').includes(text));
    };
    return new Promise((resolve) => {
      const done = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      if (found()) return done();
      const observer = new MutationObserver(() => {
        if (found()) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  },
};
addEventListener('pointerdown', () => (window.__bench.pressedAt = performance.now()), true);
`;

export const CPU_SLOWDOWN = 4;

/** A link's round trip and throughput, as the browser's network emulation takes them. */
export type Network = { name: string; latencyMs: number; downKbps: number; upKbps: number };

/**
 * Lighthouse's mobile link ("slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) in the per-request
 * form its own DevTools throttling uses (latency x3.75, throughput x0.9), for both apps alike.
 */
export const SLOW_4G: Network = { name: 'slow 4G', latencyMs: 562.5, downKbps: 1474.56, upKbps: 675 };

export type Service = {
  server: RunningServer;
  url: string;
  control<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T>;
  token(): Promise<string>;
};

export async function serve(staticDir: string): Promise<Service> {
  const server = await startServer({ staticDir, control: true, seed: 'test', quiet: true });
  const control = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${server.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  };
  return {
    server,
    url: server.url,
    control,
    token: async () => (await control<{ token: string }>('POST', 'session', {})).token,
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession };

/** A fresh context (empty cache and storage), the probe, the token if given, and the CPU slowed down. */
export async function openPage(
  browser: Browser,
  options: { token?: string; slowdown?: number; network?: Network } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
  await context.addInitScript(PROBE);
  if (options.token)
    await context.addInitScript(`window.localStorage.setItem('token', ${JSON.stringify(options.token)});`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown ?? CPU_SLOWDOWN });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.network.latencyMs,
      downloadThroughput: (options.network.downKbps * 1024) / 8,
      uploadThroughput: (options.network.upKbps * 1024) / 8,
    });
  }
  return { context, page, cdp };
}

export function painted(page: Page, selector: string, text?: string): Promise<number> {
  return page.evaluate(([s, t]) => window.__bench.painted(s!, t), [selector, text] as const);
}

/** The JS heap in use after a forced collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The page's heap after a forced collection, from a heap snapshot: everything, and without compiled code.
 * V8 keeps compiling and optimising functions as they run again, so code grows with use without anything
 * being retained; the objects are what a leak would grow.
 */
export async function heapSnapshotSizes(cdp: CDPSession): Promise<{ total: number; objects: number }> {
  await heapAfterCollection(cdp);
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt]!;
    total += size;
    if (types[0][snapshot.nodes[i + typeAt]!] === 'code') code += size;
  }
  return { total, objects: total - code };
}
