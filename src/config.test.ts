/*
 * Checks how environment values become the app's addresses, passing plain objects to readSettings
 * so that neither the build's variables nor the module's own settings matter. The cases cover
 * refusal of unsuitable addresses, the fallbacks from one address to another, and the list of
 * document origins with the API's origin put first.
 */
import { documentOrigins, readSettings } from '@/config';

describe('readSettings', () => {
  it.each([
    ['https origins', 'https://api.example.test', 'https://api.example.test'],
    ['a trailing slash', 'https://api.example.test///', 'https://api.example.test'],
    ['http on loopback', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http on localhost', 'http://localhost:3000', 'http://localhost:3000'],
    ['http elsewhere', 'http://api.example.test', ''],
    ['another scheme', 'javascript:alert(1)', ''],
    ['no address', 'not a url', ''],
  ])('%s', (_name, value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: value }).apiBaseUrl).toBe(expected);
  });

  it('checks each of the three addresses and derives the missing ones from the API', () => {
    expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test' })).toEqual({
      apiBaseUrl: 'https://api.example.test',
      managementOrigin: 'https://api.example.test',
      chartPageUrl: 'https://api.example.test/growth-chart',
      documentOrigins: [],
    });
    // A refused value does not fall back: the http management address is set, so it replaces the
    // API default and then becomes empty.
    expect(
      readSettings({
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
        EXPO_PUBLIC_MANAGEMENT_ORIGIN: 'http://panel.example.test',
        EXPO_PUBLIC_CHART_PAGE_URL: 'https://charts.example.test/page',
      }),
    ).toEqual({
      apiBaseUrl: 'https://api.example.test',
      managementOrigin: '',
      chartPageUrl: 'https://charts.example.test/page',
      documentOrigins: [],
    });
  });

  it('keeps of the document origins only https (or loopback) origins, and adds the API its own', () => {
    // Only two entries survive. The docs address loses its spaces and slash, its mixed-case twin
    // collapses into it, and the cdn entry goes because its origin differs from the full value
    // with /a/b. The empty piece after the last comma is skipped.
    const read = readSettings({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
      EXPO_PUBLIC_DOCUMENT_ORIGINS:
        ' https://docs.example.test/ ,http://docs.example.test,https://cdn.example.test/a/b,javascript:alert(1),' +
        'https://Docs.Example.Test,http://127.0.0.1:9000,*,',
    });
    expect(read.documentOrigins).toEqual(['https://docs.example.test', 'http://127.0.0.1:9000']);
    expect(documentOrigins(read)).toEqual([
      'https://api.example.test',
      'https://docs.example.test',
      'http://127.0.0.1:9000',
    ]);
    expect(documentOrigins({ ...read, apiBaseUrl: '' })).toEqual(read.documentOrigins);
  });

  // Only loopback http with an explicit port moves one port down, 8080 to 8079. With no port, or
  // on https, the pattern does not match and the path is appended to the API address.
  it.each([
    ['the local service', 'http://127.0.0.1:8080', 'http://127.0.0.1:8079/growth-chart'],
    ['the local service by name', 'http://localhost:51234', 'http://localhost:51233/growth-chart'],
    ['a loopback API with no port', 'http://127.0.0.1', 'http://127.0.0.1/growth-chart'],
    ['a real server', 'https://api.example.test:8443', 'https://api.example.test:8443/growth-chart'],
  ])('puts the chart page beside %s', (_name, api, chart) => {
    expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: api }).chartPageUrl).toBe(chart);
  });

  it('leaves everything empty on the phone when nothing is set', () => {
    expect(readSettings({})).toEqual({
      apiBaseUrl: '',
      managementOrigin: '',
      chartPageUrl: '',
      documentOrigins: [],
    });
  });
});
