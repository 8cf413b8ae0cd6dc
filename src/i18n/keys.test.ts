/*
 * Scans the source files for literal keys passed to translate and checks that each has an entry in
 * one of the Persian tables. This also covers text the compiler's key type does not constrain.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { addedFa } from './added';
import { fa } from './fa';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every literal key passed to translate, including each side of a conditional (translate(a ? 'x' : 'y')).
function keysIn(text: string): string[] {
  // For translate(sex === 'male' ? 'boy' : 'girl') the compared 'male' is removed first, leaving
  // boy and girl as keys.
  const keys: string[] = [];
  const call = /translate\(/g;
  let match: RegExpExecArray | null;
  while ((match = call.exec(text))) {
    // The match already consumed the opening parenthesis, so the count starts at one and reaches
    // zero at the call's own closing one.
    let depth = 1;
    let i = match.index + match[0].length;
    const start = i;
    while (i < text.length && depth > 0) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') depth--;
      i++;
    }
    // Literals compared against (x === 'male' ? ...) are not keys.
    const args = text.slice(start, i - 1).replace(/[!=]==?\s*(['"])(?:(?!\1)[^\\]|\\.)*\1/g, '');
    for (const literal of args.matchAll(/(['"])((?:(?!\1)[^\\]|\\.)*)\1/g)) keys.push(literal[2] ?? '');
  }
  return keys;
}

describe('phrase keys in the code', () => {
  const files = sourceFiles(SRC);
  const used = files.flatMap((file) =>
    keysIn(readFileSync(file, 'utf8')).map((key) => ({ key, file: relative(SRC, file) })),
  );

  it('finds the calls it scans', () => {
    // Without this, a scan that found nothing would let the next test pass.
    expect(used.length).toBeGreaterThan(50);
  });

  it('every literal key passed to translate is in the Persian table', () => {
    const missing = used.filter(
      ({ key }) =>
        !Object.prototype.hasOwnProperty.call(fa, key) && !Object.prototype.hasOwnProperty.call(addedFa, key),
    );
    expect(missing).toEqual([]);
  });
});
