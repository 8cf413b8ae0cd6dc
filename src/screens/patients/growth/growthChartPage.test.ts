/*
 * Checks the pure helpers behind the chart web view: building the page address, wrapping it in an
 * inline frame, choosing the frame's sandbox, filtering navigations and naming a saved picture.
 * The tables pair hostile or odd input with the exact result, and no web view is mounted.
 */
import {
  chartFileName,
  chartFrameHtml,
  chartFrameSandbox,
  chartPageAddress,
  chartPageKind,
  mayLoadInChart,
} from './growthChartPage';

const BASE = 'https://charts.example.org/growth-chart';

describe('chart page address', () => {
  it.each([
    ['plain', 'abc123', 'abc123'],
    ['plus, slash and equals', 'a+b/c==', 'a%2Bb%2Fc%3D%3D'],
    ['a quote and an ampersand', `x"y'&isDoctor=0`, `x%22y'%26isDoctor%3D0`],
    ['no token', null, ''],
  ])('encodes a %s token so the page reads it back unchanged', (_case, token, encoded) => {
    const address = chartPageAddress(17, token, 'w', BASE);
    expect(address).toBe(`${BASE}?childId=17&token=${encoded}&type=w&isDoctor=1`);
    // Parsing the address again proves the round trip: left raw, the third token would end at its
    // "&" and add a second isDoctor field with the value 0.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['childId', 'token', 'type', 'isDoctor']);
    expect(query.get('token')).toBe(token ?? '');
    expect(query.get('isDoctor')).toBe('1');
  });

  it('encodes a child id that carries query characters', () => {
    // Unencoded, this id would be read as 5 and put a second `type` before the real one, which is
    // why getAll must find a single value.
    const query = new URL(chartPageAddress('5&type=x', 't', 'hi', BASE)).searchParams;
    expect(query.get('childId')).toBe('5&type=x');
    expect(query.getAll('type')).toEqual(['hi']);
  });

  // The last row pins the fallback: a name that is neither weight nor height gets 'he'.
  it.each([
    ['WeightByAge', 'w'],
    ['HeightByAge', 'hi'],
    ['HeadSizeByAge', 'he'],
    ['SomethingElse', 'he'],
  ])('%s draws the page kind %s', (testType, kind) => {
    expect(chartPageKind(testType)).toBe(kind);
  });
});

describe('inline chart page', () => {
  it('puts the address into the frame as an escaped attribute value', () => {
    // Left raw, the quote and ">" in this token would close the src attribute and the frame tag,
    // and the script would become markup of its own.
    const address = `${BASE}?childId=1&token=a"><script>alert(1)</script>&type=w`;
    const html = chartFrameHtml(address);
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="https://charts.example.org/growth-chart?childId=1&amp;token=a&quot;&gt;');
    expect(html.match(/<iframe/g)).toHaveLength(1);
    expect(html).toContain('id="baseDiv"');
  });

  // Scheme and host must both match, while the path is free. The javascript: and intent: rows fail
  // because an address that is not http or https yields a null origin.
  it.each([
    ['about:blank', true],
    ['https://charts.example.org/growth-chart?x=1', true],
    ['https://charts.example.org/other/page', true],
    ['https://evil.example.org/growth-chart', false],
    ['http://charts.example.org/growth-chart', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('may load %s: %s', (url, allowed) => {
    expect(mayLoadInChart(url, 'https://charts.example.org')).toBe(allowed);
  });
});

describe("the browser frame's sandbox", () => {
  // The port is part of an origin, so 8079 and 8080 on one host count as different. With a null
  // app origin the difference can't be shown, and the stricter sandbox applies.
  it.each([
    ['another origin keeps its own', 'http://127.0.0.1:8079', 'http://127.0.0.1:8080', true],
    ['another host keeps its own', 'https://charts.example.org', 'https://app.example.org', true],
    ["the app's origin runs opaque", 'http://127.0.0.1:8080', 'http://127.0.0.1:8080', false],
    ['an unknown app origin runs opaque', 'https://charts.example.org', null, false],
  ])('a chart page on %s origin', (_case, chart, app, ownOrigin) => {
    const sandbox = chartFrameSandbox(chart, app).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    expect(sandbox.filter((flag) => /top-navigation|popups|modals|forms/.test(flag))).toEqual([]);
  });
});

describe('saved picture file name', () => {
  // The third row decodes to "../../etc/passwd", each slash becomes "_", and stripping the leading
  // dots and underscores leaves "etc_passwd". The last row can't be decoded, so its raw text is
  // cleaned instead.
  it.each([
    ['https://cdn.example.org/charts/weight-12.png', 'weight-12.png'],
    ['https://cdn.example.org/charts/chart.png?size=2#top', 'chart.png'],
    ['https://cdn.example.org/charts/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://cdn.example.org/charts/نمودار وزن.png', 'chart-42.png'],
    ['https://cdn.example.org/charts/chart 1 (copy).jpeg', 'chart_1_copy_.jpeg'],
    ['https://cdn.example.org/charts/..', 'chart-42.png'],
    ['https://cdn.example.org/charts/', 'chart-42.png'],
    ['https://cdn.example.org/charts/%E0%A4%A', 'E0_A4_A'],
  ])('%s is saved as %s', (address, name) => {
    // The 42 replaces the current time, which makes generated names such as chart-42.png
    // predictable.
    expect(chartFileName(address, 42)).toBe(name);
  });
});
