// The upload body as the phone sends it. On the phone `fetch` is Expo's, and this test runs the installed
// expo package's own code on the app's form: its FormData patch, and the body encoding of its fetch
// (normalizeBodyInitAsync, which hands a form to convertFormDataAsync and sets the multipart type).
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import {
  normalizeBodyInitAsync,
  normalizeHeadersInit,
  overrideHeaders,
} from 'expo/src/winter/fetch/RequestUtils';

import { newMessage } from '@/api/consultations';
import { newTicketMessage } from '@/api/tickets';
import { settings } from '@/config';
import { phoneFiles } from '@/testing/phoneFiles';
import { signedInStore } from '@/testing/store';

import { ImageFilePart } from './fileParts';

jest.mock('expo-file-system', () => require('@/testing/phoneFiles').fileSystemMock);

type WirePart = { headers: Record<string, string>; bytes: Buffer };
type Wire = { url: string; headers: [string, string][]; parts: WirePart[] };

// The phone's FormData: React Native's, with the methods Expo's runtime adds at start-up (jest-expo stubs
// the patch out, so it is taken as installed).
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(PhoneFormData);

/** Splits a multipart body at its boundary into each part's headers and exact bytes. */
function partsOf(body: Uint8Array, boundary: string): WirePart[] {
  const raw = Buffer.from(body);
  const delimiter = Buffer.from(`--${boundary}`);
  expect(raw.subarray(raw.length - delimiter.length - 4).toString()).toBe(`--${boundary}--\r\n`);
  const parts: WirePart[] = [];
  let at = raw.indexOf(delimiter);
  for (;;) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    const chunk = raw.subarray(start + 2, next - 2); // past the CRLF after the boundary; before the one ending the part
    const split = chunk.indexOf('\r\n\r\n');
    const headers = Object.fromEntries(
      chunk
        .subarray(0, split)
        .toString()
        .split('\r\n')
        .map((line) => line.split(': ', 2) as [string, string]),
    );
    parts.push({ headers, bytes: chunk.subarray(split + 4) });
    at = next;
  }
  return parts;
}

let wire: Wire[];

beforeEach(() => {
  wire = [];
  phoneFiles.clear();
  settings.apiBaseUrl = 'https://api.test';
  settings.managementOrigin = 'https://panel.test';
  global.FormData = PhoneFormData;
  signedInStore('tok-9');
  // Expo's fetch up to the native request: the body and headers it would hand the phone's network stack.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
    const headers = overrideHeaders(normalizeHeadersInit(init.headers), overriddenHeaders ?? []);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      headers.find(([key]) => key.toLowerCase() === 'content-type')?.[1] ?? '',
    )?.[1];
    if (!body || !boundary) throw new Error('not a multipart body');
    wire.push({ url, headers, parts: partsOf(body, boundary) });
    return { status: 200, ok: true, text: async () => '{"status":200,"data":null}' };
  }) as unknown as typeof fetch;
});

// Bytes a text encoder would mangle: a CR LF, a zero, a high byte, and what looks like a boundary.
const PICTURE = Uint8Array.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  0x00,
  0xff,
  ...Buffer.from('\r\n--x'),
]);
const VOICE = Uint8Array.from([0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20, 0xfe]);

const text = (name: string, value: string) => ({
  headers: { 'content-disposition': `form-data; name="${name}"` },
  bytes: Buffer.from(value),
});
const file = (fileName: string, type: string, bytes: Uint8Array) => ({
  headers: { 'content-disposition': `form-data; name="value"; filename="${fileName}"`, 'content-type': type },
  bytes: Buffer.from(bytes),
});

describe('an upload from the phone', () => {
  it.each([
    [
      'a picture in a consultation',
      'file:///data/cache/ImagePicker/photo-1.jpg',
      PICTURE,
      (uri: string) => newMessage(12, 'image', ImageFilePart(uri)),
      'counseling/sendMessageDoctor',
      [
        text('token', 'tok-9'),
        text('counselingId', '12'),
        text('type', 'image'),
        file('avatar.png', 'image/png', PICTURE),
      ],
    ],
    [
      'a voice note to support',
      'file:///data/cache/Audio/recording-7.m4a',
      VOICE,
      (uri: string) => newTicketMessage('audio', uri),
      'ticket/sendTicketDoctor',
      [text('token', 'tok-9'), text('type', 'audio'), file('avatar.m4a', 'audio/m4a', VOICE)],
    ],
  ])(
    'sends %s through Expo’s encoder with its fields, file name, type and exact bytes',
    async (_case, uri, bytes, send, path, parts) => {
      phoneFiles.set(uri, bytes);
      await expect(send(uri)).resolves.toEqual({ status: 200, data: null });
      expect(wire).toHaveLength(1);
      expect(wire[0]?.url).toBe(`https://api.test/${path}`);
      // The app's bare multipart type gives way to Expo's, with the boundary the body uses.
      expect(wire[0]?.headers.map(([key]) => key)).toEqual([
        'Accept',
        'Access-Control-Allow-Origin',
        'origin',
        'Content-Type',
      ]);
      expect(wire[0]?.parts).toEqual(parts);
    },
  );

  it('fails, never sends a part without its bytes, when the file is gone', async () => {
    await expect(newTicketMessage('image', 'file:///data/cache/gone.jpg')).rejects.toBeTruthy();
    expect(wire).toHaveLength(0);
  });

  it('is a part the encoder takes, where React Native’s bare {uri, name, type} is refused', async () => {
    const form = new PhoneFormData();
    form.append('value', { uri: 'file:///a.jpg', name: 'avatar.png', type: 'image/png' });
    await expect(convertFormDataAsync(form)).rejects.toThrow('Unsupported FormDataPart implementation');
  });
});
