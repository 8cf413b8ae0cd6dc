// Chromium compiles a script's functions lazily: each on the main thread, the first time it runs. For the
// files the first screens run (the page's own scripts and the signed-in tree's chunks) nearly every function
// runs at once, so they carry V8's compile hint: all their functions are compiled while the file streams in,
// off the main thread. The phone has nothing to gain: it runs precompiled Hermes bytecode.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HINT = '//# allFunctionsCalledOnLoad\n';

const CHUNKS = '/_expo/static/js/web/';

/** The signed-in tree's chunk with the shared chunks it needs, as the entry's dependency map lists them. */
const SIGNED_IN_PATHS = /\["\/_expo\/static\/js\/web\/SignedIn-[0-9a-f]{32}\.js"(?:,"[^"\]]+")*\]/;

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

/** The map of a file that gained one line at its top. */
function shiftMap(map: SourceMap): SourceMap {
  if (map.sections)
    return {
      ...map,
      sections: map.sections.map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line + 1 } })),
    };
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/**
 * The served paths of the files the first screens run: the page's scripts and, unless `signedIn` is false,
 * the signed-in tree's chunks. Throws when the export has not the expected shape.
 */
export function startFiles(out: string, { signedIn: withSignedIn = true } = {}): string[] {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const entries = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  if (entries.length === 0) throw new Error(`${out}/index.html names no script`);
  if (!withSignedIn) return entries;
  const chunks = entries
    .map((path) => SIGNED_IN_PATHS.exec(readFileSync(join(out, path), 'utf8'))?.[0])
    .find((found) => found !== undefined);
  if (chunks === undefined) throw new Error(`no entry script of ${out} names the signed-in chunk`);
  const signedIn = (JSON.parse(chunks) as string[]).filter((path) => path.startsWith(CHUNKS));
  return [...new Set([...entries, ...signedIn])];
}

/** Marks the export's start files (once: a marked file is left as it is); returns how many it marked. */
export function markStartFiles(out: string, options: { signedIn?: boolean } = {}): number {
  let marked = 0;
  for (const path of startFiles(out, options)) {
    const file = join(out, path);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
      writeFileSync(`${file}.map`, JSON.stringify(shiftMap(map)));
    }
    // compressed copies made before the mark would serve the old bytes
    rmSync(`${file}.br`, { force: true });
    rmSync(`${file}.gz`, { force: true });
    marked += 1;
  }
  return marked;
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: tsx scripts/compileHints.ts <export folder>');
  console.log(`compile hints on ${markStartFiles(out)} start files of ${out}`);
}
