// Size of a web export: its JS raw and gzipped, its fonts, and which packages its bytes come from.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { repo, scriptsOf } from './build';

export type SizeReport = {
  jsBytes: number;
  jsGzip: number;
  fonts: { count: number; bytes: number; iconFonts: string[] };
  /** Minified bytes by package, largest first; the app's own code is "(app)". */
  packages: { name: string; bytes: number }[];
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** For each generated line, its segments as [generated column, source index] (source -1: none). */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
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
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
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

function attribute(script: string, totals: Map<string, number>): void {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const code = readFileSync(script, 'utf8').split('\n');
  const lines = decodeMappings(map.mappings);
  lines.forEach((segments, i) => {
    const length = Buffer.byteLength(code[i] ?? '');
    segments.forEach(([column, source], j) => {
      const end = segments[j + 1]?.[0] ?? length;
      const name = source < 0 ? '(unmapped)' : packageOf(map.sources[source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
}

function fontsOf(out: string): SizeReport['fonts'] {
  const found: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ttf|otf|woff2?)$/.test(name)) found.push(path);
    }
  };
  walk(join(out, 'assets'));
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
  for (const script of scripts) {
    const code = readFileSync(script);
    jsBytes += code.length;
    jsGzip += gzipSync(code).length;
    attribute(script, totals);
  }
  const packages = [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { jsBytes, jsGzip, fonts: fontsOf(out), packages };
}
