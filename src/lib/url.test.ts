import { isSecureOrigin } from './url';

const NodeURL = global.URL;
const NativeURL = jest.requireActual('react-native/Libraries/Blob/URL').URL as typeof URL;

afterEach(() => {
  global.URL = NodeURL;
});

describe.each([
  ["Node's URL", NodeURL],
  ["React Native's URL", NativeURL],
])('http on this machine, with %s', (_label, Url) => {
  beforeEach(() => {
    global.URL = Url;
  });

  it.each([
    'http://127.0.0.1:8080/pay/1',
    'http://127.0.0.1',
    'http://127.255.10.2/x',
    'http://localhost:3000/?a=1',
    'http://[::1]:8080/',
    'https://pay.example.org/a',
  ])('accepts %j', (address) => {
    expect(isSecureOrigin(address)).toBe(true);
  });

  it.each([
    'http://127.0.0.1.evil.example/pay',
    'http://127.evil/',
    'http://127.0.0.1evil.example/',
    'http://127.0.0.256/',
    'http://localhost.evil.example/',
    'http://evil-localhost/',
    'http://127.0.0.1@evil.example/',
    'http://127.0.0.1:8080@evil.example/',
    'http://localhost:pass@evil.example/',
    'http://evil.example/@127.0.0.1/',
    'http://evil.example#@127.0.0.1',
    'http://evil.example?@localhost',
    'http://127.0.0.1\\@evil.example/',
    'http://127.0.0.1 .evil.example/',
    'http://127.0.0.1%2eevil.example/',
    'http://[::1].evil.example/',
    'http://example.org/',
    'ftp://127.0.0.1/',
    'https://',
  ])('refuses the look-alike %j', (address) => {
    expect(isSecureOrigin(address)).toBe(false);
  });
});

it("takes the scheme and host in any case under the browser's parser", () => {
  expect(isSecureOrigin('HTTP://LocalHost:8080/')).toBe(true);
  expect(isSecureOrigin('http://LOCALHOST.EVIL.example/')).toBe(false);
});
