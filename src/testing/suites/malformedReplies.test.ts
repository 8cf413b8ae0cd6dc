/**
 * Every call function of every module in src/api, against every kind of bad reply the network can hand
 * back. The table is built from the modules' exports, so a call added later is covered without listing it.
 */
import fs from 'fs';
import path from 'path';

import Toast from 'react-native-toast-message';

import { UploadError } from '@/api/http';
import { settings } from '@/config';
import { makeStore, setActiveStore } from '@/store';

const API = 'https://api.example.test';
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

type Fn = (...args: unknown[]) => unknown;
type Export = { name: string; fn: Fn; file: string };

// The call modules, read from the API folder so that a new call is covered without being listed.
const API_DIR = path.join(__dirname, '../../api');
const SKIP = new Set(['http.ts', 'formParts.ts', 'formParts.web.ts']);
const moduleFiles = fs
  .readdirSync(API_DIR)
  .filter((file) => /^[a-z][A-Za-z]*\.ts$/.test(file) && !file.endsWith('.test.ts') && !SKIP.has(file));

// What a screen draws from a reply (its view model) reads the reply's raw data too.
const VIEW_MODULES = [path.join(__dirname, '../../screens/patients/results/resultViews.ts')];

const sourceOf = (file: string) => (path.isAbsolute(file) ? file : path.join(API_DIR, file));

const exportsOf = (file: string): Export[] =>
  Object.entries(require(sourceOf(file)) as Record<string, unknown>)
    .filter((entry): entry is [string, Fn] => typeof entry[1] === 'function')
    .map(([name, fn]) => ({ name: `${path.basename(file, '.ts')}.${name}`, fn, file }));

const allExports = moduleFiles.flatMap(exportsOf);
const viewExports = VIEW_MODULES.flatMap(exportsOf);

// Plain placeholder values: every parameter gets one text; parameters with defaults keep them.
const argsFor = (fn: Fn): unknown[] => Array.from({ length: fn.length }, () => '7');

type Call = Export;

/**
 * A call function is an export that returns a promise when called (it goes on to fetch); the multipart
 * ones are told apart later by their FormData body.
 */
function classify(): { calls: Call[] } {
  const previous = { fetch: global.fetch, apiBaseUrl: settings.apiBaseUrl };
  settings.apiBaseUrl = API;
  setActiveStore(makeStore());
  const calls: Call[] = [];
  for (const entry of allExports) {
    global.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    let result: unknown;
    try {
      result = entry.fn(...argsFor(entry.fn));
    } catch {
      continue;
    }
    if (result instanceof Promise) {
      // The request never answers, so an upload rejects once its time limit passes, long after this file
      // is done: that rejection is heard here, not in whichever test file is running by then.
      result.catch(() => undefined);
      calls.push(entry);
    }
  }
  global.fetch = previous.fetch;
  settings.apiBaseUrl = previous.apiBaseUrl;
  return { calls };
}

const { calls } = classify();

// Readers are the exports that take a value straight from a reply: their first parameter is `unknown`.
const readers = [...allExports, ...viewExports].filter((entry) => {
  const name = entry.name.split('.')[1];
  const source = fs.readFileSync(sourceOf(entry.file), 'utf8');
  return new RegExp(`export function ${name}\\(\\s*\\w+: unknown`).test(source);
});

const FIVE_MB = 5 * 1024 * 1024;
const html502 = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

type Bad = {
  name: string;
  httpStatus: number;
  body: string | Error;
  /** Post/Get: the reply reaches the caller (true) or the caller gets nothing after one error toast. */
  passesThrough: boolean;
};

const BAD_REPLIES: Bad[] = [
  {
    name: 'no connection',
    httpStatus: 0,
    body: new TypeError('Network request failed'),
    passesThrough: false,
  },
  { name: 'an HTML 502 page', httpStatus: 502, body: html502, passesThrough: false },
  {
    name: 'an HTTP 500 with a JSON body',
    httpStatus: 500,
    body: '{"status":200,"data":[]}',
    passesThrough: false,
  },
  { name: 'an empty 200 body', httpStatus: 200, body: '', passesThrough: false },
  { name: 'a non-JSON 200', httpStatus: 200, body: html502, passesThrough: false },
  { name: 'a JSON 200 without status', httpStatus: 200, body: '{"data":[1,2]}', passesThrough: false },
  { name: 'status as text', httpStatus: 200, body: '{"status":"200","data":[]}', passesThrough: false },
  { name: 'a JSON list', httpStatus: 200, body: '[{"status":200}]', passesThrough: false },
  { name: 'JSON null', httpStatus: 200, body: 'null', passesThrough: false },
  { name: 'a 5 MB body that is not JSON', httpStatus: 200, body: 'x'.repeat(FIVE_MB), passesThrough: false },
  { name: 'data null', httpStatus: 200, body: '{"status":200,"data":null}', passesThrough: true },
  { name: 'data a text', httpStatus: 200, body: '{"status":200,"data":"oops"}', passesThrough: true },
  { name: 'data a number', httpStatus: 200, body: '{"status":200,"data":5}', passesThrough: true },
  {
    name: 'data a list of wrong rows',
    httpStatus: 200,
    body: '{"status":200,"data":[null,5,"x",[],{"id":{},"title":[]}]}',
    passesThrough: true,
  },
  { name: 'status null', httpStatus: 200, body: '{"status":null,"data":{}}', passesThrough: false },
  {
    name: 'a 5 MB JSON reply',
    httpStatus: 200,
    body: `{"status":200,"data":"${'a'.repeat(FIVE_MB)}"}`,
    passesThrough: true,
  },
];

function fakeFetch(bad: Bad): RequestInit[] {
  const sent: RequestInit[] = [];
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    sent.push(init ?? {});
    if (bad.body instanceof Error) throw bad.body;
    const text = bad.body;
    return {
      status: bad.httpStatus,
      ok: bad.httpStatus >= 200 && bad.httpStatus < 300,
      text: async () => text,
    } as Response;
  }) as typeof fetch;
  return sent;
}

beforeAll(() => {
  settings.apiBaseUrl = API;
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});

beforeEach(() => {
  toast.mockClear();
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
});

it('finds the call functions of every module', () => {
  expect(moduleFiles.length).toBeGreaterThanOrEqual(8);
  // A module's call functions all land in the table: none was mistaken for a reader.
  for (const file of moduleFiles) {
    const source = fs.readFileSync(path.join(API_DIR, file), 'utf8');
    const declared = [
      ...source.matchAll(/export (?:async )?function (\w+)[^{]*?\{\s*return (?:Post|Get|upload)\b/g),
    ].map((match) => `${file.replace(/\.ts$/, '')}.${match[1]}`);
    for (const name of declared) expect(calls.map((call) => call.name)).toContain(name);
    // The loads (a call and its reader in one) are calls too.
    const loads = [...source.matchAll(/export async function (load\w+)/g)].map(
      (match) => `${file.replace(/\.ts$/, '')}.${match[1]}`,
    );
    for (const name of loads) expect(calls.map((call) => call.name)).toContain(name);
  }
});

/** A load hands over the typed value or null, never the reply itself. */
const isLoad = (call: Call) => /\.load[A-Z]/.test(call.name);

const table = calls.flatMap((call) => BAD_REPLIES.map((bad) => [call.name, bad.name, call, bad] as const));

describe.each(table)('%s given %s', (_callName, _badName, call, bad) => {
  it('settles as the conventions say, sending once', async () => {
    const sent = fakeFetch(bad);
    const outcome = await Promise.resolve()
      .then(() => call.fn(...argsFor(call.fn)))
      .then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
    const multipart = sent[0]?.body instanceof FormData;
    expect(sent).toHaveLength(1);

    if (multipart) {
      // Multipart sends leave the message to the caller: a failed HTTP status rejects, nothing is toasted.
      expect(toast).not.toHaveBeenCalled();
      if (bad.body instanceof Error || bad.httpStatus !== 200) {
        expect(outcome.ok).toBe(false);
        if (!outcome.ok && !(bad.body instanceof Error)) {
          expect(outcome.error).toBeInstanceOf(UploadError);
          expect((outcome.error as UploadError).httpStatus).toBe(bad.httpStatus);
        }
      } else if (bad.passesThrough) {
        expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
      } else {
        expect(outcome).toEqual({ ok: true, value: undefined });
      }
      return;
    }

    expect(outcome.ok).toBe(true);
    if (isLoad(call)) {
      const value = outcome.ok ? outcome.value : undefined;
      if (bad.passesThrough) {
        expect(toast).not.toHaveBeenCalled();
        expect(value).not.toBeUndefined();
        expect(value !== null && typeof value === 'object' && 'status' in value).toBe(false);
      } else {
        expect(value).toBeNull();
        expect(toast).toHaveBeenCalledTimes(1);
      }
      return;
    }
    if (bad.passesThrough) {
      expect(outcome.ok && outcome.value).toMatchObject({ status: 200 });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(outcome.ok && outcome.value).toBeUndefined();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
    }
  });
});

// What the readers may be handed: whole replies and their `data`, of every wrong shape.
const WRONG_VALUES: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a text', 'x'],
  ['a number', 5],
  ['NaN', NaN],
  ['true', true],
  ['an empty list', []],
  ['a list of wrong rows', [null, 5, 'x', [], { id: {}, title: [], status: null }]],
  ['an empty record', {}],
  ['status as text', { status: '200', data: [] }],
  ['data null', { status: 200, data: null }],
  ['data a text', { status: 200, data: 'oops' }],
  ['data a list of wrong rows', { status: 200, data: [null, 5, 'x', { id: null, value: {} }] }],
  ['data a record of wrong fields', { status: 200, data: { id: [], list: 'x', result: 5, questions: {} } }],
  ['every field null', { status: 200, data: null, link: null, token: null, inventory: null, buttons: null }],
];

const readerTable = readers.flatMap((reader) =>
  WRONG_VALUES.map(([label, value]) => [reader.name, label, reader, value] as const),
);

describe('readers of replies', () => {
  it.each(readerTable)('%s given %s does not throw', (_name, _label, reader, value) => {
    const extra = Array.from({ length: Math.max(0, reader.fn.length - 1) }, () => '7');
    expect(() => reader.fn(value, ...extra)).not.toThrow();
  });
});
