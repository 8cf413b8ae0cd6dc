// The web export, served as a user's server would serve it: each file whose name carries its content's hash
// sent brotli- or gzip-compressed (made once, beside the file) and cached for a year, and the page itself
// asked for again at every visit, so a new build reaches the browser at once.
import { existsSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Expo's export names bundles `name-<hash>.js` and assets `name.<hash>.ext` (compressed: `.br`, `.gz` after). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/;
/** Only formats that shrink: woff2, pictures and sounds are compressed already. */
const COMPRESSIBLE = /\.(js|css|json|svg|ttf|otf|txt|wasm)$/;
/** Below this a compressed copy saves less than a request's headers. */
const MIN_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export const isHashed = (path: string) => HASHED.test(path);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Written under another name first, so a reader never finds half a file. */
function writeWhole(path: string, data: Buffer): void {
  const part = `${path}.${process.pid}.part`;
  writeFileSync(part, data);
  renameSync(part, path);
}

/**
 * Writes `.br` and `.gz` beside every hashed, compressible file of the folder that has none. A hashed name
 * never holds other bytes, so a copy once made stays right; a new build brings new names.
 */
export async function precompress(dir: string): Promise<number> {
  const todo = filesUnder(dir).filter(
    (path) =>
      !/\.(br|gz)$/.test(path) &&
      isHashed(path) &&
      COMPRESSIBLE.test(path) &&
      statSync(path).size >= MIN_BYTES &&
      !(existsSync(`${path}.br`) && existsSync(`${path}.gz`)),
  );
  await Promise.all(
    todo.map(async (path) => {
      const data = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeWhole(`${path}.gz`, gz);
      writeWhole(`${path}.br`, br);
    }),
  );
  return todo.length;
}

/** The cache rule of one served file: a year for hashed names, a check at every use for the rest. */
export function cacheControlFor(path: string): string {
  return isHashed(path) ? IMMUTABLE : 'no-cache';
}

/** Serves the export at "/", compressed where the browser accepts it (brotli first, then gzip). */
export async function registerStatic(app: FastifyInstance, root: string): Promise<void> {
  await precompress(root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor(path)),
  });
}

// `tsx dev-server/static.ts <dir>`: the build step, so that copies of the folder carry the compressed files.
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx dev-server/static.ts <export folder>');
  void precompress(dir).then((count) => console.log(`compressed ${count} files of ${dir}`));
}
