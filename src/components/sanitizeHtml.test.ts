/*
 * Runs the sanitizer on a jsdom window and inspects the elements that come out. The cases are
 * generated from the same tag lists the sanitizer is configured with, so a tag added to either
 * list is tested without a new case, unless it is void or the parser needs it in a special place.
 * Further tests cover unknown elements, attributes, picture addresses and inline styles.
 */
import { JSDOM } from 'jsdom';

import { ALLOWED_TAGS, DROPPED_TAGS } from './htmlPolicy';
import { makeSanitizer } from './sanitizeHtml';

// The browser's DOM, with its own HTML parser, in place of a page.
const page = new JSDOM('<!doctype html><html><body></body></html>').window;
const sanitizeHtml = makeSanitizer(page as unknown as Parameters<typeof makeSanitizer>[0]);

/**
 * The sanitizer returns a fragment, which has no innerHTML; appending it moves its nodes into a
 * div, where both markup and selectors can be checked.
 */
function clean(html: string): HTMLDivElement {
  const box = page.document.createElement('div');
  box.append(sanitizeHtml(html));
  return box;
}

/**
 * Elements without a closing tag can hold no text, so the tests that look for text inside a tag
 * filter these out.
 */
const VOID = new Set(['br', 'wbr', 'hr', 'img', 'input', 'embed', 'source', 'track', 'param', 'area', 'base', 'link', 'meta', 'col', 'frame']); // prettier-ignore
// Table parts are kept only inside a table, as the browser's parser reads them.
const IN_TABLE: Record<string, (inner: string) => string> = {
  table: (x) => x,
  tbody: (x) => `<table>${x}</table>`,
  thead: (x) => `<table>${x}</table>`,
  tfoot: (x) => `<table>${x}</table>`,
  tr: (x) => `<table><tbody>${x}</tbody></table>`,
  td: (x) => `<table><tbody><tr>${x}</tr></tbody></table>`,
  th: (x) => `<table><tbody><tr>${x}</tr></tbody></table>`,
};

describe('server HTML in the browser', () => {
  // br, wbr, hr and img are left out here by the filter; img has its own test below.
  it.each(ALLOWED_TAGS.filter((tag) => !VOID.has(tag)))('keeps <%s> with its text', (tag) => {
    const wrap = IN_TABLE[tag] ?? ((x: string) => x);
    // A table gets full markup of its own, since the parser moves text placed directly in a table
    // out in front of it. The other table parts are wrapped by IN_TABLE, because their tags are
    // ignored outside a table.
    const page = clean(
      wrap(tag === 'table' ? '<table><tbody><tr><td>متن</td></tr></tbody></table>' : `<${tag}>متن</${tag}>`),
    );
    expect(page.querySelector(tag)).not.toBeNull();
    expect(page.textContent).toBe('متن');
  });

  // Where the browser's parser reads a tag only in its own place, it is tried there.
  const IN_PLACE: Record<string, (inner: string) => string> = {
    head: () => '<html><head><title>hidden</title></head><body><p>پیدا</p><p>پیدا</p></body></html>',
    caption: (x) =>
      `<p>پیدا</p><table><caption>hidden</caption><tbody><tr><td>${x}</td></tr></tbody></table><p>پیدا</p>`,
    colgroup: () =>
      '<p>پیدا</p><table><colgroup span="2"></colgroup><tbody><tr><td></td></tr></tbody></table><p>پیدا</p>',
  };
  // The parser never makes these elements inside a page's body: <plaintext> turns the rest into text, and
  // <frameset> is ignored there.
  const UNPARSED = new Set(['plaintext', 'frameset']);

  it.each(DROPPED_TAGS.filter((tag) => !VOID.has(tag) && !UNPARSED.has(tag)))(
    'drops <%s> with what is inside it',
    (tag) => {
      const inPlace = IN_PLACE[tag];
      // The word "hidden" stands only inside the tag under test, and a paragraph stands on each
      // side. Finding exactly two paragraphs afterwards shows that the drop took neither neighbour
      // with it.
      const page = clean(inPlace ? inPlace('') : `<p>پیدا</p><${tag}>hidden</${tag}><p>پیدا</p>`);
      expect(page.querySelector(tag)).toBeNull();
      expect(page.textContent).not.toContain('hidden');
      expect(page.querySelectorAll('p')).toHaveLength(2);
    },
  );

  it.each(['input', 'embed', 'link', 'meta', 'base', 'source'])('drops the empty element <%s>', (tag) => {
    // The void tag sits inside the paragraph and carries both src and href: it must go whole,
    // while the text before it and the paragraph around it stay.
    expect(
      clean(`<p>پیدا<${tag} src="https://example.org/x" href="https://example.org/x"></p>`).innerHTML,
    ).toBe('<p>پیدا</p>');
  });

  it('drops an element it does not know with its text, as the phone does', () => {
    // Neither center nor font is in either list, so this rests on KEEP_CONTENT being false: with
    // it true the element would go but its text would stay.
    expect(clean('<p>پیدا</p><center><font color="red">hidden</font></center>').innerHTML).toBe(
      '<p>پیدا</p>',
    );
  });

  it('keeps only the shared attributes: no handlers, classes, ids, targets or script addresses', () => {
    const page = clean(
      '<p onclick="x()" class="c" id="i" data-x="1" dir="ltr" style="color: red" title="t">متن</p>' +
        '<a href="javascript:alert(1)" target="_top">بد</a><a href="https://example.org/a" onmouseover="x()">خوب</a>',
    );
    // Of the paragraph's seven attributes only dir and style are in the shared list; even title is
    // taken away.
    expect(page.querySelector('p')!.getAttributeNames().sort()).toEqual(['dir', 'style']);
    const [bad, good] = Array.from(page.querySelectorAll('a'));
    // A script address costs the link its href, not its place: the element and its text remain,
    // with nothing to open.
    expect(bad!.getAttributeNames()).toEqual([]);
    expect(good!.getAttributeNames()).toEqual(['href']);
  });

  it.each([
    ['https://example.org/a.png', true],
    ['http://127.0.0.1:8080/a.png', true],
    ['http://example.org/a.png', false],
    ['file:///etc/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('a picture at %p is kept: %p', (src, kept) => {
    // The sanitizer removes the whole img when its address is refused, rather than leaving one
    // without a src. Plain http passes for the loopback address only, and an empty src counts as
    // no address.
    expect(clean(`<p>عکس</p><img src="${src}" width="10" height="10">`).querySelector('img') !== null).toBe(
      kept,
    );
  });

  it('an inline style keeps its colours but fetches nothing', () => {
    const page = clean(
      '<div style="color: red; background-image: url(http://example.org/t.png)">متن</div><b style="background: url(x)">ب</b>',
    );
    // Properties are removed one by one, so the colour survives beside the dropped background
    // image.
    expect(page.querySelector('div')!.getAttribute('style')).toBe('color: red;');
    // Here nothing is left once the url has gone, and the empty style attribute is removed as
    // well.
    expect(page.querySelector('b')!.hasAttribute('style')).toBe(false);
  });
});
