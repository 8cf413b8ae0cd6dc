// The right-to-left sweep's tools: what a screen must show (direction, alignment, Persian digits, every
// phrase found), reaching any route by name, screenshots and the contact sheet of all of them.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page, Request } from '@playwright/test';

import { DO_TEST_ROUTES, TAB_ROUTES, TAB_STACK_ROUTES } from '../../src/navigation/routes';

export const artifacts = join(__dirname, '..', 'artifacts', 'rtl-sweep');

type SweepWindow = { __reportMissingTranslations?: boolean; __missingTranslations?: string[] };

/** What the page showed at one moment; built in the page, so it holds only plain values. */
export type PageFacts = {
  htmlDir: string;
  htmlLang: string;
  rootDirection: string | null;
  texts: number;
  asciiDigits: string[];
  leftAligned: string[];
  leftFields: string[];
  junk: string[];
  backArrows: { pointsRight: boolean; onRightHalf: boolean; inHeader: boolean }[];
  /** Per header shown: whether its avatar stands right of its bell. */
  headersInOrder: boolean[];
  missingKeys: string[];
  drawer: { left: number; right: number } | null;
  viewportWidth: number;
};

/**
 * Runs in the page. Texts drawn through MyText carry data-mytext ("fa": digits converted, "raw": shown as
 * given on purpose); only those on the screen in front count.
 */
function readFacts(): PageFacts {
  const width = window.innerWidth;
  // Screens under the one in front, other tabs' stacks and the closed drawer stay drawn, hidden from
  // assistive readers only.
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 1 && box.left < width - 1;
  };
  const texts = [...document.querySelectorAll<HTMLElement>('[data-mytext]')].filter(shown);

  // Every drawn text, MyText or not (plain texts, server HTML), must run from the right. One counts as
  // left-aligned only when it is laid to the left with room left over on its right.
  const drawn = [...document.querySelectorAll<HTMLElement>('#root *, body > div *')].filter(
    (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
      !el.closest('svg') &&
      shown(el),
  );
  const sideOf = (el: Element) => {
    const style = getComputedStyle(el);
    const align = style.textAlign.replace('-webkit-', '');
    const rtl = style.direction === 'rtl';
    if (align === 'left' || (align === 'start' && !rtl) || (align === 'end' && rtl)) return 'left';
    if (align === 'right' || (align === 'start' && rtl) || (align === 'end' && !rtl)) return 'right';
    return align;
  };
  const leftAligned = drawn.filter((el) => {
    if (sideOf(el) !== 'left' || !el.textContent?.trim()) return false;
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.right - ink.right > 2 && ink.left - box.left < 2;
  });

  // Text fields type from the right too; their width says nothing, so the alignment alone counts.
  const leftFields = [...document.querySelectorAll('input:not([type="checkbox"]), textarea')]
    .filter((el) => shown(el) && sideOf(el) === 'left')
    .map((el) => {
      const field = el as HTMLInputElement;
      return (
        field.dataset.testid ??
        field.closest('[data-testid]')?.getAttribute('data-testid') ??
        field.placeholder
      );
    });

  const backArrows = [...document.querySelectorAll('[data-testid="icon-back"]')].filter(shown).map((svg) => {
    const path = svg.querySelector('path');
    const matrix = path?.getScreenCTM();
    let pointsRight = false;
    if (path && matrix) {
      const length = path.getTotalLength();
      const at = (share: number) => {
        const p = path.getPointAtLength(length * share);
        return new DOMPoint(p.x, p.y).matrixTransform(matrix);
      };
      const [start, tip, end] = [at(0), at(0.5), at(1)];
      pointsRight = tip.x > start.x + 1 && tip.x > end.x + 1;
    }
    const box = svg.getBoundingClientRect();
    return {
      pointsRight,
      onRightHalf: box.left + box.width / 2 > width / 2,
      inHeader: !!svg.closest('[data-testid="header-back"]'),
    };
  });

  const headersInOrder = [...document.querySelectorAll('[data-testid="header"]')]
    .filter(shown)
    .map((header) => {
      const avatar = header.querySelector('[data-testid="header-avatar"]')?.getBoundingClientRect();
      const bell = header.querySelector('[data-testid="notification-bell"]')?.getBoundingClientRect();
      return !!avatar && !!bell && avatar.left > bell.right;
    });

  const drawerBody = [...document.querySelectorAll('[data-testid="drawer-logged-in"]')].find(shown);
  const drawerBox = drawerBody?.getBoundingClientRect();
  const root = document.querySelector('#root [dir="rtl"]');
  return {
    htmlDir: document.documentElement.dir,
    htmlLang: document.documentElement.lang,
    rootDirection: root ? getComputedStyle(root).direction : null,
    texts: texts.length,
    asciiDigits: texts
      .filter((el) => el.dataset.mytext === 'fa' && /[0-9]/.test(el.textContent ?? ''))
      .map((el) => el.textContent ?? ''),
    leftAligned: leftAligned.map((el) => el.textContent ?? ''),
    leftFields,
    // A value drawn before it was turned into text, or drawn from a field the reply lacked.
    junk: drawn
      .map((el) => el.textContent ?? '')
      .filter((text) => /\b(undefined|NaN|null)\b|\[object /.test(text)),
    backArrows,
    headersInOrder,
    missingKeys: (window as SweepWindow).__missingTranslations ?? [],
    drawer: drawerBox ? { left: drawerBox.left, right: drawerBox.right } : null,
    viewportWidth: width,
  };
}

/** The faults a screen shows, worded for the report; `seenKeys` carries the keys already reported. */
export function faultsOf(facts: PageFacts, seenKeys: Set<string>, opts: { drawer?: boolean } = {}): string[] {
  const faults: string[] = [];
  if (facts.htmlDir !== 'rtl' || facts.htmlLang !== 'fa')
    faults.push(`document is dir="${facts.htmlDir}" lang="${facts.htmlLang}"`);
  if (facts.rootDirection !== 'rtl')
    faults.push(`app root lays out ${facts.rootDirection ?? 'without a root'}`);
  if (facts.texts === 0) faults.push('no text drawn through MyText is shown');
  for (const text of facts.asciiDigits) faults.push(`ASCII digits in "${text}"`);
  for (const text of facts.leftAligned) faults.push(`aligned left: "${text}"`);
  for (const text of facts.junk) faults.push(`a value drawn as "${text}"`);
  for (const field of facts.leftFields) faults.push(`text field aligned left: ${field}`);
  for (const arrow of facts.backArrows) {
    if (!arrow.pointsRight) faults.push('a back arrow does not point right');
    if (arrow.inHeader && !arrow.onRightHalf) faults.push('the header back arrow is not on the right');
  }
  if (facts.headersInOrder.includes(false)) faults.push('a header does not run from the avatar on the right');
  for (const key of facts.missingKeys) {
    if (seenKeys.has(key)) continue;
    seenKeys.add(key);
    faults.push(`missing phrase key "${key}"`);
  }
  if (opts.drawer) {
    if (!facts.drawer) faults.push('the drawer is not shown');
    else if (
      facts.drawer.right < facts.viewportWidth - 1 ||
      facts.drawer.left <= 0 ||
      facts.drawer.left + facts.drawer.right < facts.viewportWidth
    )
      faults.push(`the drawer spans ${Math.round(facts.drawer.left)}-${Math.round(facts.drawer.right)} px`);
  }
  return faults;
}

/** Asks the app to report phrase keys that found no text, and returns a wait for a quiet network. */
export async function prepare(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    (window as SweepWindow).__reportMissingTranslations = true;
  });
  const pending = new Set<Request>();
  // The live channel's long poll and streamed media never finish; they do not count.
  const counts = (r: Request) => !r.url().includes('/socket.io/') && r.resourceType() !== 'media';
  page.on('request', (r) => {
    if (counts(r)) pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return async () => {
    const until = Date.now() + 6000;
    let quietSince = Date.now();
    await page.waitForTimeout(250);
    while (Date.now() < until) {
      if (pending.size > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 450) break;
      await page.waitForTimeout(50);
    }
  };
}

export async function facts(page: Page): Promise<PageFacts> {
  return page.evaluate(readFacts);
}

type NavigationLike = {
  navigate(name: string, params?: object): void;
  dispatch(action: { type: string }): void;
  getParent(): NavigationLike | undefined;
  getState(): { index: number; routes: { name: string; state?: unknown }[] };
};

/**
 * Runs in the page: the outermost navigator, found through the React tree of any element inside a screen
 * (screens receive `navigation`). The web export has no addresses for routes, and several are reached by
 * no button, so the sweep goes to routes by name the way the app's own navigation does.
 */
function withRootNavigation(args: {
  action: 'navigate' | 'closeDrawer' | 'focused';
  name?: string;
  params?: object;
}) {
  const find = (): NavigationLike | undefined => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: NavigationLike } };
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (
          navigation &&
          typeof navigation.navigate === 'function' &&
          typeof navigation.getParent === 'function'
        )
          return navigation;
        fiber = fiber.return;
      }
    }
    return undefined;
  };
  let navigation = find();
  if (!navigation) throw new Error('no navigation found in the page');
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) navigation = parent;
  if (args.action === 'navigate') navigation.navigate(args.name!, args.params);
  if (args.action === 'closeDrawer') navigation.dispatch({ type: 'CLOSE_DRAWER' });
  const names: string[] = [];
  let state: ReturnType<NavigationLike['getState']> | undefined = navigation.getState();
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** Goes to a drawer or tab route, or a screen in a tab's or the run's stack; returns the focused route chain. */
export async function goTo(
  page: Page,
  target: { drawer?: 'main' | 'DoTest'; tab?: string; screen?: string; params?: object },
): Promise<string[]> {
  let params: object | undefined = target.screen
    ? { screen: target.screen, params: target.params, initial: false }
    : target.params;
  let name = target.drawer === 'DoTest' ? 'DoTest' : (target.tab ?? 'main');
  if (target.tab) {
    params = { screen: target.tab, params, initial: false };
    name = 'main';
  }
  return page.evaluate(withRootNavigation, { action: 'navigate' as const, name, params });
}

// A navigator whose state never changed is not yet written into its parent's: it shows its first route.
const FIRST_ROUTE: Record<string, string> = {
  main: TAB_ROUTES[0],
  DoTest: DO_TEST_ROUTES[0],
  ...Object.fromEntries(Object.entries(TAB_STACK_ROUTES).map(([tab, routes]) => [tab, routes[0]!])),
};

/** The focused route of each navigator, from the drawer down to the screen in front. */
export async function focusedRoutes(page: Page): Promise<string[]> {
  const names = await page.evaluate(withRootNavigation, { action: 'focused' as const });
  for (let first = FIRST_ROUTE[names.at(-1) ?? '']; first; first = FIRST_ROUTE[first]) names.push(first);
  return names;
}

export async function closeDrawer(page: Page): Promise<void> {
  await page.evaluate(withRootNavigation, { action: 'closeDrawer' as const });
}

// ---- Screenshots and the contact sheet ----

export type Shot = { file: string; title: string; faults: string[]; texts: number; ms: number };

/** Empties this group's earlier shots; other groups' stay until their own run replaces them. */
export function startGroup(group: string): void {
  mkdirSync(artifacts, { recursive: true });
  for (const file of readdirSync(artifacts))
    if (file.startsWith(`${group}-`) || file === `${group}.json`)
      rmSync(join(artifacts, file), { force: true });
}

export async function screenshot(page: Page, group: string, index: number, slug: string): Promise<string> {
  const file = `${group}-${String(index).padStart(2, '0')}-${slug}.png`;
  await page.screenshot({ path: join(artifacts, file) });
  return file;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Writes this group's list of shots and draws the sheet from every group's list found; the group that
 * finishes last draws it whole.
 */
export async function writeSheet(browser: Browser, group: string, shots: Shot[], groups: string[]) {
  writeFileSync(join(artifacts, `${group}.json`), JSON.stringify(shots, null, 1));
  const all = groups.flatMap((g) => {
    const list = join(artifacts, `${g}.json`);
    return existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as Shot[]) : [];
  });
  const cells = all
    .map(
      (s) => `<figure class="${s.faults.length ? 'fault' : ''}"><img src="${escapeHtml(s.file)}">
<figcaption>${escapeHtml(s.title)} <small class="n">${s.texts} texts, ${s.ms} ms</small>${s.faults.map((f) => `<br><small>${escapeHtml(f)}</small>`).join('')}</figcaption></figure>`,
    )
    .join('\n');
  const html = `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>RTL sweep</title>
<style>
body { margin: 12px; font: 13px sans-serif; background: #eee; }
main { display: grid; grid-template-columns: repeat(6, 206px); gap: 10px; }
figure { margin: 0; background: #fff; padding: 4px; border: 2px solid #9c9; }
figure.fault { border-color: #e33; }
img { width: 206px; height: 430px; display: block; }
figcaption { padding: 3px 2px; direction: ltr; text-align: left; }
small { color: #c00; }
small.n { color: #777; }
</style><h3 dir="ltr">${all.length} screens</h3><main>${cells}</main></html>`;
  const sheet = join(artifacts, 'index.html');
  writeFileSync(sheet, html);
  const page = await browser.newPage({ viewport: { width: 6 * 216 + 24, height: 800 } });
  try {
    await page.goto(`file://${sheet}`);
    await page.waitForLoadState('load');
    await page.screenshot({ path: join(artifacts, 'contact-sheet.png'), fullPage: true });
  } finally {
    await page.close();
  }
}
