// A CPU profile of the signed-in home's first paint: what runs, for how long, before home is drawn. The
// raw profile is saved beside the run (DevTools' Performance panel opens a .cpuprofile); the summary maps
// each sampled function back to its source module through the export's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Browser } from 'playwright-core';

import { openPage, type Service } from './browser';
import { repo } from './build';
import { segmentsOf, type SourceMap } from './size';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
export type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

export type ProfileEntry = { name: string; ms: number };
export type ProfileSummary = {
  /** From the navigation to the paint, on the profile's clock. */
  totalMs: number;
  /** Time by kind: the page's scripts, V8 and Blink's own work outside them ("(program)"), GC, idle. */
  kinds: ProfileEntry[];
  /** Self time by package (node_modules) or by the app's own file. */
  modules: ProfileEntry[];
  /** Self time by function, with its module. */
  functions: ProfileEntry[];
  /** Time with one of the app's own files on the stack (its module's evaluation, its components' renders). */
  appFiles: ProfileEntry[];
};

/** Source lookups for one served script: per generated line, its segments sorted by column. */
class SourceIndex {
  private lines = new Map<number, [number, string | null][]>();
  constructor(map: SourceMap) {
    for (const [line, column, source] of segmentsOf(map)) {
      let row = this.lines.get(line);
      if (!row) this.lines.set(line, (row = []));
      row.push([column, source]);
    }
    for (const row of this.lines.values()) row.sort((a, b) => a[0] - b[0]);
  }
  sourceAt(line: number, column: number): string | null {
    const row = this.lines.get(line);
    if (!row) return null;
    let found: string | null = null;
    for (const [start, source] of row) {
      if (start > column) break;
      found = source;
    }
    return found;
  }
}

/** A module's name as a reader looks for it: a package (with its file), or the app's own path. */
function moduleName(source: string): { module: string; file: string } {
  // Metro names sources from the project root ("/src/…", "/node_modules/…"), or absolute past it
  const path = source.startsWith(`${repo}/`)
    ? relative(repo, source)
    : source.replace(/^\//, '').replace(/^(\.\.\/)+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return { module: path, file: path };
  const rest = path.slice(at + 'node_modules/'.length);
  const parts = rest.split('/');
  const name = parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  return { module: name, file: rest };
}

/**
 * Self and on-stack time of the samples; with `window` (the page's clock, given the time on it at which the
 * profile was stopped), only the samples inside it.
 */
export function summarise(
  profile: CpuProfile,
  out: string,
  top = 25,
  window?: { stoppedAt: number; from: number; to: number },
): ProfileSummary {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const self = new Map<number, number>();
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    if (window) {
      const pageMs = window.stoppedAt - (profile.endTime - clock) / 1000;
      if (pageMs < window.from || pageMs >= window.to) return;
    }
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });

  const indexes = new Map<string, SourceIndex | null>();
  const indexFor = (url: string) => {
    if (indexes.has(url)) return indexes.get(url)!;
    let index: SourceIndex | null = null;
    try {
      const file = join(out, new URL(url).pathname);
      if (existsSync(`${file}.map`))
        index = new SourceIndex(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap);
    } catch {
      index = null;
    }
    indexes.set(url, index);
    return index;
  };

  const kinds = new Map<string, number>();
  const modules = new Map<string, number>();
  const functions = new Map<string, number>();
  const appFiles = new Map<string, number>();
  const fileOf = new Map<number, string | null>();
  const appFileOf = (id: number): string | null => {
    if (fileOf.has(id)) return fileOf.get(id)!;
    const frame = byId.get(id)!.callFrame;
    let file: string | null = null;
    if (frame.url.startsWith('http')) {
      const source = indexFor(frame.url)?.sourceAt(frame.lineNumber, frame.columnNumber) ?? null;
      const name = source ? moduleName(source) : null;
      if (name && name.module === name.file) file = name.file;
    }
    fileOf.set(id, file);
    return file;
  };
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);
  for (const [id, ms] of self) {
    const frame = byId.get(id)!.callFrame;
    const special = /^\((program|garbage collector|idle|root)\)$/.test(frame.functionName);
    if (special) {
      add(kinds, frame.functionName, ms);
      continue;
    }
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const file = appFileOf(at);
      if (file) onStack.add(file);
    }
    for (const file of onStack) add(appFiles, file, ms);
    if (!frame.url.startsWith('http')) {
      add(kinds, '(browser and native functions)', ms);
      add(functions, `${frame.functionName || '(anonymous)'}  [native]`, ms);
      continue;
    }
    add(kinds, "the page's scripts", ms);
    const source = indexFor(frame.url)?.sourceAt(frame.lineNumber, frame.columnNumber) ?? null;
    // unmapped: Metro's module wrappers, named by their file without its hash
    const served = `${new URL(frame.url).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js')} (unmapped)`;
    const { module, file } = source ? moduleName(source) : { module: served, file: served };
    add(modules, module, ms);
    add(functions, `${frame.functionName || '(anonymous)'}  ${file}`, ms);
  }
  const sorted = (map: Map<string, number>, n: number) =>
    [...map]
      .map(([name, ms]) => ({ name, ms }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, n);
  return {
    totalMs: window ? window.to - window.from : (profile.endTime - profile.startTime) / 1000,
    kinds: sorted(kinds, 10),
    modules: sorted(modules, top),
    functions: sorted(functions, top),
    appFiles: sorted(appFiles, top),
  };
}

export function formatSummary(
  summary: ProfileSummary,
  top = 15,
  span = 'from the navigation to home painted',
): string {
  const rows = (entries: ProfileEntry[]) =>
    entries
      .slice(0, top)
      .map((e) => `    ${e.ms.toFixed(0).padStart(6)} ms  ${e.name}`)
      .join('\n');
  return [
    `  ${summary.totalMs.toFixed(0)} ms ${span}; self time by kind:`,
    rows(summary.kinds),
    "  by module (a package, or the app's own file):",
    rows(summary.modules),
    '  by function:',
    rows(summary.functions),
    "  the app's own files on the stack (evaluating the module, its components' renders and hooks):",
    rows(summary.appFiles),
  ].join('\n');
}

export type Request = { path: string; start: number; end: number };
export type HomeProfile = {
  profile: CpuProfile;
  /** Home painted, on the page's clock (0 is the navigation start). */
  paintedAt: number;
  /**
   * The profile's end on the same clock. It is stopped only once the page has reported the paint, and the
   * page goes on working meanwhile (what waited for the paint), so its end is not the paint; a marker run at
   * the paint places it.
   */
  stoppedAt: number;
  /** What the page had asked for by then, on the same clock. */
  requests: Request[];
};

/** Main-thread busy time per slice of the page's clock, from the samples up to the paint. */
export function busyByTime(
  home: HomeProfile,
  slice = 250,
): { from: number; busy: number; scripts: number }[] {
  const { profile, paintedAt, stoppedAt } = home;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const bins: { from: number; busy: number; scripts: number }[] = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const pageMs = stoppedAt - (profile.endTime - at) / 1000;
    if (pageMs >= paintedAt) return;
    const name = byId.get(id)!.callFrame;
    const bin = Math.max(0, Math.floor(pageMs / slice));
    while (bins.length <= bin) bins.push({ from: bins.length * slice, busy: 0, scripts: 0 });
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    if (name.functionName === '(idle)' || name.functionName === '(root)') return;
    bins[bin]!.busy += ms;
    if (name.url.startsWith('http')) bins[bin]!.scripts += ms;
  });
  return bins;
}

export function formatTimeline(home: HomeProfile): string {
  const bins = busyByTime(home)
    .map((b) => `${b.from}: ${b.busy.toFixed(0)}/${b.scripts.toFixed(0)}`)
    .join(', ');
  const requests = home.requests
    .map((r) => `    ${r.start.toFixed(0).padStart(5)}–${r.end.toFixed(0).padEnd(5)} ms  ${r.path}`)
    .join('\n');
  return [
    `  home painted at ${home.paintedAt.toFixed(0)} ms (0 is the navigation start); main thread busy per 250 ms`,
    `  (slice start: busy ms / of it in the page's scripts): ${bins}`,
    '  requests the page made by then (asked – answered):',
    requests,
  ].join('\n');
}

const MARKER = '__benchPaintMark';

/** The profile's clock (µs) at the marker's first sample. */
function markerClock(profile: CpuProfile): number {
  const marker = new Set(profile.nodes.filter((n) => n.callFrame.functionName === MARKER).map((n) => n.id));
  let clock = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    clock += profile.timeDeltas[i] ?? 0;
    if (marker.has(profile.samples[i]!)) return clock;
  }
  throw new Error('the profile holds no sample of the paint marker');
}

/**
 * One signed-in load of home with V8's sampling profiler on from before the navigation until home's
 * greeting block is painted. The page first opens a same-origin address that loads no app code, so the
 * profile follows the same renderer through the navigation.
 */
export async function profileHome(browser: Browser, app: Service): Promise<HomeProfile> {
  return profilePaint(browser, app, '[data-testid="welcome-user"]', await app.token());
}

/** The same for any first paint: from before the navigation until `selector` is painted, signed in or not. */
export async function profilePaint(
  browser: Browser,
  app: Service,
  selector: string,
  token?: string,
): Promise<HomeProfile> {
  const { context, page, cdp } = await openPage(browser, token === undefined ? {} : { token });
  try {
    await page.goto(`${app.url}/__control/info`);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // At the paint the page runs a marker function by name for 2 ms: its first sample ties the profile's
    // clock to the page's.
    await context.addInitScript(
      `window.__benchStart = window.__bench.painted(${JSON.stringify(selector)}).then((at) => {
        window.__benchMarkAt = performance.now();
        (function ${MARKER}() { const until = performance.now() + 2; while (performance.now() < until); })();
        return at;
      });`,
    );
    await cdp.send('Profiler.start');
    await page.goto(`${app.url}/`);
    const paintedAt = await page.evaluate(
      () => (window as unknown as { __benchStart: Promise<number> }).__benchStart,
    );
    const markAt = await page.evaluate(() => (window as unknown as { __benchMarkAt: number }).__benchMarkAt);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const stoppedAt = markAt + (profile.endTime - markerClock(profile)) / 1000;
    const requests = await page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries
        .filter((e) => e.startTime <= until)
        .map((e) => ({
          path: new URL(e.name).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js'),
          start: e.startTime,
          end: e.responseEnd,
        }));
    }, paintedAt);
    return { profile, paintedAt, stoppedAt, requests };
  } finally {
    await context.close();
  }
}
