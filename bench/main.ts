// Every figure beside its baseline, measured in the same run; absolute times on a shared machine are noise,
// the ratios are the figures. Options: --reuse (keep complete exports in bench/results), --quick (fewer runs).
import { statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CPU_SLOWDOWN, launch, serve } from './browser';
import { buildAll, builds, bytecodeOf, results } from './build';
import {
  appChat,
  baselineList,
  measureLeaks,
  measureList,
  measureStartup,
  type ListReport,
  type PageLoad,
  type Stats,
} from './measure';
import { measureSize } from './size';

const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const x = (n: number) => `${n.toFixed(2)}x`;

type Row = [figure: string, value: string, baseline: string, ratio: string, target: string, met: string];

function verdict(ok: boolean | null): string {
  return ok === null ? '' : ok ? 'met' : 'NOT met';
}

function table(rows: Row[]): string {
  const head: Row = ['figure', 'value', 'baseline', 'ratio', 'target', ''];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  return all.map((r) => r.map((cell, i) => cell.padEnd(widths[i]!)).join('  ')).join('\n');
}

const median = (s: Stats) => s.median;

/** The gzip bytes of the files a page fetched (names as in the export). */
function loadedGzip(names: string[], sizes: Record<string, number>): number {
  return [...new Set(names)].reduce((sum, name) => sum + (sizes[name] ?? 0), 0);
}

export async function main(argv: string[]): Promise<void> {
  const reuse = argv.includes('--reuse');
  const quick = argv.includes('--quick');
  const only = argv
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const wanted = (part: string) => !only || only.includes(part);
  const started = Date.now();
  await buildAll(reuse);

  const size = { app: measureSize(builds.app.out), bare: measureSize(builds.bare.out) };

  const app = await serve(builds.app.out);
  const lists = await serve(builds.lists.out);
  const bare = await serve(builds.bare.out);
  const browser = await launch();
  let chat: Record<'app' | 'naive' | 'floor', ListReport> | undefined;
  let startup: Awaited<ReturnType<typeof measureStartup>> | undefined;
  let leaks: Awaited<ReturnType<typeof measureLeaks>> | undefined;
  try {
    const opens = quick ? 3 : 4;
    const events = quick ? 8 : 20;
    // One subject after the other, then the next round would be fairer still; each is a fresh context anyway.
    if (wanted('chat'))
      chat = {
        floor: await measureList(browser, baselineList(lists, 'floor'), opens, events),
        naive: await measureList(browser, baselineList(lists, 'naive'), opens, events),
        app: await measureList(browser, appChat(app), opens, events),
      };
    if (wanted('startup')) startup = await measureStartup(browser, app, bare, quick ? 3 : 5);
    if (wanted('leaks')) leaks = await measureLeaks(browser, app, 30);
  } finally {
    await browser.close();
    await Promise.all([app.server.close(), lists.server.close(), bare.server.close()]);
  }

  const rows: Row[] = [];
  if (chat) {
    const e = {
      app: median(chat.app.eventToPaint),
      floor: median(chat.floor.eventToPaint),
      naive: median(chat.naive.eventToPaint),
    };
    rows.push([
      'chat event to paint, median',
      ms(e.app),
      `floor ${ms(e.floor)}`,
      x(e.app / e.floor),
      '<= 1.1x',
      verdict(e.app / e.floor <= 1.1),
    ]);
    rows.push([
      'chat event to paint, p95',
      ms(chat.app.eventToPaint.p95),
      `floor ${ms(chat.floor.eventToPaint.p95)}`,
      x(chat.app.eventToPaint.p95 / chat.floor.eventToPaint.p95),
      '',
      '',
    ]);
    rows.push([
      'naive list event to paint, median',
      ms(e.naive),
      `app ${ms(e.app)}`,
      x(e.naive / e.app),
      '>= 3x (app faster)',
      verdict(e.naive / e.app >= 3),
    ]);
    rows.push([
      'naive list event to paint, p95',
      ms(chat.naive.eventToPaint.p95),
      `app ${ms(chat.app.eventToPaint.p95)}`,
      x(chat.naive.eventToPaint.p95 / chat.app.eventToPaint.p95),
      '',
      '',
    ]);
    const f = {
      app: median(chat.app.firstRows),
      floor: median(chat.floor.firstRows),
      naive: median(chat.naive.firstRows),
    };
    rows.push([
      'chat first rows (fresh page), median',
      ms(f.app),
      `floor ${ms(f.floor)}`,
      x(f.app / f.floor),
      '<= 1.5x',
      verdict(f.app / f.floor <= 1.5),
    ]);
    const warm = { app: median(chat.app.firstRowsWarm), floor: median(chat.floor.firstRowsWarm) };
    rows.push([
      'chat first rows (opened again), median',
      ms(warm.app),
      `floor ${ms(warm.floor)}`,
      x(warm.app / warm.floor),
      '<= 2x',
      verdict(warm.app / warm.floor <= 2),
    ]);
    rows.push([
      'naive list first rows, median',
      ms(f.naive),
      `floor ${ms(f.floor)}`,
      x(f.naive / f.floor),
      '',
      '',
    ]);
  }
  if (startup) {
    const b = median(startup.bare);
    rows.push([
      'start screen painted, median',
      ms(median(startup.startScreen)),
      `bare ${ms(b)}`,
      x(median(startup.startScreen) / b),
      '<= 1.5x',
      verdict(median(startup.startScreen) / b <= 1.5),
    ]);
    rows.push([
      'signed-in home painted, median',
      ms(median(startup.home)),
      `bare ${ms(b)}`,
      x(median(startup.home) / b),
      '<= 2.5x',
      verdict(median(startup.home) / b <= 2.5),
    ]);
    const bareBytes = loadedGzip(startup.loads.bare.scripts, size.bare.gzipByFile);
    for (const [figure, load, limit] of [
      ['JS loaded before the start screen paints, gzip', startup.loads.startScreen, 200],
      ['JS loaded before home paints, gzip', startup.loads.home, 450],
    ] as const) {
      const bytes = loadedGzip(load.scripts, size.app.gzipByFile);
      rows.push([
        figure,
        kb(bytes),
        `bare ${kb(bareBytes)}`,
        x(bytes / bareBytes),
        `<= ${limit} KB`,
        verdict(bytes <= limit * 1024),
      ]);
    }
  }
  rows.push([
    'web JS, gzip',
    kb(size.app.jsGzip),
    `bare ${kb(size.bare.jsGzip)}`,
    x(size.app.jsGzip / size.bare.jsGzip),
    'reported',
    '',
  ]);
  rows.push([
    'web JS, minified',
    kb(size.app.jsBytes),
    `bare ${kb(size.bare.jsBytes)}`,
    x(size.app.jsBytes / size.bare.jsBytes),
    'reported',
    '',
  ]);
  const bytecode = { app: bytecodeOf(builds.app), bare: bytecodeOf(builds.bare) };
  if (bytecode.app && bytecode.bare) {
    const app = statSync(bytecode.app).size;
    const bare = statSync(bytecode.bare).size;
    rows.push(['Android Hermes bytecode', kb(app), `bare ${kb(bare)}`, x(app / bare), 'reported', '']);
  }
  if (leaks) {
    rows.push([
      'sockets left after 30 chat visits',
      String(leaks.socketsAfter - leaks.socketsBefore),
      `before ${leaks.socketsBefore}, in a chat ${leaks.socketsDuringVisit}`,
      '',
      '0',
      verdict(leaks.socketsAfter - leaks.socketsBefore === 0),
    ]);
    rows.push([
      'JS heap (objects) after 30th visit',
      kb(leaks.heapLast.objects),
      `1st visit ${kb(leaks.heapFirst.objects)}`,
      x(leaks.heapLast.objects / leaks.heapFirst.objects),
      '<= 1.10x',
      verdict(leaks.heapLast.objects / leaks.heapFirst.objects <= 1.1),
    ]);
    rows.push([
      'JS heap (with compiled code) after 30th',
      kb(leaks.heapLast.total),
      `1st visit ${kb(leaks.heapFirst.total)}`,
      x(leaks.heapLast.total / leaks.heapFirst.total),
      '',
      '',
    ]);
  }

  const total = size.app.packages.reduce((sum, p) => sum + p.bytes, 0);
  const packages = size.app.packages
    .slice(0, 15)
    .map((p) => `  ${p.name.padEnd(40)} ${kb(p.bytes).padStart(8)}  ${((100 * p.bytes) / total).toFixed(1)}%`)
    .join('\n');

  console.log(
    `\nChromium headless, CPU slowed ${CPU_SLOWDOWN}x (leaks: not slowed); ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
  );
  console.log(table(rows));
  if (startup) {
    const list = (load: PageLoad, sizes: Record<string, number>) =>
      load.scripts
        .map((name) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(sizes[name] ?? 0)}`)
        .join(', ');
    const font = (load: PageLoad, painted: number) =>
      load.fontAt === null ? 'no font file' : `font in at ${ms(load.fontAt)} (painted at ${ms(painted)})`;
    console.log('\nJS files each page had asked for by its paint (last load; gzip):');
    console.log(`  bare          ${list(startup.loads.bare, size.bare.gzipByFile)}`);
    console.log(
      `  start screen  ${list(startup.loads.startScreen, size.app.gzipByFile)}; ${font(startup.loads.startScreen, startup.startScreen.samples.at(-1)!)}`,
    );
    console.log(
      `  home          ${list(startup.loads.home, size.app.gzipByFile)}; ${font(startup.loads.home, startup.home.samples.at(-1)!)}`,
    );
    const all = Object.keys(size.app.gzipByFile)
      .map((name) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(size.app.gzipByFile[name]!)}`)
      .join(', ');
    console.log(`  every file of the app's export: ${all}`);
  }
  console.log(`\nLargest packages in the app's web JS (minified bytes, from the source map):\n${packages}`);
  console.log(
    `\nFonts in the app's export: ${size.app.fonts.count} (${kb(size.app.fonts.bytes)}); icon fonts: ${size.app.fonts.iconFonts.join(', ') || 'none'}`,
  );

  writeFileSync(
    join(results, 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        chat,
        startup,
        leaks,
        size: { app: { ...size.app, packages: size.app.packages.slice(0, 30) }, bare: size.bare },
      },
      null,
      2,
    ),
  );
}
