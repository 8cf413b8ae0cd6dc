/*
 * Builds a small fake web export in a temporary folder and runs startFiles and markStartFiles on
 * it, checking which files get the compile hint and what happens to their maps and compressed
 * copies. Each test gets a fresh export in the shared `out`, so a test may mark or overwrite files
 * without affecting the next. Paths are kept as served, with a leading slash, and joined to `out`
 * only for disk access.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HINT, markStartFiles, startFiles } from './compileHints';

// An export of the shape Expo writes: the page's scripts, the entry's dependency map naming the signed-in
// chunk with its shared chunk, and a chunk the first screens never load.
const H = (c: string) => c.repeat(32);
/**
 * Names must keep this prefix and a 32-digit hex hash, or the pattern that finds the signed-in
 * list in the entry won't match.
 */
const web = '/_expo/static/js/web/';
const runtime = `${web}__expo-metro-runtime-${H('1')}.js`;
const entry = `${web}index-${H('2')}.js`;
const signedIn = `${web}SignedIn-${H('3')}.js`;
const shared = `${web}__shared-${H('4').slice(0, 16)}-${H('5')}.js`;
const chat = `${web}Chat-${H('6')}.js`;

let out: string;
const put = (path: string, data: string) => {
  mkdirSync(join(out, path, '..'), { recursive: true });
  writeFileSync(join(out, path), data);
};
const read = (path: string) => readFileSync(join(out, path), 'utf8');

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'hints-'));
  put(
    '/index.html',
    `<html><script src="${runtime}" defer></script><script src="${entry}" defer></script></html>`,
  );
  put(runtime, 'var r=1;');
  // Both lists hold the shared chunk, but only the one starting with SignedIn may be picked, so
  // chat stays out.
  put(
    entry,
    `__d(function(){r(d[1])(d[0],d.paths)},7,{"0":9,"paths":{"9":${JSON.stringify([signedIn, shared])},` +
      `"11":${JSON.stringify([chat, shared])}}});`,
  );
  put(`${entry}.map`, JSON.stringify({ version: 3, sources: ['a'], mappings: 'AAAA' }));
  put(`${entry}.br`, 'old');
  put(signedIn, '__d(function(){},9,[]);');
  // A sectioned map, unlike the entry's flat one, so both branches of the map shift run.
  put(
    `${signedIn}.map`,
    JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] }),
  );
  put(shared, '__d(function(){},10,[]);');
  put(chat, '__d(function(){},11,[]);');
});

afterEach(() => rmSync(out, { recursive: true, force: true }));

test('the page scripts and the signed-in chunks carry the hint, once; nothing else does', () => {
  expect(startFiles(out)).toEqual([runtime, entry, signedIn, shared]);
  expect(startFiles(out, { signedIn: false })).toEqual([runtime, entry]);
  expect(markStartFiles(out)).toBe(4);
  for (const path of [runtime, entry, signedIn, shared]) expect(read(path).startsWith(HINT)).toBe(true);
  expect(read(chat).startsWith('//')).toBe(false);
  // a second pass changes nothing
  expect(markStartFiles(out)).toBe(0);
  // Two pieces mean the hint occurs exactly once.
  expect(read(entry).split(HINT)).toHaveLength(2);
});

test('source maps follow the added line, and compressed copies of the old bytes are dropped', () => {
  markStartFiles(out);
  // A semicolon ends a generated line in the mappings, so AAAA now describes line two.
  expect(JSON.parse(read(`${entry}.map`)).mappings).toBe(';AAAA');
  expect(JSON.parse(read(`${signedIn}.map`)).sections[0].offset).toEqual({ line: 1, column: 0 });
  expect(existsSync(join(out, `${entry}.br`))).toBe(false);
});

test('an export without the signed-in chunk is refused rather than left unmarked', () => {
  // startFiles throws before the marking loop writes anything, so even the runtime script stays
  // unmarked.
  put(entry, '__d(function(){},7,[]);');
  expect(() => markStartFiles(out)).toThrow(/signed-in chunk/);
  expect(read(runtime).startsWith(HINT)).toBe(false);
});
