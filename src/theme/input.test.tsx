/*
 * Guards the shared look of text fields in two ways. One test reads the source of the app's
 * components and inspects each TextInput tag as text; the other renders CodeInput and checks the
 * props that arrive. The first covers screens that nobody renders here, the second proves that the
 * look has its effect.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeInput } from '@/components/CodeInput';

import { INPUT_TEXT_COLOR } from './input';
import { palette } from './palette';

const SRC = join(__dirname, '..');

function productFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // Skips folders named testing at whatever depth; other folders are searched in turn.
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : productFiles(full);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [full] : [];
  });
}

/** Each `<TextInput …>` opening tag of a file, up to its first `>` outside braces. */
function textInputTags(source: string): string[] {
  const tags: string[] = [];
  for (const match of source.matchAll(/<TextInput\b/g)) {
    // Counts open braces so that the '>' of an arrow function does not end the tag: in onBlur={()
    // => x} it sits at depth 1 and is passed over.
    let depth = 0;
    let end = match.index;
    for (; end < source.length; end++) {
      const c = source[end];
      if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (c === '>' && depth === 0) break;
    }
    tags.push(source.slice(match.index, end + 1));
  }
  return tags;
}

describe('the look of the text fields', () => {
  // A phone in dark mode would otherwise type light text into the app's light fields.
  it('comes to every text field of the app from the one shared look, with no colours of its own', () => {
    const fields = productFiles(SRC).flatMap((file) =>
      textInputTags(readFileSync(file, 'utf8')).map((tag) => [relative(SRC, file), tag] as const),
    );
    // A lower bound, so that a scan that finds no fields cannot pass with an empty list.
    expect(fields.length).toBeGreaterThanOrEqual(9);
    const astray = fields.filter(
      ([, tag]) =>
        !tag.includes('{...inputLook(') ||
        /\s(style|placeholderTextColor|cursorColor|underlineColorAndroid)=/.test(tag),
    );
    expect(astray).toEqual([]);
  });

  it('reaches the field the phone draws: dark text, the app’s placeholder and cursor, no underline', () => {
    render(<CodeInput setCode={jest.fn()} codeDone={jest.fn()} />);
    const box = screen.getByTestId('code-box-1');
    expect(StyleSheet.flatten(box.props.style).color).toBe(INPUT_TEXT_COLOR);
    expect(box.props).toMatchObject({
      placeholderTextColor: palette.textSecondary,
      cursorColor: palette.primary,
      underlineColorAndroid: 'transparent',
    });
  });
});
