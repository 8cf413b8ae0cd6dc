/*
 * These tests drive the Tutorial screen against a fake server and check both what the page shows
 * and which requests went out. Each test assigns its server before mounting, since the page asks
 * for the detail on mount, and builds its replies with detailReply. Deferred replies hold a
 * request open so the page can be examined in between. Date.now reads the shared clock `now`,
 * which tests push forward by CONFIRM_GUARD_MS before a confirming press and which keeps its value
 * from one test to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import PdfRendererView from 'react-native-pdf-renderer';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';

import { CONFIRM_GUARD_MS } from './purchase';
import { Tutorial } from './Tutorial';

// The PDF layer downloads into the cache before drawing; the fake file system names the local copy.
jest.mock('expo-file-system', () => {
  // Reports the cache folder as present and creates nothing, so no test touches a real disk.
  class Directory {
    exists = true;
    create() {}
  }
  class File {
    uri: string;
    constructor(_dir: unknown, name: string) {
      this.uri = `file:///cache/pdf/${name}`;
    }
    /**
     * The address follows a '#' in the returned uri, so one string tells a test both the local
     * name and what was downloaded.
     */
    static downloadFileAsync = jest.fn(async (url: string, file: { uri: string }) => ({
      uri: `${file.uri}#${url}`,
    }));
  }
  // A plain string is enough for the cache path, because the fake File never reads its directory.
  return { Directory, File, Paths: { cache: 'cache' } };
});

/**
 * These paths key the fake server's handlers and also the counts and bodies read back from it, so
 * both uses must keep the same spelling.
 */
const DETAIL = 'blog/blogDetailes';
const BUY = 'blog/buyBlog';

/**
 * The kinds are mixed and the last entry has no type, which shows that numbering runs per kind and
 * that an untyped document counts as a file.
 */
const DOCUMENTS = [
  { type: 'file', url: 'https://cdn.test/one.pdf' },
  { type: 'video', url: 'https://cdn.test/a.mp4' },
  { type: 'video', url: 'https://cdn.test/b.mp4' },
  { url: 'https://cdn.test/two.pdf' },
];

/**
 * `data` overrides fields of the tutorial itself, while `extra` overrides or adds what stands
 * beside it, such as document, isBuy and store. Both are spread last, so even an explicit
 * undefined wins: `Ages: undefined` replaces the 3. Without arguments the reply is a free tutorial
 * with four documents.
 */
function detailReply(data: object, extra: object = {}) {
  return {
    status: 200,
    data: {
      kind: 'free',
      picURl: 'https://cdn.test/p.png',
      titleFa: 'بازی با کودک',
      Ages: 3,
      publisherName: 'مریم',
      timeToRead: 12,
      descreptionsFa: '<p>متن آموزش</p>',
      videoURLFa: null,
      ...data,
    },
    document: DOCUMENTS,
    liked: [],
    ...extra,
  };
}

/**
 * Belongs in detailReply's first argument, because the kind is a field of the tutorial; STORE goes
 * in the second.
 */
const PAID = { kind: 'monetary' };
/**
 * The two prices differ so that a test can tell which one is shown: 12000 is expected, not 50000.
 * The id 's9' likewise tells the sale entry from tutorial 41 in a purchase request.
 */
const STORE = { store: { id: 's9', price: 50000, priceOffer: 12000 } };

let server: FakeFetch;
/**
 * Only ever moves forward. A test that needs time to pass adds to it, with no timers involved.
 */
let now = 5_000_000;

function mount() {
  return mountScreen('Tutorial', Tutorial, { params: { id: 41 } });
}

beforeEach(() => {
  // The mock reads `now` at each call, so a later `now +=` takes effect without mocking again.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real functions back; the next beforeEach spies anew, so Toast.show calls from one test
// are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('tutorial page, open to the doctor', () => {
  // Two different reasons for an open page, a kind that is not 'monetary' and a paid one with
  // isBuy true, must give the same result.
  it.each([
    ['free', detailReply({})],
    ['paid and bought', detailReply(PAID, { isBuy: true, ...STORE })],
  ])('%s: documents numbered by kind, no purchase offered', async (_name, reply) => {
    server = fakeFetch({ [DETAIL]: () => reply });
    mount();
    const block = within(await screen.findByTestId('tutorial-documents'));
    // Comparing the whole list also proves that one mount sends exactly one detail request.
    expect(server.bodiesOf(DETAIL)).toEqual([{ id: 41, token: 'tok-1', type: 'doctor' }]);
    // For file, video, video, untyped, the two counters give file 1, film 1, film 2, file 2.
    const labels = ['فایل ۱', 'فیلم ۱', 'فیلم ۲', 'فایل ۲'];
    for (const label of labels) expect(block.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('tutorial-buy')).toBeNull();
    expect(screen.queryByTestId('buy-tutorial')).toBeNull();
    expect(screen.getByText('متن آموزش')).toBeTruthy();
  });

  it('opens each file in the viewer after downloading it, and closes by the cross', async () => {
    server = fakeFetch({ [DETAIL]: () => detailReply({}) });
    mount();
    // File 2 is the untyped document, so its address must be two.pdf although it stands fourth in
    // the list.
    fireEvent.press(await screen.findByText('فایل ۲'));
    await screen.findByTestId('pdf-viewer');
    // A local copy in the cache, named by the app rather than by the address.
    expect(screen.UNSAFE_getByType(PdfRendererView).props.source).toMatch(
      /^file:\/\/\/cache\/pdf\/doc-[0-9a-f]+-\d+\.pdf#https:\/\/cdn\.test\/two\.pdf$/,
    );
    fireEvent.press(screen.getByTestId('pdf-close'));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // Opening another file after a close must bring its own address, not the one the viewer held
    // before.
    fireEvent.press(screen.getByText('فایل ۱'));
    await screen.findByTestId('pdf-viewer');
    expect(screen.UNSAFE_getByType(PdfRendererView).props.source).toMatch(/one\.pdf$/);
  });

  it('header defaults: a missing or 0 age and reading time read 1; no video row without an address', async () => {
    // The 0 and the undefined take different branches of orOne and both end as 1. The empty
    // document list and the default null video address should leave no block behind.
    server = fakeFetch({
      [DETAIL]: () =>
        detailReply({ Ages: 0, timeToRead: undefined, publisherName: undefined }, { document: [] }),
    });
    mount();
    // Waiting for the body first gives the absence checks below their meaning, as nothing is shown
    // before the reply either.
    await screen.findByText('متن آموزش');
    expect(screen.getByTestId('tutorial-age')).toHaveTextContent('۱');
    expect(screen.getByTestId('tutorial-read-time')).toHaveTextContent('۱ دقیقه');
    expect(screen.queryByText('ویدیو آموزش')).toBeNull();
    expect(screen.queryByTestId('tutorial-documents')).toBeNull();
    expect(screen.queryByTestId('tutorial-buy')).toBeNull();
  });

  it('shows the body once a 200 arrives even without Ages, and nothing below the header before', async () => {
    // Holds the real resolver only once the handler has run, which is why the test waits for the
    // request before it answers.
    let answer: (value: unknown) => void = () => undefined;
    server = fakeFetch({ [DETAIL]: () => new Promise((resolve) => (answer = resolve)) });
    mount();
    await waitFor(() => expect(server.bodiesOf(DETAIL)).toHaveLength(1));
    expect(screen.queryByTestId('tutorial-body')).toBeNull();
    await act(async () => answer(detailReply({ Ages: undefined, videoURLFa: 'https://cdn.test/v.mp4' })));
    expect(await screen.findByTestId('tutorial-body')).toBeTruthy();
    expect(screen.getByText('ویدیو آموزش')).toBeTruthy();
  });
});

describe('tutorial page, paid and not bought', () => {
  it('opens the purchase by itself, hides the documents, and shows them once bought', async () => {
    // Stands for what the server has stored. The detail handler reads it at each request, so the
    // reply changes once the purchase has gone through.
    let bought = false;
    server = fakeFetch({
      [DETAIL]: () => detailReply(PAID, { isBuy: bought, ...STORE }),
      [BUY]: () => {
        bought = true;
        return { status: 200 };
      },
    });
    mount();
    const modal = within(await screen.findByTestId('buy-tutorial'));
    // The amount is the offer of 12000, not the full price of 50000.
    expect(modal.getByText('با تایید خرید مبلغ ۱۲,۰۰۰ تومان از حساب شما کسر خواهد شد')).toBeTruthy();
    expect(screen.getByTestId('tutorial-buy')).toBeTruthy();
    // The reply did carry four documents; they are held back because the purchase is still open.
    expect(screen.queryByTestId('tutorial-documents')).toBeNull();

    fireEvent.press(modal.getByText('خرید آموزش'));
    // Without this step both presses would carry the same mocked time.
    now += CONFIRM_GUARD_MS;
    fireEvent.press(modal.getByText('تایید'));
    expect(await screen.findByTestId('tutorial-documents')).toBeTruthy();
    // The purchase names the sale entry 's9', not the tutorial's id 41.
    expect(server.bodiesOf(BUY)).toEqual([{ token: 'tok-1', type: 'doctor', id: 's9', currency: 'IR' }]);
    // One request from the mount and one from the reload after the purchase.
    expect(server.bodiesOf(DETAIL)).toHaveLength(2);
    expect(screen.queryByTestId('buy-tutorial')).toBeNull();
    expect(screen.queryByTestId('tutorial-buy')).toBeNull();
  });

  it.each([
    ['stored after all shows it bought, with no second purchase', true],
    ['not stored shows the connection error, and a new confirmation buys again', false],
  ])('a purchase without a reply: %s', async (_name, storedLate) => {
    let bought = false;
    // Holds back the second detail request, the one that finds out whether the lost purchase was
    // stored.
    const check = deferred();
    server = fakeFetch({
      // The count already includes the request being answered, so the mount's request gets a plain
      // reply and the second one waits.
      [DETAIL]: () =>
        server.count(DETAIL) === 2 ? check.promise : detailReply(PAID, { isBuy: bought, ...STORE }),
      [BUY]: () => {
        // The purchase can be stored even though its reply is lost, which is the case the first
        // row covers.
        if (storedLate) bought = true;
        // The connection drops before any reply.
        return server.count(BUY) === 1 ? undefined : { status: 200 };
      },
    });
    mount();
    const modal = within(await screen.findByTestId('buy-tutorial'));
    fireEvent.press(modal.getByText('خرید آموزش'));
    now += CONFIRM_GUARD_MS;
    fireEvent.press(modal.getByText('تایید'));
    await waitFor(() => expect(server.count(DETAIL)).toBe(2));
    // While the check is out, a confirmation sends nothing.
    now += CONFIRM_GUARD_MS;
    fireEvent.press(modal.getByText('خرید آموزش'));
    now += CONFIRM_GUARD_MS;
    fireEvent.press(modal.getByText('تایید'));
    expect(server.count(BUY)).toBe(1);
    // The outcome is still unknown here, so no error may be shown yet.
    expect(Toast.show).not.toHaveBeenCalled();
    // The reply is built now, with `bought` as the lost purchase left it: true in the first row,
    // false in the second.
    await act(async () => check.resolve(detailReply(PAID, { isBuy: bought, ...STORE })));

    if (storedLate) {
      expect(await screen.findByTestId('tutorial-documents')).toBeTruthy();
      expect(screen.queryByTestId('tutorial-buy')).toBeNull();
      expect(Toast.show).not.toHaveBeenCalled();
    } else {
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
      expect(screen.getByTestId('tutorial-buy')).toBeTruthy();
      const again = within(screen.getByTestId('buy-tutorial'));
      now += CONFIRM_GUARD_MS;
      fireEvent.press(again.getByText('خرید آموزش'));
      now += CONFIRM_GUARD_MS;
      fireEvent.press(again.getByText('تایید'));
      // A check that found nothing stored must free the purchase again, so this confirmation does
      // reach the server.
      await waitFor(() => expect(server.count(BUY)).toBe(2));
    }
    // Counted at the end as well, so that in the stored case a second purchase after the check
    // would fail the test.
    expect(server.count(BUY)).toBe(storedLate ? 1 : 2);
  });

  it('keeps its step across a close; 106 opens the no-money modal over the open purchase', async () => {
    // STORE carries no isBuy, so the tutorial counts as not bought.
    server = fakeFetch({ [DETAIL]: () => detailReply(PAID, STORE), [BUY]: () => ({ status: 106 }) });
    const { store } = mount();
    fireEvent.press(within(await screen.findByTestId('buy-tutorial')).getByText('خرید آموزش'));
    fireEvent.press(screen.getByTestId('buy-backdrop'));
    expect(screen.queryByTestId('buy-tutorial')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-buy'));
    now += CONFIRM_GUARD_MS;
    // The confirm button is pressed straight after reopening, without the first step again;
    // finding it shows that the step outlived the close.
    fireEvent.press(within(screen.getByTestId('buy-tutorial')).getByText('تایید'));
    await waitFor(() => expect(store.getState().modal.noMoney).toBe(true));
    expect(screen.getByTestId('buy-tutorial')).toBeTruthy();
    // A refused purchase does not load the detail again.
    expect(server.bodiesOf(DETAIL)).toHaveLength(1);
  });

  it('a paid tutorial without a sale entry reads as price 0 and buys nothing', async () => {
    // With no sale entry there is no id to send, so even a confirmed purchase must stay off the
    // wire.
    server = fakeFetch({ [DETAIL]: () => detailReply(PAID, { store: null }) });
    mount();
    const modal = within(await screen.findByTestId('buy-tutorial'));
    expect(modal.getByText('با تایید خرید مبلغ ۰ تومان از حساب شما کسر خواهد شد')).toBeTruthy();
    fireEvent.press(modal.getByText('خرید آموزش'));
    now += CONFIRM_GUARD_MS;
    fireEvent.press(modal.getByText('تایید'));
    expect(server.bodiesOf(BUY)).toHaveLength(0);
  });
});

describe('tutorial page lifetime', () => {
  it('starts clean when its route id changes, and leaving it hides its own modals', async () => {
    const second = deferred();
    // Tutorial 41 is for sale and answers at once; the other id waits, which leaves time to look
    // for remains of the first.
    server = fakeFetch({ [DETAIL]: (body) => (body.id === 41 ? detailReply(PAID, STORE) : second.promise) });
    const { navigation } = mount();
    expect(await screen.findByTestId('buy-tutorial')).toBeTruthy();

    // Changes the id on the same route, so the clean start has to come from the page itself and
    // not from a new screen.
    act(() => navigation.setParams({ id: 42 }));
    // Before the new reply nothing of the first tutorial is left.
    await waitFor(() => expect(server.bodiesOf(DETAIL).map((b) => b.id)).toEqual([41, 42]));
    expect(screen.queryByText('بازی با کودک')).toBeNull();
    expect(screen.queryByTestId('buy-tutorial')).toBeNull();
    expect(screen.queryByTestId('tutorial-buy')).toBeNull();
    await act(async () =>
      second.resolve(
        detailReply(
          { titleFa: 'آموزش دیگر' },
          { document: [{ type: 'file', url: 'https://cdn.test/x.pdf' }] },
        ),
      ),
    );
    // The second tutorial keeps the default free kind, so its file can be opened without a
    // purchase.
    expect(await screen.findByText('آموزش دیگر')).toBeTruthy();

    fireEvent.press(screen.getByText('فایل ۱'));
    expect(await screen.findByTestId('pdf-viewer')).toBeTruthy();
    act(() => navigation.navigate('Wallet', { mode: 'charge' }));
    await screen.findByTestId('route-Wallet');
    act(() => navigation.goBack());
    await screen.findByText('آموزش دیگر');
    // The viewer was open when the page lost focus and must not return with it.
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // Coming back sends no third request: the page stayed mounted and kept its detail.
    expect(server.bodiesOf(DETAIL)).toHaveLength(2);
  });
});

describe('tutorial page load states', () => {
  it('while the first reply is out: the loading look, none of the header defaults', async () => {
    const reply = deferred();
    server = fakeFetch({ [DETAIL]: () => reply.promise });
    mount();
    expect(screen.getByTestId('tutorial-load-loading').props.accessibilityRole).toBe('progressbar');
    expect(screen.queryByTestId('tutorial-header')).toBeNull();
    // This is the text a missing reading time would give; seeing it now would mean the defaults
    // were drawn before the reply.
    expect(screen.queryByText(/۱ دقیقه/)).toBeNull();
    await act(async () => reply.resolve(detailReply({})));
    expect(screen.getByTestId('tutorial-read-time')).toHaveTextContent('۱۲ دقیقه');
    expect(screen.queryByTestId('tutorial-load-loading')).toBeNull();
  });

  // A dropped connection and a refusal with its own description are both expected to show the same
  // connection error.
  it.each([
    ['no connection', () => undefined],
    ['a refusal', () => ({ status: 404, description: { fa: 'آموزش یافت نشد' } })],
  ])('after %s: the connection error, and a retry that loads on the spot', async (_name, failure) => {
    server = fakeFetch({ [DETAIL]: failure });
    mount();
    const failed = await screen.findByTestId('tutorial-load-failed');
    expect(failed).toHaveTextContent(/خطای ارتباط با سرور/);
    expect(screen.queryByTestId('tutorial-header')).toBeNull();
    // Replaces the failing handler, so the retry is the first request that can succeed.
    server.on(DETAIL, () => detailReply({}));
    fireEvent.press(screen.getByTestId('tutorial-load-failed-retry'));
    expect(await screen.findByTestId('tutorial-documents')).toBeTruthy();
    expect(server.bodiesOf(DETAIL)).toHaveLength(2);
  });
});

describe('tutorial page, bought', () => {
  it('shows the bought state as soon as its own purchase answers 200, before the detail comes again', async () => {
    // Keeps the second detail out, so what the page shows after the purchase can only come from
    // its own state.
    const again = deferred();
    let bought = false;
    server = fakeFetch({
      // The first reply has no documents, so those seen at the end must come from the second one.
      [DETAIL]: () => (bought ? again.promise : detailReply(PAID, { ...STORE, document: [] })),
      [BUY]: () => {
        bought = true;
        return { status: 200 };
      },
    });
    mount();
    const modal = within(await screen.findByTestId('buy-tutorial'));
    fireEvent.press(modal.getByText('خرید آموزش'));
    now += CONFIRM_GUARD_MS;
    fireEvent.press(modal.getByText('تایید'));
    await waitFor(() => expect(server.bodiesOf(DETAIL)).toHaveLength(2));
    expect(screen.queryByTestId('tutorial-buy')).toBeNull();
    expect(screen.queryByTestId('buy-tutorial')).toBeNull();
    expect(screen.getByTestId('tutorial-header')).toBeTruthy();
    // A detail that still says "not bought" does not lock the page again.
    await act(async () => again.resolve(detailReply(PAID, { isBuy: false, ...STORE })));
    expect(screen.getByTestId('tutorial-documents')).toBeTruthy();
    expect(screen.queryByTestId('buy-tutorial')).toBeNull();
  });

  it('a card that buys the same tutorial while its page stands open opens the page too', async () => {
    const { LatestTutorialItem } = jest.requireActual<typeof import('./TutorialCard')>('./TutorialCard');
    // Mounts page and card together, as when a card lies under the open page. The card's
    // setRefreshing does nothing, so the page cannot owe its update to that callback.
    function PageOverCard() {
      return (
        <>
          <Tutorial />
          <LatestTutorialItem
            id={41}
            title="بازی با کودک"
            image=""
            type="article"
            likes={0}
            kind="monetary"
            bought={false}
            store={STORE.store}
            setRefreshing={() => undefined}
          />
        </>
      );
    }
    let bought = false;
    server = fakeFetch({
      [DETAIL]: () => detailReply(PAID, { isBuy: bought, ...STORE }),
      [BUY]: () => {
        bought = true;
        return { status: 200 };
      },
    });
    mountScreen('Tutorial', PageOverCard, { params: { id: 41 } });
    // The page's own purchase opens by itself; it is closed first so that the buying below is done
    // by the card alone.
    fireEvent.press(within(await screen.findByTestId('buy-tutorial')).getByTestId('buy-close'));
    expect(screen.getByTestId('tutorial-buy')).toBeTruthy();
    const card = within(screen.getByTestId('tutorial-card-41'));
    fireEvent.press(card.getByText('۱۲,۰۰۰ تومان'));
    now += CONFIRM_GUARD_MS;
    fireEvent.press(card.getByText('تایید'));
    await waitFor(() => expect(server.bodiesOf(BUY)).toHaveLength(1));
    // The page hears of the card's purchase by tutorial id, which is 41 for both.
    await waitFor(() => expect(screen.queryByTestId('tutorial-buy')).toBeNull());
    expect(await screen.findByTestId('tutorial-documents')).toBeTruthy();
  });
});
