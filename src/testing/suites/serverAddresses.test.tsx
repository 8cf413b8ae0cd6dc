/**
 * Every place that opens or loads an address the server sent, against one table of addresses. Each place
 * is driven through its own boundary (the browser opener, the link opener, the file download, the player,
 * the drawn picture), and the table runs under Node's URL and under React Native's, which the phone uses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ExpoAudio from 'expo-audio';
import { File } from 'expo-file-system';
import * as WebBrowser from 'expo-web-browser';
import type { ReactElement } from 'react';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { helpVideoOf } from '@/api/about';
import { openSafeLink, SafeHtml } from '@/components/SafeHtml';
import { VideoPlayer } from '@/components/VideoPlayer';
import { settings } from '@/config';
import { openLink } from '@/notifications/openNotification';
import { ImageMessage } from '@/screens/consultation/chat/ImageMessage';
import { VoiceMessage } from '@/screens/consultation/chat/VoiceMessage';
import { ChatCard } from '@/screens/consultation/inbox/ChatCard';
import { CategoryItem } from '@/screens/learning/CategoryItem';
import { openInBrowser } from '@/screens/learning/openLink';
import { PdfViewer } from '@/screens/learning/PdfViewer';
import { TutorialHeader } from '@/screens/learning/TutorialHeader';
import { FallbackImage } from '@/screens/patients/FallbackImage';
import { mayLoadInChart } from '@/screens/patients/growth/growthChartPage';
import { downloadChartPicture } from '@/screens/patients/growth/GrowthTest';
import { openPaymentPage } from '@/screens/wallet/openPaymentPage';
import { PaymentServiceSelectModal } from '@/screens/wallet/PaymentServiceSelectModal';
import { makeStore, modalActions, setActiveStore } from '@/store';

import { settle } from '../settle';

// Stands in for the file system without disk or network. A download resolves to the target file's
// own uri, and the requested address stays in the mock's calls as the first argument, which is
// where the download rows read it.
jest.mock('expo-file-system', () => {
  class Directory {
    exists = true;
    create() {}
  }
  class File {
    uri: string;
    exists = false;
    constructor(_dir: unknown, name: string) {
      this.uri = `file:///cache/${name}`;
    }
    delete() {}
    static downloadFileAsync = jest.fn(async (_url: string, file: { uri: string }) => ({ uri: file.uri }));
  }
  return { Directory, File, Paths: { cache: 'cache', document: 'document' } };
});

/** Addresses that must open or load everywhere (the chart and payment pages and server HTML take https only, see below). */
const WEB = [
  'https://cdn.example.org/a/b.png?x=1',
  'http://cdn.example.org/a/b.png',
  ' https://cdn.example.org/c ',
];

/** Addresses that must never open or load. */
const REFUSED: unknown[] = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:image/png;base64,iVBORw0KGgo=',
  'file:///data/data/app/shared_prefs/secrets.xml',
  'content://com.android.providers.media/external/images/1',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'market://details?id=com.example',
  'myapp://pay/ok',
  'vbscript:msgbox(1)',
  'blob:https://cdn.example.org/1234',
  'ftp://cdn.example.org/a.png',
  'https://',
  'http://#',
  '//cdn.example.org/a.png',
  '/uploads/a.png',
  'uploads/a.png',
  '',
  '   ',
  null,
  undefined,
  42,
  { uri: 'https://cdn.example.org/a.png' },
];

/**
 * These spies are set once for the whole run and only cleared between tests, since the rows of
 * PLACES hold on to them. mockClear forgets the calls but keeps the resolved values.
 */
const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
/**
 * Has no implementation of its own, so calls go through to the mocked package and are merely
 * recorded.
 */
const audio = jest.spyOn(jest.requireMock<typeof ExpoAudio>('expo-audio'), 'createAudioPlayer');
const download = File.downloadFileAsync as unknown as jest.Mock;

const Stack = createNativeStackNavigator();

/**
 * Makes the provided store the active one as well, so code that reads the store outside React sees
 * the same state as the element.
 */
function withStore(element: ReactElement): ReactElement {
  const store = makeStore();
  setActiveStore(store);
  return <Provider store={store}>{element}</Provider>;
}

/**
 * For elements that need a navigator around them: the element becomes the only screen of a stack.
 */
function inApp(element: ReactElement): ReactElement {
  const store = makeStore();
  setActiveStore(store);
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe">{() => element}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The addresses of every picture drawn. */
function drawnPictures(): string[] {
  // Only sources that are an object with a uri count. A bundled picture, whose source is a number,
  // yields nothing, so a place that falls back to one reports null.
  return screen.UNSAFE_queryAllByType(Image).flatMap((image) => {
    const source = image.props.source as unknown;
    return source && typeof source === 'object' && 'uri' in source ? [String(source.uri)] : [];
  });
}

/** What reached the boundary: the address as it was opened or loaded, or null when nothing was. */
type Place = {
  name: string;
  /** https, or http only on this machine's loopback when `loopback` is set. */
  httpsOnly?: boolean;
  loopback?: boolean;
  use: (address: unknown) => Promise<string | null>;
};

/**
 * The first argument of the latest call, or null without calls. It relies on the clearing before
 * each test; otherwise a refused address would report the one opened by the test before.
 */
const last = (mock: jest.Mock | jest.SpyInstance): string | null =>
  mock.mock.calls.length ? String(mock.mock.calls[mock.mock.calls.length - 1][0]) : null;

/**
 * Each row's use() takes an address through one place and resolves to what came out, or null for a
 * refusal. It must resolve for values that are not strings too, since the table of refused
 * addresses includes null, 42 and an object.
 */
const PLACES: Place[] = [
  {
    name: 'an advertising notification link',
    httpsOnly: true,
    loopback: true,
    // The comma runs the opener first and then yields what the spy saw. Nothing is awaited between
    // the two, so the address must reach the spy before openLink returns; the other rows of this
    // form depend on the same.
    use: async (address) => (openLink(address), last(linking)),
  },
  {
    name: 'a payment page',
    httpsOnly: true,
    loopback: true,
    use: async (address) => (openPaymentPage(address), last(browser)),
  },
  {
    name: 'a tutorial request or tutorial text link',
    httpsOnly: true,
    loopback: true,
    use: async (address) => (openInBrowser(address), last(browser)),
  },
  {
    name: 'a link in server HTML',
    httpsOnly: true,
    loopback: true,
    use: async (address) => (openSafeLink(address), last(linking)),
  },
  {
    name: 'the help video address',
    // No boundary to watch here: the function's own return value is the result.
    use: async (address) => helpVideoOf({ status: 200, data: address }),
  },
  {
    name: 'the chart web view',
    httpsOnly: true,
    // The check only answers yes or no, so this row trims the address itself and turns away values
    // that are not strings before asking.
    use: async (address) =>
      typeof address === 'string' && mayLoadInChart(address.trim(), 'https://cdn.example.org')
        ? address.trim()
        : null,
  },
  {
    name: 'the chart picture download',
    use: async (address) => {
      await downloadChartPicture(address as string);
      return last(download);
    },
  },
  {
    name: 'a PDF document',
    use: async (address) => {
      render(<PdfViewer url={address as string} width={100} height={100} />);
      // An empty act lets effects and resolved promises run, so a download started after drawing
      // is recorded before it is read.
      await act(async () => undefined);
      return last(download);
    },
  },
  {
    name: 'a video',
    use: async (address) => {
      render(<VideoPlayer url={address as string} />);
      // The player reports no address, so the drawn view stands for acceptance, and the row
      // supplies the trimmed text to compare.
      return screen.queryByTestId('video-view') ? String(address).trim() : null;
    },
  },
  {
    name: 'a voice message',
    use: async (address) => {
      render(
        withStore(
          <VoiceMessage meSender={false} value={address} uri={address} sender="patient" status="read" />,
        ),
      );
      await settle();
      fireEvent.press(screen.getByTestId('voice-play'));
      // The player's options are read after the press, and no call, or options without a uri,
      // counts as a refusal.
      const options = audio.mock.calls[0]?.[0] as { uri?: string } | undefined;
      return options?.uri ?? null;
    },
  },
  {
    name: 'a picture in server HTML',
    httpsOnly: true,
    loopback: true,
    use: async (address) => {
      // Reports a size of 10 by 10 at once, so that no picture waits for a real measurement.
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(10, 10));
      // The ampersand must be replaced first: done last, it would turn the &quot; made from a
      // quote into &amp;quot;. String() makes null the text 'null', which is then tried as a
      // source.
      const src = String(address).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
      render(
        withStore(
          <SafeHtml html={`<p>x</p><img src="${src}" width="10" height="10"/>`} contentWidth={300} />,
        ),
      );
      await act(async () => undefined);
      // The renderer hands the attribute on as written; the loader reads it without the spaces around it.
      return drawnPictures()[0]?.trim() ?? null;
    },
  },
  {
    name: 'a payment gateway logo',
    use: async (address) => {
      settings.apiBaseUrl = 'https://api.addresses.test';
      // The address travels inside a JSON reply, as from the server; for undefined, stringify
      // leaves picURL out altogether.
      const text = JSON.stringify({
        status: 200,
        data: [{ name: 'سامان', nameEn: 'saman', picURL: address }],
      });
      global.fetch = jest.fn(async () => ({
        status: 200,
        text: async () => text,
      })) as unknown as typeof fetch;
      const store = makeStore();
      setActiveStore(store);
      store.dispatch(modalActions.setPaymentServiceSelectModal());
      render(
        <Provider store={store}>
          <PaymentServiceSelectModal amount={25000} currency="IR" active />
        </Provider>,
      );
      // Waits for the first gateway to be drawn, so a null afterwards means its logo was refused
      // and not that the list had yet to load.
      await screen.findByTestId('gateway-0');
      return drawnPictures()[0] ?? null;
    },
  },
  ...(
    [
      [
        'a chat picture',
        (a: unknown) => <ImageMessage meSender={false} value={a} uri={a} sender="patient" status="read" />,
      ],
      ['a child or patient picture', (a: unknown) => <FallbackImage uri={a} fallback={1} />],
      [
        'a tutorial picture',
        (a: unknown) => (
          <TutorialHeader image={a as string} title="t" age="1" publisherName="p" readTime="2" />
        ),
      ],
      [
        'a tutorial category picture',
        (a: unknown) => inApp(<CategoryItem name="n" image={a as string} id={1} />),
      ],
      [
        'a patient picture in the inbox',
        (a: unknown) =>
          inApp(<ChatCard name="n" lastName="l" image={a as string} unreadCount={0} id={1} type="new" />),
      ],
    ] as const
  ).map(([name, draw]): Place => ({
    name,
    // The picture rows above differ only in what they draw, so they share this step: draw, let
    // effects run, take the first address.
    use: async (address) => {
      render(withStore(draw(address)));
      await act(async () => undefined);
      return drawnPictures()[0] ?? null;
    },
  })),
];

/**
 * Kept before any test swaps the global, so that it can be put back.
 */
const NodeURL = global.URL;
/**
 * requireActual goes past any mock to React Native's own class.
 */
const NativeURL = jest.requireActual('react-native/Libraries/Blob/URL').URL as typeof URL;

beforeEach(() => {
  linking.mockClear();
  browser.mockClear();
  audio.mockClear();
  download.mockClear();
});

afterEach(() => {
  global.URL = NodeURL;
});

describe.each([
  ["Node's URL", NodeURL],
  ["React Native's URL", NativeURL],
])('with %s', (_label, Url) => {
  beforeEach(() => {
    // Swapped per test, after the outer hook has cleared the spies. Only code that looks up URL
    // when it is called sees the change.
    global.URL = Url;
  });

  describe.each(PLACES)('$name', (place) => {
    // Trimmed before the test because one https address starts with a space. Of the three in WEB,
    // an https-only place keeps two.
    const passing = place.httpsOnly ? WEB.filter((a) => a.trim().startsWith('https:')) : WEB;

    it.each(passing)('opens or loads %j as the trimmed address', async (address) => {
      expect(await place.use(address)).toBe(address.trim());
    });

    // Each value gets a row of its own, so null and undefined also arrive as the single argument.
    it.each(REFUSED.map((address) => [address]))('refuses %j', async (address) => {
      expect(await place.use(address)).toBeNull();
    });

    if (place.httpsOnly) {
      it('refuses plain http away from this machine', async () => {
        expect(await place.use('http://cdn.example.org/a')).toBeNull();
        expect(await place.use('http://127.0.0.1.cdn.example.org/a')).toBeNull();
      });
    }
    if (place.loopback) {
      it('opens or loads http on this machine', async () => {
        // Port and path must survive as given.
        expect(await place.use('http://127.0.0.1:8080/a')).toBe('http://127.0.0.1:8080/a');
      });
    }
  });
});
