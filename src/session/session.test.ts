/*
 * Checks what happens to the session when the server refuses a call. The first refusal leads to
 * one validation request for the kept token, shared by calls refused together; its answer decides
 * between keeping the session and signing out, while the refused calls fail either way. The tests
 * drive this through Post and upload, then compare the store, the secure storage, the requests
 * sent and the toasts shown.
 */
import Toast from 'react-native-toast-message';

import { getToken, Post, upload, UploadError } from '@/api/http';
import { keptOutbox } from '@/screens/consultation/chat/outbox';
import type { AppStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, type FakeFetch } from '@/testing/fetch';
import { secureItems } from '@/testing/secureStore';
import { signedInStore } from '@/testing/store';

import { onSignOut, sessionRefused } from './session';

const VALIDATION = 'doctor/Validation';
const ENDED = { type: 'error', text1: 'نشست شما به پایان رسید، لطفا دوباره وارد شوید.' };
const CONNECTION = { type: 'error', text1: 'خطای ارتباط با سرور' };
/**
 * A refusal carried in the reply body; the notification route below uses HttpStatus for its 401,
 * so both forms are covered.
 */
const refusal = () => ({ status: 401, data: null, description: { fa: 'نشست شما معتبر نیست', en: '' } });

let api: FakeFetch;
let store: AppStore;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// The same token goes into the secure storage and the store, so each test starts from one
// consistent session with no toasts counted.
beforeEach(() => {
  toast.mockClear();
  secureItems.clear();
  secureItems.set('token', 'tok-1');
  store = signedInStore('tok-1');
  store.dispatch({ type: 'SET_USER_INFORMATION', data: { name: 'دکتر' } });
  api = fakeFetch({
    'doctor/wallet/inventory': refusal,
    'doctor/listOfNotification': () => new HttpStatus(401),
  });
});

/**
 * A zero timeout lets the promise callbacks already queued run first, so calls can reach their
 * refusal while the check is still held open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a refused call', () => {
  it('asks the session check once for calls refused together; a good token keeps the session, each call failed', async () => {
    const check = deferred();
    api.on(VALIDATION, () => check.promise);
    const calls = [
      Post('doctor/wallet/inventory', { token: getToken() }),
      Post('doctor/listOfNotification', { token: getToken() }),
      Post('doctor/wallet/inventory', { token: getToken() }),
    ];
    await flush();
    check.resolve({ status: 200, data: { name: 'دکتر' } });
    // Even with the token confirmed, the refused calls are not answered from a second attempt;
    // each gives undefined and shows its own connection toast.
    expect(await Promise.all(calls)).toEqual([undefined, undefined, undefined]);
    expect(api.bodiesOf(VALIDATION)).toEqual([{ token: 'tok-1' }]);
    expect(store.getState().main.token).toBe('tok-1');
    expect(secureItems.get('token')).toBe('tok-1');
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([CONNECTION, CONNECTION, CONNECTION]);

    // A later refusal is a new question.
    await Post('doctor/wallet/inventory', { token: getToken() });
    // The shared check ends with its answer; a refusal after that sends a second one.
    expect(api.count(VALIDATION)).toBe(2);
  });

  // Only a clear refusal may end the session, so silence and a malformed reply both count as no
  // answer.
  it.each([
    ['no reply', () => undefined],
    ['a reply of the wrong shape', () => ({ status: 200, data: 'ok' })],
  ])('keeps the session when the check gets %s', async (_case, check) => {
    api.on(VALIDATION, check);
    await expect(Post('doctor/wallet/inventory', { token: getToken() })).resolves.toBeUndefined();
    expect(store.getState().main.token).toBe('tok-1');
  });

  it('signs out once when the check refuses the token, with the ended-session message alone', async () => {
    api.on(VALIDATION, () => ({ status: 401, data: false }));
    const cleaned = jest.fn();
    // The returned function removes the listener again, so it does not stay registered for later
    // tests.
    const forget = onSignOut(cleaned);
    const outbox = keptOutbox('support', async () => ({ status: 200 }));
    const calls = [
      Post('doctor/wallet/inventory', { token: getToken() }),
      Post('doctor/listOfNotification', { token: getToken() }),
    ];
    expect(await Promise.all(calls)).toEqual([undefined, undefined]);
    forget();

    expect(api.count(VALIDATION)).toBe(1);
    expect(store.getState().main.token).toBeNull();
    expect(store.getState().user.information).toEqual({});
    expect(secureItems.has('token')).toBe(false);
    expect(getToken()).toBeNull();
    expect(cleaned).toHaveBeenCalledTimes(1);
    // The session's outboxes went with it: the conversation starts empty.
    expect(keptOutbox('support', async () => ({ status: 200 }))).not.toBe(outbox);
    // Two calls failed, yet the ended-session message is the only toast: neither adds a connection
    // error.
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([ENDED]);
  });

  it('an upload refused the same way rejects after the question', async () => {
    api.on('ticket/sendTicketDoctor', refusal);
    api.on(VALIDATION, () => ({ status: 401, data: false }));
    // Unlike Post, which resolves to undefined, upload rejects, and does so with the refusal's
    // status.
    await expect(upload('ticket/sendTicketDoctor', [['token', getToken()]])).rejects.toEqual(
      new UploadError(401),
    );
    expect(store.getState().main.token).toBeNull();
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([ENDED]);
  });

  it("the session check's own 401 is its answer, not a refusal to look into", async () => {
    api.on(VALIDATION, () => ({ status: 401, data: false }));
    // Looking into this 401 would ask the same route again, so the count must stay at 1. Post
    // hands the reply back and leaves the token in place.
    await expect(Post(VALIDATION, { token: 'tok-1' })).resolves.toEqual({ status: 401, data: false });
    expect(api.count(VALIDATION)).toBe(1);
    expect(store.getState().main.token).toBe('tok-1');
  });

  it('a refusal of an earlier session, or of none, asks nothing and signs nothing out', async () => {
    api.on(VALIDATION, () => ({ status: 401, data: false }));
    // A token other than the current one belongs to a session already over, hence 'ended'; with no
    // token there is nothing to judge, hence 'kept'.
    await expect(sessionRefused('tok-old')).resolves.toBe('ended');
    await expect(sessionRefused(null)).resolves.toBe('kept');
    expect(api.count(VALIDATION)).toBe(0);
    expect(store.getState().main.token).toBe('tok-1');
  });

  it('a check that answers after a new sign-in leaves the new session alone', async () => {
    const check = deferred();
    api.on(VALIDATION, () => check.promise);
    const call = Post('doctor/wallet/inventory', { token: getToken() });
    await flush();
    // The token changes while the check for tok-1 is still out, so its refusal must not touch
    // tok-2.
    store.dispatch({ type: 'ADD_TOKEN', token: 'tok-2' });
    check.resolve({ status: 401, data: false });
    await expect(call).resolves.toBeUndefined();
    expect(store.getState().main.token).toBe('tok-2');
    // Neither the ended-session message nor a connection error may appear in the new session.
    expect(toast).not.toHaveBeenCalled();
  });
});
