// A CPU profile of the chat's first rows: from the press on the long consultation's card to its rows painted
// with the newest message, in a fresh page (the chat's code runs for the first time) and again after leaving
// it. Summarised the same way as home's profile, over the span from the press to the paint.
import type { Browser } from 'playwright-core';

import { openPage, painted, type Service } from './browser';
import { appChat } from './measure';
import { summarise, formatSummary, type CpuProfile, type Request } from './profile';
import { LONG_CONSULTATION_ID } from '../dev-server/data/core';

export type ChatOpenProfile = {
  profile: CpuProfile;
  /** The page's clock at a mark the page ran under the profiler just before the press. */
  markedAt: number;
  pressedAt: number;
  paintedAt: number;
  /** What the page asked for from the press to the paint (page clock). */
  requests: Request[];
};

function newestText(service: Service): string {
  const consultation = service.server.ctx.state.consultations.find(
    (c) => c.counselingId === LONG_CONSULTATION_ID,
  );
  const text = [...(consultation?.messages ?? [])].reverse().find((m) => m.type === 'text');
  return String(text?.value ?? '');
}

export async function profileChatOpen(
  browser: Browser,
  app: Service,
): Promise<{ cold: ChatOpenProfile; warm: ChatOpenProfile }> {
  const { context, page, cdp } = await openPage(browser, { token: await app.token() });
  const subject = appChat(app);
  try {
    const press = await subject.prepare(page);
    await page.waitForTimeout(1000);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const once = async (): Promise<ChatOpenProfile> => {
      const shown = painted(page, '[data-testid="chat-messages"]', newestText(app));
      await cdp.send('Profiler.start');
      // A function of a name of its own, run for a few ms: its samples place the profile on the page's clock.
      // (a string: a function compiled here would carry the bundler's name helper into the page)
      const markedAt = await page.evaluate<number>(
        '(function benchClockMark() { const at = performance.now(); while (performance.now() - at < 10); return at; })()',
      );
      await press();
      const paintedAt = await shown;
      const { profile } = await cdp.send('Profiler.stop');
      const pressedAt = await page.evaluate(() => window.__bench.pressedAt);
      const requests = await page.evaluate(
        ([from, until]) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.startTime >= from! && e.startTime <= until!)
            .map((e) => ({
              path: new URL(e.name).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js'),
              start: e.startTime,
              end: e.responseEnd,
            })),
        [pressedAt, paintedAt] as const,
      );
      return { profile: profile as unknown as CpuProfile, markedAt, pressedAt, paintedAt, requests };
    };
    const cold = await once();
    await subject.leave(page);
    await page.waitForTimeout(300);
    const warm = await once();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * The page's time of the profile's end, as `summarise` takes it (the profile is stopped a while after the
 * paint): from the first sample inside the clock mark.
 */
export function profileEndOnPage(open: ChatOpenProfile): number {
  const { profile, markedAt } = open;
  // the mark's own node and what it calls (performance.now)
  const marks = new Set<number>();
  const within = (id: number) => {
    marks.add(id);
    for (const child of profile.nodes.find((n) => n.id === id)?.children ?? []) within(child);
  };
  for (const n of profile.nodes) if (n.callFrame.functionName === 'benchClockMark') within(n.id);
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    if (marks.has(profile.samples[i]!)) return markedAt + (profile.endTime - at) / 1000;
  }
  // not sampled: the paint's time stands in, a little early
  return open.paintedAt;
}

/** Busy time per 50 ms from the press, the requests on the same clock, and the summary of the span. */
export function formatChatOpen(open: ChatOpenProfile, out: string, label: string): string {
  const { profile, pressedAt, paintedAt } = open;
  const endAt = profileEndOnPage(open);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const slice = 50;
  const bins: number[] = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const fromPress = endAt - (profile.endTime - at) / 1000 - pressedAt;
    if (fromPress < 0 || fromPress > paintedAt - pressedAt) return;
    const name = byId.get(id)!.callFrame.functionName;
    if (name === '(idle)' || name === '(root)') return;
    const bin = Math.floor(fromPress / slice);
    while (bins.length <= bin) bins.push(0);
    bins[bin]! += (profile.timeDeltas[i + 1] ?? 0) / 1000;
  });
  const summary = summarise(profile, out, 15, { stoppedAt: endAt, from: pressedAt, to: paintedAt + 1 });
  const requests = open.requests
    .map(
      (r) =>
        `    ${(r.start - pressedAt).toFixed(0).padStart(5)}–${(r.end - pressedAt).toFixed(0).padEnd(5)} ms  ${r.path}`,
    )
    .join('\n');
  return [
    `  ${label}: rows painted ${(paintedAt - pressedAt).toFixed(0)} ms after the press; busy ms per ${slice} ms from the press: ${bins.map((b) => b.toFixed(0)).join(' ')}`,
    '  requests from the press (asked – answered, ms after the press):',
    requests || '    none',
    formatSummary(summary, 15, 'from the press to the rows painted'),
  ].join('\n');
}
