/*
 * Tests the loader in two halves. The first evaluates the text loaderFor returns against a
 * hand-made page, where fake timers and a hand-fired paint report decide when the scripts are
 * appended. The second lets loadAfterFirstPaint rewrite an index.html in a temporary folder and
 * reads the results back from disk.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFiles } from './compileHints';
import { loadAfterFirstPaint, loaderFor } from './pageLoader';

const web = '/_expo/static/js/web/';
const runtime = `${web}__expo-metro-runtime-${'1'.repeat(32)}.js`;
const entry = `${web}index-${'2'.repeat(32)}.js`;
const signedIn = `${web}SignedIn-${'3'.repeat(32)}.js`;

/** Runs the loader against a stand-in page: what it appends, and the paint observer it leaves. */
function runLoader(visibility: 'visible' | 'hidden', paintSupported = true) {
  const appended: { src: string; async: boolean }[] = [];
  let report:
    ((list: { getEntriesByName(name: string): unknown[] }, o: { disconnect(): void }) => void) | null = null;
  const document = {
    visibilityState: visibility,
    // Starts as async, like any script element made by code in a browser, so the async: false
    // expected below can only come from the loader.
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (el: { src: string; async: boolean }) => appended.push({ ...el }) },
  };
  // An ordinary function, since the loader calls it with new, which an arrow function would
  // refuse; the object it returns stands in for the instance.
  function PerformanceObserver(this: unknown, callback: typeof report) {
    report = callback;
    return { observe: () => undefined };
  }
  PerformanceObserver.supportedEntryTypes = paintSupported ? ['paint'] : [];
  const window = { PerformanceObserver };
  // The parameters hide any globals of the same names. The loader tests window.PerformanceObserver
  // but then uses the bare name, so it is given both.
  new Function('window', 'document', 'PerformanceObserver', loaderFor([runtime, entry]))(
    window,
    document,
    PerformanceObserver,
  );
  // Does nothing when the loader started at once, because no observer was made and report is still
  // null.
  const paint = (names: string[]) =>
    report?.(
      { getEntriesByName: (name) => names.filter((n) => n === name) },
      { disconnect: () => undefined },
    );
  return { appended, paint };
}

describe('the page loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the scripts in order once the first look is painted, not before, and only once', () => {
    const page = runLoader('visible');
    page.paint(['first-paint']);
    jest.advanceTimersByTime(10);
    expect(page.appended).toEqual([]);
    page.paint(['first-contentful-paint']);
    // The loader puts its start off with a zero timeout, so the paint report alone appends nothing
    // until the clock moves.
    jest.advanceTimersByTime(1);
    expect(page.appended).toEqual([
      { src: runtime, async: false },
      { src: entry, async: false },
    ]);
    // Runs past the 500 ms fallback, which still fires after a paint and must find the scripts
    // already started.
    jest.advanceTimersByTime(1000);
    expect(page.appended).toHaveLength(2);
  });

  it.each([
    ['a page never reported painted, after half a second', 'visible', true, 500],
    ['a page opened in the background, at once', 'hidden', true, 0],
    ['a browser that reports no paints, at once', 'visible', false, 0],
  ] as const)('%s', (_name, visibility, supported, ms) => {
    const page = runLoader(visibility, supported);
    // With 500, nothing may be appended at 499 ms and both scripts must be there one later. With 0
    // the clock never moves, so they must have been appended while the loader itself ran.
    if (ms > 0) {
      jest.advanceTimersByTime(ms - 1);
      expect(page.appended).toHaveLength(0);
      jest.advanceTimersByTime(1);
    }
    expect(page.appended.map((s) => s.src)).toEqual([runtime, entry]);
  });
});

describe('the page rewrite', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'loader-'));
    mkdirSync(join(out, web), { recursive: true });
    writeFileSync(
      join(out, 'index.html'),
      `<html><body><div id="root"></div><script src="${runtime}" defer></script><script src="${entry}" defer></script></body></html>`,
    );
    writeFileSync(join(out, runtime), 'var r = 1;');
    // The entry's paths table names the signedIn chunk, which the page does not; startFiles is
    // expected to find it from here.
    writeFileSync(join(out, entry), `__d(0,{"paths":{"9":${JSON.stringify([signedIn])}}});`);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('preloads the scripts and names one loader, whose name is its content hash; twice changes nothing', () => {
    expect(loadAfterFirstPaint(out)).toBe(true);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const loader = readdirSync(join(out, web)).find((name) => name.startsWith('load-'))!;
    const code = readFileSync(join(out, web, loader), 'utf8');
    expect(loader).toBe(`load-${createHash('md5').update(code).digest('hex')}.js`);
    expect(page).toContain(
      `<link rel="preload" href="${runtime}" as="script" /><link rel="preload" href="${entry}" as="script" />` +
        `<script src="${web}${loader}" defer></script></body>`,
    );
    // Two script tags went in: the first became the preloads and the loader, the second was
    // removed.
    expect(page.match(/<script/g)).toHaveLength(1);
    // the start files are still found through the preloads, the loader not among them
    expect(startFiles(out)).toEqual([runtime, entry, signedIn]);

    // The second run recognises the load- name in the page's script tag and returns before
    // writing.
    expect(loadAfterFirstPaint(out)).toBe(false);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(page);
  });

  it('a page with no script to load is refused', () => {
    writeFileSync(join(out, 'index.html'), '<html><body></body></html>');
    expect(() => loadAfterFirstPaint(out)).toThrow(/no script/);
  });
});
