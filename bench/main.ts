// Every figure beside its baseline, measured in the same run; absolute times on a shared machine are noise,
// the ratios of medians are the figures, printed with their quartiles. Options: --reuse (keep complete
// exports in bench/results), --runs=N (loads per figure, default 15), --lighthouse-runs=N (default 5),
// --quick (5 and 1, for trying a change), --only=chat,startup,network,lighthouse,profile,profile-start,chatprofile,leaks.
import { statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { CPU_SLOWDOWN, launch, serve, SLOW_4G } from './browser';
import { bareHinted, buildAll, builds, bytecodeOf, results, scriptsOf } from './build';
import { formatChatOpen, profileChatOpen, profileEndOnPage } from './chatProfile';
import { measureLighthouse, type LighthouseRun } from './lighthouse';
import {
  appChat,
  baselineList,
  measureLeaks,
  measureLists,
  measureStartup,
  type ListReport,
  type PageLoad,
  type Stats,
} from './measure';
import { formatSummary, formatTimeline, profileHome, summarise, type ProfileSummary } from './profile';
import { profileStart } from './profileStart';
import { measureSize } from './size';

/**
 * The unit follows a space, and `spread` counts on that: it cuts a quartile at its first space, so
 * "1380 ms" becomes "1380".
 */
const ms = (n: number) => `${n.toFixed(0)} ms`;
/**
 * Rounds for display only. The limits are checked on raw bytes, so 205,000 bytes prints as "200
 * KB" and still misses a limit of 200 * 1024 = 204,800.
 */
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const x = (n: number) => `${n.toFixed(2)}x`;

/**
 * Six cells of finished text, in the order of the head in `table`. A new column has to be added
 * here, in that head and in every row pushed below.
 */
type Row = [figure: string, value: string, baseline: string, ratio: string, target: string, met: string];

/**
 * Null gives an empty cell, for a figure that has no target. The answer is only text in the table:
 * a missed target neither throws nor stops the rest of the output.
 */
function verdict(ok: boolean | null): string {
  return ok === null ? '' : ok ? 'met' : 'NOT met';
}

/**
 * Each column is as wide as its longest cell, the head included, so the rows have to be complete
 * before this is called. `r[i]!` holds because a Row has as many cells as the head.
 */
function table(rows: Row[]): string {
  const head: Row = ['figure', 'value', 'baseline', 'ratio', 'target', ''];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  return all.map((r) => r.map((cell, i) => cell.padEnd(widths[i]!)).join('  ')).join('\n');
}

/** A median with its quartiles: "1420 ms (1380–1500)". */
const spread = (s: Stats, unit: (n: number) => string = ms) =>
  `${unit(s.median)} (${unit(s.q1).replace(/ .*$/, '')}–${unit(s.q3).replace(/ .*$/, '')})`;
/**
 * These two units have no space, so `spread` finds nothing to cut and prints the quartiles whole,
 * as in "92 (90–94)".
 */
const score = (n: number) => n.toFixed(0);
/**
 * Three decimals, because the target for layout shift is 0.05 and whole numbers would show nearly
 * every value as 0.
 */
const shift = (n: number) => n.toFixed(3);

/**
 * Finds only the form `--name=N`; with `--runs 7` the fallback is used. The slice drops two
 * dashes, the name and the equals sign: for `--runs=7` that is 4 + 3 = 7 characters, leaving "7".
 * An empty value becomes 0 and throws, as do fractions and words, before anything is built.
 */
function numberOption(argv: string[], name: string, fallback: number): number {
  const given = argv.find((a) => a.startsWith(`--${name}=`));
  if (!given) return fallback;
  const value = Number(given.slice(name.length + 3));
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number of runs`);
  return value;
}

/** The gzip bytes of the files a page fetched (names as in the export). */
function loadedGzip(names: string[], sizes: Record<string, number>): number {
  // A file asked for twice counts once. A name that `sizes` doesn't hold adds 0 without an error,
  // so the names and the sizes must come from the same export, whose file names carry hashes.
  return [...new Set(names)].reduce((sum, name) => sum + (sizes[name] ?? 0), 0);
}

/**
 * Builds, serves, measures, then reports. Measuring sits in the `try`, so the browser and services
 * are closed before the first row is made. When a measurement throws, the error passes on after
 * that closing: no table is printed and latest.json keeps its former content, though profiles
 * already written stay.
 */
export async function main(argv: string[]): Promise<void> {
  const reuse = argv.includes('--reuse');
  const quick = argv.includes('--quick');
  // `--quick` changes only the fallbacks, so a count given outright wins: `--quick --runs=8` loads
  // 8 times and runs Lighthouse once.
  const runs = numberOption(argv, 'runs', quick ? 5 : 15);
  const lighthouseRuns = numberOption(argv, 'lighthouse-runs', quick ? 1 : 5);
  // Undefined without the option, which means every part. An unknown name raises no error and
  // simply selects nothing, and `--only=` alone skips all the parts, leaving the figures read from
  // the exports and the service.
  const only = argv
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  // Whole names are compared, so `profile` doesn't also start `profile-start` or `chatprofile`.
  const wanted = (part: string) => !only || only.includes(part);
  // Taken before the build, so the seconds printed at the end include the building.
  const started = Date.now();
  // Has to finish first: the sizes, the services and the search for the start file below all read
  // the exports it leaves.
  await buildAll(reuse);

  // Measured whatever `--only` says, since the size rows are always printed and the start-up rows
  // look up their gzip bytes here.
  const size = { app: measureSize(builds.app.out), bare: measureSize(builds.bare.out) };

  const app = await serve(builds.app.out);
  const lists = await serve(builds.lists.out);
  // the naive list has a service of its own: the events of one list must not reload the other
  const naiveLists = await serve(builds.lists.out);
  const bare = await serve(builds.bare.out);
  // The bare app again, with the compile hint; only the `startup` part loads it, as a second
  // baseline.
  const hinted = await serve(bareHinted);
  // how the service sends the start file, as a browser asks for it
  const entry = basename(scriptsOf(builds.app.out).find((f) => /\/index-[0-9a-f]+\.js$/.test(f))!);
  const served = await fetch(`${app.url}/_expo/static/js/web/${entry}`, {
    headers: { 'accept-encoding': 'br, gzip' },
  });
  // Only the headers are of interest, but the body is read to its end so that the request is
  // finished and its connection isn't left waiting.
  await served.arrayBuffer();
  // A missing header becomes 'none', which fails the test in the row about hashed JS instead of
  // breaking it.
  const sentAs = {
    encoding: served.headers.get('content-encoding') ?? 'none',
    cache: served.headers.get('cache-control') ?? 'none',
  };
  // Shared by every part but Lighthouse, which launches a Chromium of its own for each run.
  const browser = await launch();
  // These stay undefined for a part that wasn't asked for. That one value leaves out its rows, its
  // printed text and, because JSON.stringify drops undefined properties, its key in latest.json.
  let chat: Record<'app' | 'naive' | 'floor', ListReport> | undefined;
  let startup: Awaited<ReturnType<typeof measureStartup>> | undefined;
  let leaks: Awaited<ReturnType<typeof measureLeaks>> | undefined;
  let network: Awaited<ReturnType<typeof measureStartup>> | undefined;
  let lighthouse: Awaited<ReturnType<typeof measureLighthouse>> | undefined;
  let profile:
    | {
        summary: ProfileSummary;
        before: ProfileSummary | null;
        text: string;
        clock: { paintedAt: number; stoppedAt: number };
      }
    | undefined;
  let startProfile: { summary: ProfileSummary; text: string } | undefined;
  let chatProfile: string | undefined;
  try {
    const opens = runs;
    // At least 20 events, for the sake of p95 by nearest rank: of 20 samples it takes the 19th
    // (0.95 * 20), while of 5 it would take the 5th, the slowest one. So 15 runs give 20 events,
    // and 30 runs give 30.
    const events = Math.max(20, runs);
    if (wanted('chat')) {
      // The reports come back in the order of the subjects, so the names on the left must keep the
      // order of the list: floor, naive, app.
      const [floor, naive, chatApp] = await measureLists(
        browser,
        [baselineList(lists, 'floor'), baselineList(naiveLists, 'naive'), appChat(app)],
        opens,
        events,
      );
      chat = { floor: floor!, naive: naive!, app: chatApp! };
    }
    // The undefined holds the place of the network, so this link isn't throttled and `hinted`
    // lands in the parameter after it.
    if (wanted('startup')) startup = await measureStartup(browser, app, bare, runs, undefined, hinted);
    // Without a hinted service `bareHinted` comes back null, and the slow link is compared with
    // the plain bare app alone.
    if (wanted('network')) network = await measureStartup(browser, app, bare, runs, SLOW_4G);
    if (wanted('profile-start')) {
      const start = await profileStart(browser, app);
      // Written before it is summarised, so the raw profile is on disk even if the summary throws.
      writeFileSync(join(results, 'start.cpuprofile'), JSON.stringify(start.profile));
      const summary = summarise(start.profile, builds.app.out, 25, {
        stoppedAt: start.stoppedAt,
        from: 0,
        to: start.paintedAt,
      });
      // The timeline's text speaks of home, so its label is reworded for this page. `replace`
      // changes the first match only, and does nothing if the wording in `formatTimeline` changes.
      startProfile = {
        summary,
        text: [
          formatTimeline(start).replace('home painted', 'start screen painted'),
          formatSummary(summary, 15, 'from the navigation to the start screen painted'),
        ].join('\n'),
      };
    }
    if (wanted('profile')) {
      const home = await profileHome(browser, app);
      writeFileSync(join(results, 'home.cpuprofile'), JSON.stringify(home.profile));
      // split where the kept token's check is answered: before it nothing of home can be drawn
      const check = home.requests.find((r) => r.path === '/doctor/Validation');
      // Summarises one span of the same profile. `from` and `to` are on the clock of `paintedAt`
      // and of the requests' `end`, with 0 at the navigation.
      const window = (from: number, to: number) =>
        summarise(home.profile, builds.app.out, 12, { stoppedAt: home.stoppedAt, from, to });
      const summary = summarise(home.profile, builds.app.out, 25, {
        stoppedAt: home.stoppedAt,
        from: 0,
        to: home.paintedAt,
      });
      // Null when the page made no such request; the text then holds the whole summary without the
      // two spans, and latest.json gets null for `beforeTokenCheck`.
      const before = check ? window(0, check.end) : null;
      const after = check ? window(check.end, home.paintedAt + 1) : null;
      profile = {
        summary,
        before,
        clock: { paintedAt: home.paintedAt, stoppedAt: home.stoppedAt },
        text: [
          formatTimeline(home),
          formatSummary(summary),
          ...(before && after && check
            ? [
                `\n  until the kept token's check is answered (0–${ms(check.end)}):`,
                formatSummary(before, 8, 'in this span'),
                `\n  from then to home painted (${ms(check.end)}–${ms(home.paintedAt)}):`,
                formatSummary(after, 8, 'in this span'),
              ]
            : []),
        ].join('\n'),
      };
    }
    if (wanted('chatprofile')) {
      const { cold, warm } = await profileChatOpen(browser, app);
      writeFileSync(join(results, 'chat-cold.cpuprofile'), JSON.stringify(cold.profile));
      writeFileSync(join(results, 'chat-warm.cpuprofile'), JSON.stringify(warm.profile));
      // Keeps the times of an open without its samples: an undefined `profile` is dropped by
      // JSON.stringify. The spread makes a copy, so `cold` and `warm` still hold their profiles
      // for the formatting below.
      const clock = (open: typeof cold) => ({ ...open, profile: undefined, endAt: profileEndOnPage(open) });
      writeFileSync(
        join(results, 'chat-profile.json'),
        JSON.stringify({ cold: clock(cold), warm: clock(warm) }),
      );
      chatProfile = [
        formatChatOpen(cold, builds.app.out, 'fresh page'),
        formatChatOpen(warm, builds.app.out, 'opened again'),
      ].join('\n');
    }
    // The row labels below say "30 chat visits" and "30th" as plain text, so this number and those
    // labels have to change together.
    if (wanted('leaks')) leaks = await measureLeaks(browser, app, 30);
    if (wanted('lighthouse')) lighthouse = await measureLighthouse(app, bare, lighthouseRuns);
  } finally {
    // The browser goes first, so that no page still holds a connection or a live socket when the
    // services close.
    await browser.close();
    await Promise.all([app, lists, naiveLists, bare, hinted].map((s) => s.server.close()));
  }

  const rows: Row[] = [];
  /** A time beside its baseline: both as median (quartiles), the ratio of the medians against the target. */
  const timeRow = (figure: string, value: Stats, baseName: string, base: Stats, limit: number | null) => {
    // The verdict uses the unrounded ratio: against a limit of 1.15, medians of 1153 ms and 1000
    // ms print as "1.15x" and are still NOT met. A null limit leaves the target and the verdict
    // empty.
    const ratio = value.median / base.median;
    rows.push([
      figure,
      spread(value),
      `${baseName} ${spread(base)}`,
      x(ratio),
      limit === null ? '' : `<= ${limit}x`,
      limit === null ? '' : verdict(ratio <= limit),
    ]);
  };
  if (chat) {
    timeRow('chat event to paint', chat.app.eventToPaint, 'floor', chat.floor.eventToPaint, 1.15);
    // The tail as a plain ratio of two p95 values, without a target, since one slow event can move
    // it far more than the median.
    rows.push([
      'chat event to paint, p95',
      ms(chat.app.eventToPaint.p95),
      `floor ${ms(chat.floor.eventToPaint.p95)}`,
      x(chat.app.eventToPaint.p95 / chat.floor.eventToPaint.p95),
      '',
      '',
    ]);
    timeRow('naive list event to paint', chat.naive.eventToPaint, 'floor', chat.floor.eventToPaint, null);
    timeRow('chat first rows (fresh page)', chat.app.firstRows, 'floor', chat.floor.firstRows, 1.5);
    timeRow('chat first rows (opened again)', chat.app.firstRowsWarm, 'floor', chat.floor.firstRowsWarm, 2);
    timeRow('naive list first rows (fresh page)', chat.naive.firstRows, 'floor', chat.floor.firstRows, null);
  }
  if (startup) {
    timeRow('start screen painted', startup.startScreen, 'bare', startup.bare, 1.5);
    timeRow('signed-in home painted', startup.home, 'bare', startup.bare, 2.5);
    if (startup.bareHinted) {
      // the same two against the bare app whose script carries the app's compile hint too
      timeRow(
        'start screen painted, vs bare with hint',
        startup.startScreen,
        'hinted',
        startup.bareHinted,
        null,
      );
      timeRow('signed-in home painted, vs bare with hint', startup.home, 'hinted', startup.bareHinted, null);
    }
    // Counts the scripts of the last load only, not a median over the loads, and those asked for
    // by the paint, even if they hadn't fully arrived.
    const bareBytes = loadedGzip(startup.loads.bare.scripts, size.bare.gzipByFile);
    // These limits are in KB of gzip, unlike those of `timeRow`, which are ratios to the baseline.
    // Null means the figure is only reported.
    for (const [figure, load, limit] of [
      ['JS loaded before the start screen paints, gzip', startup.loads.startScreen, 200],
      ['JS loaded before home paints, gzip', startup.loads.home, null],
    ] as const) {
      const bytes = loadedGzip(load.scripts, size.app.gzipByFile);
      rows.push([
        figure,
        kb(bytes),
        `bare ${kb(bareBytes)}`,
        x(bytes / bareBytes),
        limit === null ? 'reported' : `<= ${limit} KB`,
        limit === null ? '' : verdict(bytes <= limit * 1024),
      ]);
    }
  }
  if (network) {
    timeRow(`start screen painted, ${SLOW_4G.name}`, network.startScreen, 'bare', network.bare, null);
    timeRow(`signed-in home painted, ${SLOW_4G.name}`, network.home, 'bare', network.bare, null);
  }
  if (lighthouse) {
    const { startScreen: start, bare: base, home } = lighthouse;
    const lh = (figure: string) => `Lighthouse ${figure}`;
    // The target moves with the baseline: the start screen's median score must be no lower than
    // the bare app's from the same rounds. With a single Lighthouse run the median is that run.
    rows.push([
      lh('performance, start screen'),
      spread(start.score, score),
      `bare ${spread(base.score, score)}`,
      '',
      '>= bare',
      verdict(start.score.median >= base.score.median),
    ]);
    // The bare app's score is shown for comparison only; home is held to a fixed 80.
    rows.push([
      lh('performance, home'),
      spread(home.score, score),
      `bare ${spread(base.score, score)}`,
      '',
      '>= 80',
      verdict(home.score.median >= 80),
    ]);
    for (const [name, report] of [
      ['start screen', start],
      ['home', home],
    ] as const) {
      const lcpRatio = report.lcpMs.median / base.lcpMs.median;
      rows.push([
        lh(`largest paint, ${name}`),
        spread(report.lcpMs),
        `bare ${spread(base.lcpMs)}`,
        x(lcpRatio),
        '',
        '',
      ]);
      // No ratio here: a bare app that blocks for 0 ms would turn it into Infinity or NaN.
      rows.push([
        lh(`blocking time, ${name}`),
        spread(report.tbtMs),
        `bare ${spread(base.tbtMs)}`,
        '',
        '',
        '',
      ]);
      // Tested on the median, so with five runs two may shift more than 0.05 and the target is
      // still met.
      rows.push([
        lh(`layout shift, ${name}`),
        spread(report.cls, shift),
        `bare ${spread(base.cls, shift)}`,
        '',
        '<= 0.05',
        verdict(report.cls.median <= 0.05),
      ]);
      rows.push([
        lh(`bytes moved, ${name}`),
        spread(report.bytes, kb),
        `bare ${spread(base.bytes, kb)}`,
        x(report.bytes.median / base.bytes.median),
        '',
        '',
      ]);
      // Counted from the runs themselves, because a median would hide a miss: 4 of 5 has a median
      // of 1, yet the target asks for every run.
      const found = report.runs.filter((r) => r.lcpPictureFound).length;
      rows.push([
        lh(`largest picture found from the HTML, ${name}`),
        `${found} of ${report.runs.length} runs`,
        '',
        '',
        'every run',
        verdict(found === report.runs.length),
      ]);
      // Met only when the median is exactly 0 bytes. 300 bytes print as "0 KB" and are NOT met,
      // while 0, 0, 0, 2048 and 4096 bytes have the median 0 and are met.
      rows.push([
        lh(`pictures larger than drawn, ${name}`),
        `${spread(report.oversizedPictureBytes, kb)} to save`,
        '',
        '',
        '0 KB',
        verdict(report.oversizedPictureBytes.median === 0),
      ]);
    }
  }
  // From here to the bytecode the rows don't depend on `--only`. The encoding must be exactly br
  // or gzip; the cache header needs only to contain "immutable".
  rows.push([
    'hashed JS as served (encoding; cache)',
    `${sentAs.encoding}; ${sentAs.cache}`,
    '',
    '',
    'br or gzip; immutable',
    verdict(/^(br|gzip)$/.test(sentAs.encoding) && /immutable/.test(sentAs.cache)),
  ]);
  rows.push([
    'fonts in the web export',
    kb(size.app.fonts.bytes),
    `bare ${kb(size.bare.fonts.bytes)}`,
    '',
    '<= 400 KB',
    verdict(size.app.fonts.bytes <= 400 * 1024),
  ]);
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
  // The row is left out unless both apps have bytecode, since a size without its baseline gives no
  // ratio.
  if (bytecode.app && bytecode.bare) {
    // Within this block `app` and `bare` are file sizes and hide the services of the same names.
    const app = statSync(bytecode.app).size;
    const bare = statSync(bytecode.bare).size;
    rows.push(['Android Hermes bytecode', kb(app), `bare ${kb(bare)}`, x(app / bare), 'reported', '']);
  }
  if (leaks) {
    // The difference must be exactly 0. `measureLeaks` waits up to 3 seconds for the count to fall
    // back before it reads `socketsAfter`, so a socket that is slow to close isn't taken for one
    // left behind.
    rows.push([
      'sockets left after 30 chat visits',
      String(leaks.socketsAfter - leaks.socketsBefore),
      `before ${leaks.socketsBefore}, in a chat ${leaks.socketsDuringVisit}`,
      '',
      '0',
      verdict(leaks.socketsAfter - leaks.socketsBefore === 0),
    ]);
    // The baseline is the heap after the first visit, not before it, so what the chat loads once
    // and keeps doesn't count as growth. From 10 MB to 11.2 MB is 1.12x and NOT met.
    rows.push([
      'JS heap (objects) after 30th visit',
      kb(leaks.heapLast.objects),
      `1st visit ${kb(leaks.heapFirst.objects)}`,
      x(leaks.heapLast.objects / leaks.heapFirst.objects),
      '<= 1.10x',
      verdict(leaks.heapLast.objects / leaks.heapFirst.objects <= 1.1),
    ]);
    // No target, because the engine may go on compiling functions as they are used again, which
    // makes this total grow without any object being left behind.
    rows.push([
      'JS heap (with compiled code) after 30th',
      kb(leaks.heapLast.total),
      `1st visit ${kb(leaks.heapFirst.total)}`,
      x(leaks.heapLast.total / leaks.heapFirst.total),
      '',
      '',
    ]);
  }

  // Summed over all packages before the list is cut to 15, so each percentage is a share of the
  // whole and the printed ones needn't add up to 100.
  const total = size.app.packages.reduce((sum, p) => sum + p.bytes, 0);
  const packages = size.app.packages
    .slice(0, 15)
    .map((p) => `  ${p.name.padEnd(40)} ${kb(p.bytes).padStart(8)}  ${((100 * p.bytes) / total).toFixed(1)}%`)
    .join('\n');

  console.log(
    `\nChromium headless, CPU slowed ${CPU_SLOWDOWN}x (leaks: not slowed); ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
  );
  // `events` lives inside the `try`, so its formula is repeated here; change both together or the
  // printed count will be wrong.
  console.log(
    `Loads per figure: ${runs} (chat events: ${Math.max(20, runs)}; Lighthouse: ${lighthouse ? lighthouseRuns : 'not run'}); each time as median (quartiles).\n`,
  );
  console.log(table(rows));
  if (lighthouse) {
    // the details of the last run of each page: what the largest paint was, what moved, what was too large
    const details = (name: string, run: LighthouseRun | undefined) => {
      // `at(-1)` gives undefined for an empty list of runs, and the page is then skipped.
      if (!run) return;
      console.log(`  ${name}: largest paint ${run.lcpUrl ?? run.lcpElement}`);
      if (run.lcpPhases.length > 0)
        console.log(`    its time: ${run.lcpPhases.map((p) => `${p.phase} ${ms(p.ms)}`).join(', ')}`);
      // Shifts under 0.01 are left out of the print only; latest.json and runs.json keep them all.
      for (const s of run.shifts.filter((s) => s.score >= 0.01))
        console.log(`    moved after drawn: ${shift(s.score)}  ${s.element}`);
      for (const o of run.oversized)
        console.log(`    larger than drawn: ${o.url} (${kb(o.wastedBytes)} to save)`);
    };
    console.log('\nLighthouse, the last run of each (every report: bench/results/lighthouse/):');
    details('start screen', lighthouse.startScreen.runs.at(-1));
    details('bare app', lighthouse.bare.runs.at(-1));
    details('home', lighthouse.home.runs.at(-1));
  }
  if (startProfile) {
    console.log(`\nCPU profile of the start screen's first paint (bench/results/start.cpuprofile):`);
    console.log(startProfile.text);
  }
  if (profile) {
    console.log(
      `\nCPU profile of the signed-in home's first paint (bench/results/home.cpuprofile, opens in DevTools' Performance panel):`,
    );
    console.log(profile.text);
  }
  if (chatProfile) {
    console.log(
      `\nCPU profile of the chat's first rows (bench/results/chat-cold.cpuprofile, chat-warm.cpuprofile):`,
    );
    console.log(chatProfile);
  }
  if (startup) {
    // Cuts a dash, 32 hex digits and ".js" from each name to keep the line short; a name of
    // another form is printed whole. The size is looked up by the full name, before the cut.
    const list = (load: PageLoad, sizes: Record<string, number>) =>
      load.scripts
        .map((name) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(sizes[name] ?? 0)}`)
        .join(', ');
    // A font time later than the paint means the screen was first painted before that font had
    // arrived.
    const font = (load: PageLoad, painted: number) =>
      load.fontAt === null ? 'no font file' : `font in at ${ms(load.fontAt)} (painted at ${ms(painted)})`;
    console.log('\nJS files each page had asked for by its paint (last load; gzip):');
    console.log(`  bare          ${list(startup.loads.bare, size.bare.gzipByFile)}`);
    // The last sample belongs to the same load as `loads`: `stats` sorts a copy and keeps
    // `samples` in the order they were taken.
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

  // Replaces the file of the run before, so after a run with `--only` it holds just those parts
  // and the sizes. The app's packages are cut to 30 here, against 15 in the print.
  writeFileSync(
    join(results, 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        runs,
        chat,
        startup,
        network,
        lighthouse,
        // the page's times of the paint and of home.cpuprofile's end, to place its samples on the page's clock
        profile: profile && {
          ...profile.clock,
          summary: profile.summary,
          beforeTokenCheck: profile.before,
        },
        startProfile: startProfile?.summary,
        leaks,
        size: { app: { ...size.app, packages: size.app.packages.slice(0, 30) }, bare: size.bare },
      },
      null,
      2,
    ),
  );
}
