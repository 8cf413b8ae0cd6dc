// The browser measurements: the chat list against its baselines, start-up against the bare app, and what
// thirty visits to a chat leave behind.
import type { Browser, Page } from 'playwright-core';

import { heapSnapshotSizes, openPage, painted, type Network, type Service } from './browser';
import { LONG_CONSULTATION_ID } from '../dev-server/data/core';

const LIST = '[data-testid="chat-messages"]';

/** Quartiles by linear interpolation between the sorted samples; p95 by nearest rank. */
export type Stats = { median: number; q1: number; q3: number; p95: number; samples: number[] };

export function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  const between = (q: number) => {
    const at = (sorted.length - 1) * q;
    const low = Math.floor(at);
    const high = Math.ceil(at);
    return sorted.length === 0 ? NaN : sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
  };
  return { median: between(0.5), q1: between(0.25), q3: between(0.75), p95: rank(0.95), samples };
}

/** The newest text message of the long consultation, which the first rows drawn must hold. */
function newestText(service: Service): string {
  const consultation = service.server.ctx.state.consultations.find(
    (c) => c.counselingId === LONG_CONSULTATION_ID,
  );
  const text = [...(consultation?.messages ?? [])].reverse().find((m) => m.type === 'text');
  return String(text?.value ?? '');
}

async function connectedSockets(service: Service): Promise<number> {
  const live = await service.control<{ sockets: Record<string, number> }>('GET', 'live');
  return Object.values(live.sockets).reduce((sum, n) => sum + n, 0);
}

async function until(check: () => Promise<boolean>, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

export type ListSubject = {
  name: string;
  service: Service;
  /** Brings the page to the point where one press opens the chat; returns the press. */
  prepare(page: Page): Promise<() => Promise<void>>;
  /** Leaves the open chat, back to where the press opens it again. */
  leave(page: Page): Promise<void>;
};

export const appChat = (service: Service): ListSubject => ({
  name: 'app',
  service,
  async prepare(page) {
    await page.goto(`${service.url}/`);
    await page.getByTestId('tab-ConsultationNavigator').click();
    await page.getByText('در حال انجام', { exact: true }).click();
    const card = page.getByTestId(`chat-card-${LONG_CONSULTATION_ID}`);
    await card.waitFor();
    return () => card.click();
  },
  async leave(page) {
    await page.getByTestId('header').getByTestId('header-back').click();
    await page.locator(LIST).waitFor({ state: 'detached' });
  },
});

export const baselineList = (service: Service, kind: 'naive' | 'floor'): ListSubject => ({
  name: kind,
  service,
  async prepare(page) {
    await page.goto(`${service.url}/?list=${kind}&id=${LONG_CONSULTATION_ID}`);
    const open = page.getByTestId('open-list');
    await open.waitFor();
    return () => open.click();
  },
  async leave(page) {
    await page.getByTestId('close-list').click();
    await page.locator(LIST).waitFor({ state: 'detached' });
  },
});

/**
 * From the press that opens the chat to its first rows painted, with the newest message among them: in a
 * fresh page (cold: its code runs for the first time), then again after leaving it (warm).
 */
async function firstRows(browser: Browser, subject: ListSubject): Promise<[cold: number, warm: number]> {
  const { context, page } = await openPage(browser, { token: await subject.service.token() });
  try {
    const press = await subject.prepare(page);
    const once = async () => {
      const shown = painted(page, LIST, newestText(subject.service));
      await press();
      const at = await shown;
      return at - (await page.evaluate(() => window.__bench.pressedAt));
    };
    const cold = await once();
    await subject.leave(page);
    await page.waitForTimeout(300);
    return [cold, await once()];
  } finally {
    await context.close();
  }
}

let markers = 0;
/** A message text no other message holds, with no digits (the chat draws digits in Persian). */
function marker(): string {
  markers += 1;
  return `رویداد ${[...String(markers)].map((d) => 'abcdefghij'[Number(d)]).join('')} ${Date.now().toString(36).replace(/[0-9]/g, '')}`;
}

/** A page with the chat open and its live socket greeted; each `fire` is one parent's message, sent to painted. */
async function openForEvents(
  browser: Browser,
  subject: ListSubject,
): Promise<{ fire(): Promise<number>; close(): Promise<void> }> {
  const { context, page } = await openPage(browser, { token: await subject.service.token() });
  try {
    const before = await connectedSockets(subject.service);
    const press = await subject.prepare(page);
    const shown = painted(page, LIST, newestText(subject.service));
    await press();
    await shown;
    // the chat's own socket has greeted, so events reach it
    await until(async () => (await connectedSockets(subject.service)) > before);
    await page.waitForTimeout(500);
  } catch (error) {
    await context.close();
    throw error;
  }
  return {
    fire: () =>
      page.evaluate(
        async ([selector, value, id]) => {
          const drawn = window.__bench.painted(selector!, value);
          const sent = performance.now();
          await fetch('/__control/parent-message', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ counselingId: Number(id), value }),
          });
          return (await drawn) - sent;
        },
        [LIST, marker(), String(LONG_CONSULTATION_ID)] as const,
      ),
    close: () => context.close(),
  };
}

export type ListReport = { name: string; firstRows: Stats; firstRowsWarm: Stats; eventToPaint: Stats };

/**
 * The subjects in turn, so that a slow minute of the machine falls on all of them: `opens` rounds of one
 * fresh page each (first rows cold and warm); then every subject's chat open at once, and `events` rounds of
 * one parent's message each, after two rounds of warming up. Each subject needs a service of its own, or
 * one's event would reload another's list.
 */
export async function measureLists(
  browser: Browser,
  subjects: ListSubject[],
  opens: number,
  events: number,
): Promise<ListReport[]> {
  const cold = subjects.map((): number[] => []);
  const warm = subjects.map((): number[] => []);
  for (let i = 0; i < opens; i++)
    for (const [j, subject] of subjects.entries()) {
      const [first, again] = await firstRows(browser, subject);
      cold[j]!.push(first);
      warm[j]!.push(again);
    }
  const warmUp = 2;
  const event = subjects.map((): number[] => []);
  const pages: Awaited<ReturnType<typeof openForEvents>>[] = [];
  try {
    for (const subject of subjects) pages.push(await openForEvents(browser, subject));
    for (let i = 0; i < warmUp + events; i++)
      for (const [j, page] of pages.entries()) {
        const ms = await page.fire();
        if (i >= warmUp) event[j]!.push(ms);
        // longer than the live channel's quiet spell, so every event is drawn on its own
        await new Promise((r) => setTimeout(r, 300));
      }
  } finally {
    await Promise.all(pages.map((p) => p.close()));
  }
  return subjects.map((subject, j) => ({
    name: subject.name,
    firstRows: stats(cold[j]!),
    firstRowsWarm: stats(warm[j]!),
    eventToPaint: stats(event[j]!),
  }));
}

export type PageLoad = {
  /** The JS files requested before the paint, by their names in the export, in the order asked for. */
  scripts: string[];
  /** When the page's text font had come in (its response end), and whether that was before the paint. */
  fontAt: number | null;
};

export type StartupReport = {
  bare: Stats;
  /** The bare app with the app's compile hint, when measured. */
  bareHinted: Stats | null;
  startScreen: Stats;
  home: Stats;
  /** What the last load of each page had fetched by its paint. */
  loads: { bare: PageLoad; startScreen: PageLoad; home: PageLoad };
};

/**
 * Navigation start to the first screen painted: the bare app, the start screen, and home with a stored token,
 * one of each in turn; on a throttled link when `network` is given.
 */
export async function measureStartup(
  browser: Browser,
  app: Service,
  bare: Service,
  runs: number,
  network?: Network,
  bareHinted?: Service,
): Promise<StartupReport> {
  const once = async (service: Service, selector: string, token?: string) => {
    const { context, page } = await openPage(browser, { token, network });
    try {
      await context.addInitScript(
        `window.__benchStart = window.__bench.painted(${JSON.stringify(selector)});`,
      );
      await page.goto(`${service.url}/`);
      const at = await page.evaluate(
        () => (window as unknown as { __benchStart: Promise<number> }).__benchStart,
      );
      // No named functions in here: the page gets the code as tsx compiled it, helpers excluded.
      const load = await page.evaluate(
        (paintedAt) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).reduce(
            (found, e) => {
              const path = new URL(e.name).pathname;
              if (path.endsWith('.js') && e.startTime <= paintedAt)
                found.scripts.push(path.split('/').pop()!);
              if (found.fontAt === null && /\.(woff2?|ttf)$/.test(path) && !path.includes('vector-icons'))
                found.fontAt = e.responseEnd;
              return found;
            },
            { scripts: [] as string[], fontAt: null as number | null },
          ),
        at,
      );
      return { at, load };
    } finally {
      await context.close();
    }
  };
  const samples: Record<'bare' | 'bareHinted' | 'startScreen' | 'home', number[]> = {
    bare: [],
    bareHinted: [],
    startScreen: [],
    home: [],
  };
  const loads = {} as StartupReport['loads'];
  for (let i = 0; i < runs; i++) {
    const bareLoad = await once(bare, '[data-testid="bare"]');
    const start = await once(app, '[data-testid="login-get-code"]');
    const home = await once(app, '[data-testid="welcome-user"]', await app.token());
    if (bareHinted) samples.bareHinted.push((await once(bareHinted, '[data-testid="bare"]')).at);
    samples.bare.push(bareLoad.at);
    samples.startScreen.push(start.at);
    samples.home.push(home.at);
    Object.assign(loads, { bare: bareLoad.load, startScreen: start.load, home: home.load });
  }
  return {
    bare: stats(samples.bare),
    bareHinted: bareHinted ? stats(samples.bareHinted) : null,
    startScreen: stats(samples.startScreen),
    home: stats(samples.home),
    loads,
  };
}

export type LeakReport = {
  visits: number;
  socketsBefore: number;
  socketsDuringVisit: number;
  socketsAfter: number;
  /** Heap after a forced collection once the first visit was left, and once the last was. */
  heapFirst: { total: number; objects: number };
  heapLast: { total: number; objects: number };
};

/** Opens and leaves the long chat again and again (CPU not slowed: this counts what is left, not time). */
export async function measureLeaks(browser: Browser, app: Service, visits: number): Promise<LeakReport> {
  const { context, page, cdp } = await openPage(browser, { token: await app.token(), slowdown: 1 });
  try {
    const open = await appChat(app).prepare(page);
    const card = page.getByTestId(`chat-card-${LONG_CONSULTATION_ID}`);
    await page.waitForTimeout(500);
    const socketsBefore = await connectedSockets(app);
    let socketsDuringVisit = 0;
    let heapFirst = { total: 0, objects: 0 };
    for (let i = 1; i <= visits; i++) {
      await open();
      await page.locator(LIST).getByText(newestText(app), { exact: false }).first().waitFor();
      if (i === 1) {
        await until(async () => (await connectedSockets(app)) > socketsBefore);
        socketsDuringVisit = await connectedSockets(app);
      }
      await page.getByTestId('header').getByTestId('header-back').click();
      await card.waitFor();
      await page.locator(LIST).waitFor({ state: 'detached' });
      if (i === 1) heapFirst = await heapSnapshotSizes(cdp);
    }
    await until(async () => (await connectedSockets(app)) <= socketsBefore, 3000);
    const socketsAfter = await connectedSockets(app);
    const heapLast = await heapSnapshotSizes(cdp);
    return { visits, socketsBefore, socketsDuringVisit, socketsAfter, heapFirst, heapLast };
  } finally {
    await context.close();
  }
}
