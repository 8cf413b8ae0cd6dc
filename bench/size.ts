// Size of a web export: its JS raw and gzipped, its fonts, and which packages its bytes come from.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { repo, scriptsOf } from './build';

export type SizeReport = {
  jsBytes: number;
  jsGzip: number;
  /** Each JS file's gzip size, by its name in the export (e.g. "index-….js"). */
  gzipByFile: Record<string, number>;
  /**
   * Both figures cover every font found; iconFonts names just those whose path contains
   * "vector-icons", with the hash and extension cut off.
   */
  fonts: { count: number; bytes: number; iconFonts: string[] };
  /** Minified bytes by package, largest first; the app's own code is "(app)". */
  packages: { name: string; bytes: number }[];
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** For each generated line, its segments as [generated column, source index] (source -1: none). */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  // Source indexes are stored as differences that run on across the whole map, so this total lives
  // outside the line loop. The column restarts at 0 on each generated line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c) ?? 0;
        // Each base64 digit carries five bits, lowest first, and bit 32 says another digit
        // follows. "gB" is 32 then 1: the first adds 0 and moves the shift to 5, the second adds 1
        // << 5, giving 32.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit is the sign and the rest the size: 32 becomes 16, while "D" (3) becomes
          // -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      // A segment with a single field has a column but no source. It is kept as -1 because it
      // still ends the stretch of the segment before it.
      if (fields.length >= 4) {
        source += fields[1]!;
        segments.push([column, source]);
      } else segments.push([column, -1]);
    }
    lines.push(segments);
  }
  return lines;
}

function packageOf(source: string): string {
  const path = source.startsWith('/') ? relative(repo, source) : source.replace(/^(\.\.\/)+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

export type SourceMap =
  | { sources: string[]; mappings: string }
  | { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

/** Every mapped segment as [generated line, column, source or null]; Metro's newer maps hold one section per module. */
export function* segmentsOf(
  map: SourceMap,
  lineOffset = 0,
  columnOffset = 0,
): Generator<[number, number, string | null]> {
  if ('sections' in map) {
    for (const section of map.sections)
      yield* segmentsOf(section.map, lineOffset + section.offset.line, section.offset.column);
    return;
  }
  const lines = decodeMappings(map.mappings);
  for (let i = 0; i < lines.length; i++)
    for (const [column, source] of lines[i]!)
      yield [
        lineOffset + i,
        (i === 0 ? columnOffset : 0) + column,
        source < 0 ? null : (map.sources[source] ?? null),
      ];
}

function attribute(script: string, totals: Map<string, number>): void {
  const mapFile = `${script}.map`;
  // A script without a map adds nothing to the package totals, though measureSize still counts its
  // bytes, so the packages can sum to less than jsBytes.
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const code = readFileSync(script, 'utf8').split('\n');
  const segments = [...segmentsOf(map)];
  segments.forEach(([line, column, source], j) => {
    const next = segments[j + 1];
    // A segment owns everything up to the next one on its line, or to the line's end if it is the
    // last. On a 100-byte line with segments at 0 and 40, the first gets 40 and the second 60.
    const end = next && next[0] === line ? next[1] : Buffer.byteLength(code[line] ?? '');
    const name = source === null ? '(unmapped)' : packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - column));
  });
}

function fontsOf(out: string): SizeReport['fonts'] {
  const found: string[] = [];
  const walk = (dir: string) => {
    // An export lacking one of the two folders simply has no fonts there.
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ttf|otf|woff2?)$/.test(name)) found.push(path);
    }
  };
  walk(join(out, 'assets'));
  walk(join(out, 'fonts'));
  return {
    count: found.length,
    bytes: found.reduce((sum, path) => sum + statSync(path).size, 0),
    iconFonts: found
      .filter((path) => path.includes('vector-icons'))
      .map((path) =>
        path
          .split('/')
          .pop()!
          .replace(/\.[0-9a-f]{32}\.ttf$/, ''),
      ),
  };
}

export function measureSize(out: string): SizeReport {
  const scripts = scriptsOf(out);
  let jsBytes = 0;
  let jsGzip = 0;
  const totals = new Map<string, number>();
  const gzipByFile: Record<string, number> = {};
  for (const script of scripts) {
    const code = readFileSync(script);
    const gzip = gzipSync(code).length;
    jsBytes += code.length;
    // Files are compressed one by one and the sizes added, which matches scripts being fetched
    // separately rather than as one archive.
    jsGzip += gzip;
    gzipByFile[basename(script)] = gzip;
    attribute(script, totals);
  }
  const packages = [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { jsBytes, jsGzip, gzipByFile, fonts: fontsOf(out), packages };
}
