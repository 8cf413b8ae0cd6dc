/*
 * Renders HTML strings through SafeHtml and checks what reaches the screen. The first groups cover
 * blocks that must vanish with their content, picture addresses, and fonts and sizes. The last
 * group ties the tag lists of htmlPolicy to the element models of the rendering library, so a
 * change on either side that breaks the agreement fails here. Most cases put a visible paragraph
 * beside the unwanted markup, which proves that the page was drawn at all.
 */
import { defaultHTMLElementModels, HTMLContentModel } from '@native-html/render';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { settle } from '@/testing/settle';

import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_TAGS } from './htmlPolicy';
import { SafeHtml } from './SafeHtml';

describe('server HTML', () => {
  it.each([
    ['a script after a line break', '<p>پیدا</p>\n<script>var hidden = 1;</script>\n<p>پیدا</p>'],
    ['a style block after a space', '<p>پیدا</p> <style>p { color: red } .hidden {}</style>'],
    [
      'an upper-case script with attributes',
      '<p>پیدا</p>\n<SCRIPT type="text/javascript">hidden()</SCRIPT >',
    ],
    ['a script left open to the end', '<p>پیدا</p>\n<script>hidden(); <p>not a paragraph</p>'],
    ['an inline frame', '<p>پیدا</p>\n<iframe src="https://example.org">hidden</iframe>'],
  ])('%s shows the page without it', (_case, html) => {
    // The expected count comes from the input itself: splitting on the paragraph gives one piece
    // more than there are paragraphs. The first case splits into 3 pieces, so 2 paragraphs must be
    // on screen.
    render(<SafeHtml html={html} contentWidth={300} />);
    // Every paragraph outside the dropped block stays.
    expect(screen.getAllByText('پیدا')).toHaveLength(html.split('<p>پیدا</p>').length - 1);
    expect(screen.queryByText(/hidden|not a paragraph/)).toBeNull();
  });

  it('loads a picture only from a web address', async () => {
    // Answers every size query with 10 by 10 at once, so the test does not depend on fetching the
    // picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(10, 10));
    render(
      <SafeHtml
        html={
          '<p>عکس</p><img src="https://example.org/a.png" width="10" height="10"/><img src="file:///etc/b.png" width="10" height="10"/>'
        }
        contentWidth={300}
      />,
    );
    await settle();
    // Each source is turned into a string so that an address is found whatever shape the source
    // prop has. The check for the https picture matters for the one after it, which would also
    // pass if no picture were drawn.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => JSON.stringify(image.props.source));
    expect(sources.some((s) => s.includes('https://example.org/a.png'))).toBe(true);
    expect(sources.some((s) => s.includes('file:'))).toBe(false);
  });
});

describe('server HTML look', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it("draws in the app's font at the renderer's sizes, bold in the bold face, entities decoded", () => {
    render(
      <SafeHtml
        html={'<h1>عنوان</h1><p>متن &amp; <b>پررنگ</b> <a href="https://example.org/a">پیوند</a></p>'}
        contentWidth={300}
      />,
    );
    // The root size of 14 and the headings' 2em come from the renderer's own defaults.
    expect(styleOf('عنوان')).toMatchObject({ fontFamily: 'main', fontSize: 28, fontWeight: 'bold' });
    // The text before the bold part is a node of its own, so it is looked up with its trailing
    // space and with the entity already decoded to a plain ampersand.
    expect(styleOf('متن & ')).toMatchObject({ fontFamily: 'main', fontSize: 14 });
    expect(styleOf('پررنگ')).toMatchObject({ fontFamily: 'main', fontWeight: 'bold' });
    expect(styleOf('پیوند')).toMatchObject({ fontFamily: 'main', textDecorationLine: 'underline' });
  });
});

describe('the elements drawn are the ones the browser keeps (htmlPolicy.ts)', () => {
  const models = defaultHTMLElementModels as Record<string, { contentModel: HTMLContentModel }>;

  // Splits the library's element models by whether they can be drawn. The drawable ones, less the
  // four named exceptions, must equal ALLOWED_TAGS exactly; both sides are sorted because order is
  // no part of the rule.
  it('the allowed elements are those the renderer draws; those it cannot draw are dropped', () => {
    const drawn = Object.keys(models).filter((tag) => models[tag]!.contentModel !== HTMLContentModel.none);
    const undrawable = Object.keys(models).filter(
      (tag) => models[tag]!.contentModel === HTMLContentModel.none,
    );
    // The document's root and the raw-text relics of old HTML are not kept in the browser either.
    expect([...ALLOWED_TAGS].sort()).toEqual(
      drawn.filter((tag) => !['body', 'xmp', 'listing', 'plaintext'].includes(tag)).sort(),
    );
    // Filtering down to the tags missing from DROPPED_TAGS, rather than comparing two lists, lets
    // that list hold further tags and makes a failure print the missing names.
    expect(undrawable.filter((tag) => !(DROPPED_TAGS as readonly string[]).includes(tag))).toEqual([]);
  });

  // These elements cannot hold text, so they are left out of the cases that look for text inside
  // the tag.
  const VOID = new Set(['br', 'wbr', 'hr', 'img']);
  it.each(ALLOWED_TAGS.filter((tag) => !VOID.has(tag)))('<%s> draws its text', (tag) => {
    // Table parts are wrapped in a whole table, because a cell or row has no valid place outside
    // one. For a row the text sits in a cell, as a row may not hold text directly.
    const html = ['td', 'th'].includes(tag)
      ? `<table><tr><${tag}>متن</${tag}></tr></table>`
      : ['tr'].includes(tag)
        ? `<table><tr><td>متن</td></tr></table>`
        : `<${tag}>متن</${tag}>`;
    render(<SafeHtml html={html} contentWidth={300} />);
    expect(screen.getByText('متن')).toBeTruthy();
  });

  it.each(['label', 'button', 'select', 'audio', 'video', 'details', 'noscript', 'template', 'title', 'xmp'])(
    '<%s> draws nothing of what is inside it',
    (tag) => {
      render(<SafeHtml html={`<p>پیدا</p><${tag}>hidden</${tag}>`} contentWidth={300} />);
      expect(screen.getByText('پیدا')).toBeTruthy();
      expect(screen.queryByText(/hidden/)).toBeNull();
    },
  );

  it('an element it does not know draws nothing, as in the browser', () => {
    // Silences console warnings for this case, whose markup holds elements outside the known set
    // on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <SafeHtml html={'<p>پیدا</p><center><font color="red">hidden</font></center>'} contentWidth={300} />,
    );
    expect(screen.getByText('پیدا')).toBeTruthy();
    expect(screen.queryByText(/hidden/)).toBeNull();
  });

  // The class attribute must be absent from the shared list, while an inline style still takes
  // effect: the red colour has to reach the drawn text.
  it('keeps only the shared attributes', () => {
    expect(ALLOWED_ATTRIBUTES).not.toContain('class');
    render(<SafeHtml html={'<p dir="ltr" style="color: red" class="c" id="i">متن</p>'} contentWidth={300} />);
    expect(StyleSheet.flatten(screen.getByText('متن').props.style)).toMatchObject({ color: 'red' });
  });
});
