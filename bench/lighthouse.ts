// Lighthouse (pinned in package.json) on Debian's chromium: its mobile settings (simulated slow 4G, CPU 4x
// slower), the performance category only, a fresh browser profile for every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch as launchChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import type { Service } from './browser';
import { results } from './build';
import { stats, type Stats } from './measure';
import { chromiumPath } from '../e2e/support/chromium';

export type LighthouseRun = {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
  /** The largest paint is no picture, or its picture is preloaded or found from the page's HTML. */
  lcpPictureFound: boolean;
  /** Bytes pictures would save if fetched at the size they are drawn. */
  oversizedPictureBytes: number;
  lcpElement: string;
  /** The largest paint's picture (a background image included), when it is one. */
  lcpUrl: string | null;
  /** Where the largest paint's time went: TTFB, load delay, load time, render delay. */
  lcpPhases: { phase: string; ms: number }[];
  /** What moved after it was drawn, largest first. */
  shifts: { element: string; score: number }[];
  /** Pictures fetched larger than drawn. */
  oversized: { url: string; wastedBytes: number }[];
};

type Detail = 'lcpElement' | 'lcpUrl' | 'lcpPhases' | 'shifts' | 'oversized';

export type LighthouseReport = Record<keyof Omit<LighthouseRun, Detail>, Stats> & {
  runs: LighthouseRun[];
};

type Node = { type?: string; snippet?: string; nodeLabel?: string };
type Item = {
  type?: string;
  node?: Node;
  items?: Item[] | Record<string, { value: boolean }>;
  snippet?: string;
  phase?: string;
  timing?: number;
  score?: number;
  url?: string;
  wastedBytes?: number;
};
type Audit = {
  score: number | null;
  numericValue?: number;
  scoreDisplayMode?: string;
  details?: { overallSavingsBytes?: number; items?: Item[] };
};
type Lhr = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
};

/** Whether the largest paint's picture (if it is one) was in the page's HTML or preloaded from it. */
function lcpPictureFound(lhr: Lhr): boolean {
  const insight = lhr.audits['lcp-discovery-insight'];
  if (!insight) throw new Error("this Lighthouse has no 'lcp-discovery-insight'");
  if (insight.scoreDisplayMode === 'notApplicable') return true;
  const checklist = insight.details?.items?.find((i) => i.type === 'checklist')?.items;
  const found = (checklist as Record<string, { value: boolean }> | undefined)?.requestDiscoverable;
  return found?.value ?? false;
}

function lcpElement(lhr: Lhr): string {
  const table = lhr.audits['largest-contentful-paint-element']?.details?.items?.find(
    (i) => i.type === 'table',
  );
  const node = (table?.items as Item[] | undefined)?.[0]?.node;
  return `${node?.nodeLabel ?? ''} ${node?.snippet ?? ''}`.trim().slice(0, 160);
}

function lcpDetails(lhr: Lhr): Pick<LighthouseRun, 'lcpUrl' | 'lcpPhases'> {
  const node = lhr.audits['lcp-discovery-insight']?.details?.items?.find((i) => i.type === 'node');
  const url = /url\(&quot;([^&]+)&quot;\)|src="([^"]+)"/.exec(node?.snippet ?? '');
  const phases = (lhr.audits['largest-contentful-paint-element']?.details?.items ?? [])
    .filter((i) => i.type === 'table')
    .flatMap((t) => (t.items as Item[] | undefined) ?? [])
    .filter((i) => i.phase !== undefined)
    .map((i) => ({ phase: i.phase!, ms: i.timing ?? NaN }));
  return { lcpUrl: url ? (url[1] ?? url[2] ?? null) : null, lcpPhases: phases };
}

function read(lhr: Lhr): LighthouseRun {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const label = (node: Node | undefined) => (node?.nodeLabel ?? '').replace(/\s+/g, ' ').trim().slice(0, 70);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    lcpPictureFound: lcpPictureFound(lhr),
    oversizedPictureBytes: lhr.audits['uses-responsive-images']?.details?.overallSavingsBytes ?? 0,
    lcpElement: lcpElement(lhr),
    ...lcpDetails(lhr),
    shifts: (lhr.audits['layout-shifts']?.details?.items ?? [])
      .map((i) => ({ element: label(i.node), score: i.score ?? 0 }))
      .sort((a, b) => b.score - a.score),
    oversized: (lhr.audits['uses-responsive-images']?.details?.items ?? []).map((i) => ({
      url: new URL(i.url ?? '', 'http://x').pathname,
      wastedBytes: i.wastedBytes ?? 0,
    })),
  };
}

/** One Lighthouse run of `url`; with a token, the token is in the page's storage before it loads. */
async function runOnce(url: string, name: string, file: string, token?: string): Promise<LighthouseRun> {
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    logLevel: 'silent',
  });
  try {
    if (token) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0]!.newPage();
      // an address of the app's origin that loads none of its code
      await page.goto(new URL('/__control/info', url).href);
      await page.evaluate((t) => localStorage.setItem('token', t), token);
      await page.close();
      await browser.close();
    }
    const { default: lighthouse } = await import('lighthouse');
    // the storage is kept (it holds the token); the profile is new, so the cache is empty
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
    const lhr = result.lhr as unknown as Lhr & { runtimeError?: { message: string } };
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${name}: ${lhr.runtimeError.message}`);
    // the whole report, for DevTools' Lighthouse viewer or a reader's eye
    writeFileSync(join(results, 'lighthouse', `${file}.json`), JSON.stringify(lhr));
    return read(lhr);
  } finally {
    chrome.kill();
  }
}

function report(runs: LighthouseRun[]): LighthouseReport {
  const of = (key: keyof Omit<LighthouseRun, Detail | 'lcpPictureFound'>) => stats(runs.map((r) => r[key]));
  return {
    score: of('score'),
    lcpMs: of('lcpMs'),
    fcpMs: of('fcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    bytes: of('bytes'),
    lcpPictureFound: stats(runs.map((r) => (r.lcpPictureFound ? 1 : 0))),
    oversizedPictureBytes: of('oversizedPictureBytes'),
    runs,
  };
}

/** The start screen, the bare app and the signed-in home, one of each in turn, `runs` times. */
export async function measureLighthouse(
  app: Service,
  bare: Service,
  runs: number,
): Promise<Record<'startScreen' | 'bare' | 'home', LighthouseReport>> {
  const all: Record<'startScreen' | 'bare' | 'home', LighthouseRun[]> = {
    startScreen: [],
    bare: [],
    home: [],
  };
  mkdirSync(join(results, 'lighthouse'), { recursive: true });
  for (let i = 0; i < runs; i++) {
    all.startScreen.push(await runOnce(`${app.url}/`, 'the start screen', `start-${i + 1}`));
    all.bare.push(await runOnce(`${bare.url}/`, 'the bare app', `bare-${i + 1}`));
    all.home.push(await runOnce(`${app.url}/`, 'home', `home-${i + 1}`, await app.token()));
  }
  writeFileSync(join(results, 'lighthouse', 'runs.json'), JSON.stringify(all, null, 2));
  return { startScreen: report(all.startScreen), bare: report(all.bare), home: report(all.home) };
}
