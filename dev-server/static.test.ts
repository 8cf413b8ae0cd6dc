/*
 * Builds a small web export in a temporary folder, starts the service on it and checks the headers
 * and bytes that come back. Each test gets a new folder and a new service, and both are removed
 * afterwards. Most requests are injected into the service without a network; those for the page go
 * through fetch. The cases turn on two things: whether a file's name carries a hash, and whether
 * its format is worth compressing.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

import { startServer, type RunningServer } from './server';
import { IMMUTABLE } from './static';

// A small export of the shape Expo writes: hashed bundles and assets, the page, and files without a hash.
const HASH = '0123456789abcdef0123456789abcdef';
const bundle = `/_expo/static/js/web/index-${HASH}.js`;
const font = `/assets/node_modules/icons/Fonts/Icons.${HASH}.ttf`;
/**
 * Each repeat is 9 bytes in UTF-8, so the script is a little over 18,000 bytes: well past the 1024
 * below which no compressed copy is made, and repetitive enough to shrink to under a quarter.
 */
const script = Buffer.from(`globalThis.app = ${JSON.stringify('سلام '.repeat(2000))};\n`);
const page = '<!doctype html><html dir="rtl"><script src="' + bundle + '"></script></html>';

let dir: string;
let server: RunningServer;

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-test-'));
  const put = (path: string, data: string | Buffer) => {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), data);
  };
  // The files must be in place before startServer, which makes the compressed copies as it starts;
  // a file added later would have none.
  put(bundle, script);
  put(font, Buffer.alloc(4096, 7));
  put('/index.html', page);
  put('/fonts/Text-Regular.woff2', Buffer.alloc(4096, 3));
  server = await startServer({ staticDir: dir, seed: 'test', quiet: true });
});

test.afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers });

test('hashed files go out brotli- or gzip-compressed by what the browser accepts, cached for a year', async () => {
  const cases = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip, deflate', encoding: 'gzip', decode: gunzipSync },
    { accept: 'identity', encoding: undefined, decode: (b: Buffer) => b },
    { accept: '', encoding: undefined, decode: (b: Buffer) => b },
  ];
  for (const { accept, encoding, decode } of cases) {
    // An empty `accept` stands for a request with no Accept-Encoding header at all, not for one
    // with an empty value.
    const reply = await get(bundle, accept ? { 'accept-encoding': accept } : {});
    expect(reply.statusCode, accept).toBe(200);
    expect(reply.headers['content-encoding'], accept).toBe(encoding);
    expect(reply.headers['content-type'], accept).toMatch(/javascript/);
    expect(reply.headers['cache-control'], accept).toBe(IMMUTABLE);
    // Expected on uncompressed replies too, so that a shared cache does not hand one browser's
    // encoding to another.
    expect(String(reply.headers.vary), accept).toMatch(/accept-encoding/i);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(decode(reply.rawPayload).equals(script), accept).toBe(true);
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
  }
  // made once, beside the file, when the service started
  expect(existsSync(join(dir, `${bundle}.br`)) && existsSync(join(dir, `${bundle}.gz`))).toBe(true);
  const icons = await get(font, { 'accept-encoding': 'br' });
  expect([icons.headers['content-encoding'], icons.headers['cache-control']]).toEqual(['br', IMMUTABLE]);
});

test('the page and files without a hash are asked for again at every use; the page keeps its policy', async () => {
  // The last address matches no file in the folder; it is a route inside the app and has to bring
  // back the page.
  for (const url of ['/', '/index.html', '/consultations/102']) {
    const reply = await fetch(`${server.url}${url}`, { headers: { accept: 'text/html' } });
    expect(reply.status, url).toBe(200);
    expect(await reply.text(), url).toContain(bundle);
    expect(reply.headers.get('cache-control'), url).toBe('no-cache');
    expect(reply.headers.get('content-security-policy'), url).toBeTruthy();
  }
  const text = await get('/fonts/Text-Regular.woff2', { 'accept-encoding': 'br, gzip' });
  expect(text.statusCode).toBe(200);
  expect(text.headers['cache-control']).toBe('no-cache');
  // already compressed formats are sent as they are
  expect(text.headers['content-encoding']).toBeUndefined();
});
