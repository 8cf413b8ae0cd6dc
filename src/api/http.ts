import { Platform } from 'react-native';

import { settings } from '../config';
import { translate } from '../i18n/translate';
import { isRecord } from '../lib/guards';
import { activeStore } from '../store';
import { showToast } from '../components/toast';
import { appendFilePart } from './formParts';

/** The envelope of every reply; some endpoints put more fields beside `data`. */
export type ServerReply<Data = unknown, Extra extends object = object> = {
  status: number;
  data: Data;
  description?: { fa?: string; en?: string };
} & Extra;

export const ReplyStatus = {
  Ok: 200,
  NotEnoughMoney: 106,
  CodeSentWithNotice: 117,
} as const;

export type FilePart = { kind: 'file'; uri: string; name: string; type: string };

/** A picture, sent under this name and type whatever its real format. */
export const ImageFilePart = (uri: string): FilePart => ({
  kind: 'file',
  uri,
  name: 'avatar.png',
  type: 'image/png',
});

export const AudioFilePart = (uri: string): FilePart => ({
  kind: 'file',
  uri,
  name: 'avatar.m4a',
  type: 'audio/m4a',
});

export type FormPart = [name: string, value: string | number | null | undefined | FilePart];

export function isOk<R extends { status: number }>(reply: R | undefined | null): reply is R {
  return !!reply && reply.status === ReplyStatus.Ok;
}

/** The server's Persian message of a reply, or an empty text. */
export function replyMessage(reply: unknown): string {
  if (!isRecord(reply) || !isRecord(reply.description)) return '';
  const fa = reply.description.fa;
  return typeof fa === 'string' ? fa : '';
}

function urlOf(path: string): string {
  return `${settings.apiBaseUrl}/${path}`;
}

function connectionError(): undefined {
  showToast('error', translate('connection error'));
  return undefined;
}

// A 2xx reply counts only when its body is a JSON object with a numeric status; anything else is a failure.
async function readReply<R>(response: Response): Promise<R | undefined> {
  if (response.status < 200 || response.status > 299) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return undefined;
  }
  if (!isRecord(body) || typeof body.status !== 'number' || !Number.isFinite(body.status)) return undefined;
  return body as R;
}

async function request<R>(url: string, init: RequestInit): Promise<R | undefined> {
  if (!settings.apiBaseUrl) return connectionError();
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return connectionError();
  }
  const reply = await readReply<R>(response);
  return reply === undefined ? connectionError() : reply;
}

/** POSTs a JSON body; resolves with the reply, or with nothing after the error toast. Never rejects. */
export function Post<R = ServerReply>(path: string, body: Record<string, unknown>): Promise<R | undefined> {
  return request<R>(urlOf(path), {
    method: 'POST',
    headers: {
      'Access-Control-Allow-Origin': '*',
      origin: settings.managementOrigin,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/** GETs a path without a token; extra headers replace built-in ones of the same name. */
export function Get<R = ServerReply>(
  path: string,
  headers: Record<string, string> = {},
): Promise<R | undefined> {
  const merged: Record<string, string> = {
    'Content-Type': 'application/json',
    Origin: settings.managementOrigin,
  };
  for (const [name, value] of Object.entries(headers)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return request<R>(urlOf(path), { method: 'GET', headers: merged });
}

export class UploadError extends Error {
  constructor(readonly httpStatus: number) {
    super(`upload failed (${httpStatus})`);
  }
}

/**
 * Posts a multipart form with the parts in the given order. Rejects on no connection or a non-2xx status,
 * with no toast: the caller decides what a failure shows.
 */
export async function upload<R = ServerReply>(path: string, parts: FormPart[]): Promise<R | undefined> {
  if (!settings.apiBaseUrl) throw new UploadError(0);
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value !== null && typeof value === 'object') {
      await appendFilePart(form, name, value);
    } else {
      form.append(name, value === undefined || value === null ? '' : String(value));
    }
  }
  const response = await fetch(urlOf(path), {
    method: 'POST',
    headers: uploadHeaders(),
    body: form,
  });
  if (response.status < 200 || response.status > 299) throw new UploadError(response.status);
  return readReply<R>(response);
}

function uploadHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // The browser must set the multipart type itself, with its boundary.
  if (Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';
  headers['Access-Control-Allow-Origin'] = '*';
  headers.origin = settings.managementOrigin;
  return headers;
}

// The token cache: filled from the store on first use, emptied at sign-out and whenever the store's token
// changes value, so a call never carries an earlier session's token.
let cachedToken: string | null = null;

export function getToken(): string | null {
  const current = activeStore().getState().main.token;
  if (cachedToken !== null && cachedToken !== current) cachedToken = null;
  if (cachedToken !== null) return cachedToken;
  if (current === null || current === undefined) return null;
  cachedToken = current;
  return cachedToken;
}

export function deleteToken(): void {
  cachedToken = null;
}
