/*
 * Exercises the HTTP layer against a replaced global fetch: what goes out as address, headers and
 * body, and what each kind of answer becomes for the caller. Most tests queue replies with
 * answer(), which records requests in the shared calls list that sent() reads back; the time limit
 * tests install hang() instead, whose requests never finish, and drive fake timers. A failed Post
 * or Get shows up as a toast and an undefined result, a failed upload as a rejection without a
 * toast. The call list, toast counts, store and cached token outlive a single test, so they start
 * over before each one.
 */
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '@/config';
import { makeStore, mainActions, setActiveStore, type AppStore } from '@/store';
import { phoneFiles } from '@/testing/phoneFiles';

import { AudioFilePart, ImageFilePart } from './fileParts';
import {
  deleteToken,
  Get,
  getToken,
  JSON_TIME_LIMIT_MS,
  Post,
  upload,
  uploadTimeLimit,
  UNKNOWN_FILE_BYTES,
  UploadError,
} from './http';

// babel-jest lifts this call above the imports, so the factory has to fetch its module with
// require instead of using an imported name. Upload parts then get their file sizes from
// phoneFiles.
jest.mock('expo-file-system', () => require('@/testing/phoneFiles').fileSystemMock);

/**
 * Names under .test are reserved and resolve nowhere, so a request that slipped past the replaced
 * fetch would reach no real server.
 */
const API = 'https://api.example.test';
const MANAGEMENT = 'https://panel.example.test';

type Call = { url: string; init: RequestInit };

let calls: Call[];
let store: AppStore;
/**
 * One spy serves the whole run; mockClear in beforeEach resets its counts but keeps the empty
 * implementation.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Offers just the two members that receive() reads. A string body goes out as it stands, which
 * lets a case send HTML or other text that JSON.parse must cope with; anything else is serialised
 * first.
 */
function reply(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: async () => text } as unknown as Response;
}

/**
 * Each request takes the next scripted answer, and an Error stands for a connection that failed.
 * The request is recorded before anything is thrown, so a retry shows up in calls even when the
 * script has run out.
 */
function answer(...responses: (Response | Error)[]) {
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    const next = responses.shift();
    if (next instanceof Error) throw next;
    if (!next) throw new Error('no reply scripted');
    return next;
  }) as typeof fetch;
}

function sent(): Call {
  const call = calls[0];
  if (!call) throw new Error('nothing was sent');
  return call;
}

/**
 * Object.entries keeps the insertion order of these string keys, so comparing the list checks the
 * order of the headers as well as their values.
 */
function headerList(call: Call): [string, string][] {
  return Object.entries(call.init.headers as Record<string, string>);
}

/**
 * The Persian text of 'connection error'; it matches only while the store's language is persian,
 * which beforeEach sets.
 */
const connectionToast = { type: 'error', text1: 'خطای ارتباط با سرور' };

beforeAll(() => {
  // The settings object is changed in place, and the request code reads it on each call, so
  // nothing needs to be loaded again.
  Object.assign(settings, { apiBaseUrl: API, managementOrigin: MANAGEMENT });
  // Jest runs on Node, whose FormData turns file records into text; the app runs on React Native's.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});

beforeEach(() => {
  calls = [];
  toast.mockClear();
  store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  // The cached token belongs to the http module, not to the store, so a new store alone does not
  // empty it.
  deleteToken();
});

describe('Post', () => {
  it('joins the path to the API base and sends the headers in order', async () => {
    answer(reply(200, { status: 200, data: [] }));
    await Post('doctor/listOfNotification', { token: 't' });
    expect(calls).toHaveLength(1);
    expect(sent().url).toBe(`${API}/doctor/listOfNotification`);
    expect(sent().init.method).toBe('POST');
    // Only the first two headers are compared here; Content-Type, which Post adds third, is left
    // out.
    expect(headerList(sent()).slice(0, 2)).toEqual([
      ['Access-Control-Allow-Origin', '*'],
      ['origin', MANAGEMENT],
    ]);
  });

  it('keeps the body order, leaves out fields without a value and sends null as null', async () => {
    answer(reply(200, { status: 200, data: null }));
    // JSON.stringify drops count because it is undefined but writes note as null, so the two are
    // not interchangeable for a caller.
    await Post('doctor/maxCounseling', { token: 't', count: undefined, note: null, max: 3 });
    expect(sent().init.body).toBe('{"token":"t","note":null,"max":3}');
  });

  // Post asks only for a 2xx with a numeric status in the body. 106 meets that, so the caller has
  // to tell it from 200 itself, for instance with isOk.
  it('hands a 2xx reply to the caller whatever its status, without a toast', async () => {
    answer(reply(200, { status: 106, data: false, description: { fa: 'کم', en: 'low' } }));
    await expect(Post('blog/buyBlog', {})).resolves.toEqual({
      status: 106,
      data: false,
      description: { fa: 'کم', en: 'low' },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // These fail at different points: the offline case in fetch, the HTML in JSON.parse, the others
  // in replyOf. The HTTP 500 body claims status 200, yet receive() never reads the body of a
  // non-2xx, so it cannot pass for a success. '200' as text fails the number check.
  it.each([
    ['no connection', new Error('offline')],
    ['HTTP 500 with a server body', reply(500, { status: 200, data: [] })],
    ['HTTP 404', reply(404, 'not found')],
    ['2xx that is not JSON', reply(200, '<html>gateway</html>')],
    ['2xx JSON without a numeric status', reply(200, { status: '200', data: [] })],
    ['2xx JSON array', reply(200, [1, 2])],
    ['2xx JSON null', reply(200, 'null')],
  ])('%s: one error toast, nothing returned, sent once', async (_name, response) => {
    answer(response);
    await expect(Post('doctor/Validation', { token: 't' })).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(connectionToast);
  });

  it('sends nothing and shows the toast when no valid API address is set', async () => {
    answer();
    // request() tests the address before it calls fetch, so calls stays empty while the failure is
    // still reported. The finally block matters because later tests share this settings object.
    settings.apiBaseUrl = '';
    try {
      await expect(Post('doctor/Validation', {})).resolves.toBeUndefined();
    } finally {
      settings.apiBaseUrl = API;
    }
    expect(calls).toHaveLength(0);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('Get', () => {
  it('sends no body and the capitalised origin after the content type', async () => {
    answer(reply(200, { status: 200, data: 'about' }));
    await Get('aboutUs');
    expect(sent().url).toBe(`${API}/aboutUs`);
    expect(sent().init.method).toBe('GET');
    expect(sent().init.body).toBeUndefined();
    // The whole list is compared, so an added header would fail the test too. Get spells Origin
    // with a capital, Post in lower case.
    expect(headerList(sent())).toEqual([
      ['Content-Type', 'application/json'],
      ['Origin', MANAGEMENT],
    ]);
  });

  // Get deletes a built-in header whose name matches regardless of case before it adds the
  // caller's, so two spellings of one name never go out together.
  it('lets an extra header replace the built-in one of the same name', async () => {
    answer(reply(200, { status: 200, data: [] }));
    await Get('FAQ', { Origin: 'https://other.example.test', 'X-Extra': '1' });
    const headers = Object.fromEntries(headerList(sent()));
    expect(headers).toEqual({
      'Content-Type': 'application/json',
      Origin: 'https://other.example.test',
      'X-Extra': '1',
    });
  });

  it('fails like Post: one toast and nothing returned', async () => {
    answer(reply(502, ''));
    await expect(Get('FAQ/video/doctor')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('upload', () => {
  it('posts the parts in order with the multipart headers in order', async () => {
    answer(reply(200, { status: 200, data: null }));
    await upload('counseling/sendMessageDoctor', [
      ['token', 't'],
      ['counselingId', 12],
      ['type', 'image'],
      ['value', ImageFilePart('file:///pic.jpg')],
      ['voice', AudioFilePart('file:///v.m4a')],
    ]);
    expect(sent().url).toBe(`${API}/counseling/sendMessageDoctor`);
    expect(headerList(sent())).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'multipart/form-data'],
      ['Access-Control-Allow-Origin', '*'],
      ['origin', MANAGEMENT],
    ]);
    // getParts() belongs to React Native's FormData, which beforeAll installed; Node's own has no
    // such method.
    const form = sent().init.body as unknown as { getParts(): Record<string, unknown>[] };
    expect(form.getParts().map((p) => p.fieldName)).toEqual([
      'token',
      'counselingId',
      'type',
      'value',
      'voice',
    ]);
    // Numbers go through String(), so 12 becomes the text '12'.
    expect(form.getParts()[1]).toMatchObject({ string: '12' });
    // The picked file is pic.jpg, yet the part is sent as avatar.png: the name and type are fixed,
    // and only the uri follows the file. toMatchObject lets the part carry further fields.
    expect(form.getParts()[3]).toMatchObject({
      uri: 'file:///pic.jpg',
      name: 'avatar.png',
      type: 'image/png',
    });
    expect(form.getParts()[4]).toMatchObject({ name: 'avatar.m4a', type: 'audio/m4a' });
  });

  it('on the web leaves the multipart type to the browser, which adds the boundary', async () => {
    // uploadHeaders() reads Platform.OS on each call, so replacing it after import is enough. It
    // must be restored, or later uploads would also leave out the Content-Type header.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    answer(reply(200, { status: 200, data: null }));
    try {
      await upload('ticket/sendTicketDoctor', [['token', 't']]);
    } finally {
      os.restore();
    }
    expect(headerList(sent()).map(([name]) => name)).toEqual([
      'Accept',
      'Access-Control-Allow-Origin',
      'origin',
    ]);
  });

  it.each([
    ['no connection', new Error('offline')],
    ['HTTP 500', reply(500, { status: 500 })],
  ])('%s rejects and shows no toast', async (_name, response) => {
    answer(response);
    // Both cases reject with an UploadError, holding 0 for the lost connection and 500 for the
    // HTTP failure; the test checks only that something was thrown.
    await expect(upload('ticket/sendTicketDoctor', [['token', 't']])).rejects.toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('getToken', () => {
  it('gives null before a sign-in and reads the store again later', () => {
    expect(getToken()).toBeNull();
    store.dispatch(mainActions.addToken('first'));
    expect(getToken()).toBe('first');
  });

  // Each getToken() between the dispatches matters, because it fills the cache that the next store
  // change must outdate. With 'first' cached and 'second' in the store, the mismatch empties the
  // cache and 'second' is cached in its place; a null in the store empties it as well.
  it('never hands out an earlier session token after the store token changes', () => {
    store.dispatch(mainActions.addToken('first'));
    expect(getToken()).toBe('first');
    store.dispatch(mainActions.addToken('second'));
    expect(getToken()).toBe('second');
    store.dispatch(mainActions.addToken(null));
    expect(getToken()).toBeNull();
    store.dispatch(mainActions.addToken('third'));
    expect(getToken()).toBe('third');
  });

  it('starts from the store again after deleteToken', () => {
    store.dispatch(mainActions.addToken('first'));
    // Called for its side effect: it caches 'first', so that deleteToken has something to drop.
    getToken();
    deleteToken();
    store.dispatch(mainActions.addToken('second'));
    expect(getToken()).toBe('second');
  });
});

describe('time limits', () => {
  // A fetch that never answers, or answers but never finishes its body; it keeps the signal it was given.
  let signals: (AbortSignal | undefined)[];
  // Neither promise reacts to the abort signal, so the call can end only through the rejection
  // that withTimeLimit races against it. The stalled body answers with 200, since receive() reads
  // the text of a 2xx only.
  const hang = (body: 'no reply' | 'stalled body') => {
    signals = [];
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      signals.push(init?.signal ?? undefined);
      if (body === 'no reply') return new Promise<Response>(() => undefined);
      return { status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response;
    }) as typeof fetch;
  };

  // Fake timers have to be in place before a request starts, because its limit is set with
  // setTimeout at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['no reply', 'stalled body'] as const)(
    'a JSON call with %s counts as no connection after 30 s, and its request is aborted',
    async (kind) => {
      hang(kind);
      let settled = false;
      const call = Post('blog/buyBlog', { token: 't' }).then((reply) => {
        settled = true;
        return reply;
      });
      // One millisecond short of the limit, at 29,999 ms, the call is still pending; the next one
      // aborts it. The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(JSON_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(call).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledWith(connectionToast);
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it.each([
    ['a 1 MB picture', 1_000_000],
    ['a file whose size the phone does not tell', null],
  ])(
    'an upload of %s gets longer, in proportion to its size, then fails as no connection',
    async (_name, size) => {
      phoneFiles.clear();
      if (size !== null) phoneFiles.set('file:///pic.jpg', new Uint8Array(size));
      hang('no reply');
      // The limit counts the token's single character along with the file. For the picture,
      // 1,000,001 bytes at 16,000 a second take 62,501 ms rounded up, and with the base 30,000
      // that makes 92,501 ms. An unknown size counts as 5,000,000 bytes and gives 342,501 ms.
      const limit = uploadTimeLimit((size ?? UNKNOWN_FILE_BYTES) + 't'.length);
      expect(limit).toBeGreaterThan(JSON_TIME_LIMIT_MS + 60_000);
      // Both outcomes become plain values, so the rejection is already handled when it comes while
      // the timers are being advanced.
      const outcome = upload('counseling/sendMessageDoctor', [
        ['token', 't'],
        ['value', ImageFilePart('file:///pic.jpg')],
      ]).then(
        () => 'resolved',
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(UploadError);
      // 0 means that no HTTP status was received, which a time-out shares with a lost connection.
      expect((error as UploadError).httpStatus).toBe(0);
      expect(signals[0]?.aborted).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a reply in time clears the limit: nothing fires later', async () => {
    answer(reply(200, { status: 200, data: [] }));
    await expect(Post('doctor/listOfNotification', {})).resolves.toEqual({ status: 200, data: [] });
    // withTimeLimit clears its timer in a finally block; without that, the 30 s limit would still
    // be pending here and would abort a finished request.
    expect(jest.getTimerCount()).toBe(0);
  });
});
