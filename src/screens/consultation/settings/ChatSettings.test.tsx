/*
 * Drives the chat settings screen against a fake server that keeps its own shortcut list, covering
 * the default greeting and the adding, changing and deleting of shortcuts. `open` sets up the
 * server and pushes the screen; the add and delete handlers change `list`, and the screen sees
 * this only when it asks for the list again. That is why many tests count the list requests: the
 * first belongs to mounting, the next to a change. Replies held with `deferred` expose the states
 * between a request and its answer, and `undefined` as a reply plays a connection that failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch, type Handler } from '@/testing/fetch';
import { pushScreen } from '@/testing/settingsApp';

import { ChatSettings } from './ChatSettings';

const GREETING = 'doctor/getDefaultMessage';
const SET_GREETING = 'doctor/defaultMessage';
const LIST = 'doctor/listFaqDoctor';
const ADD = 'doctor/addFaqDoctor';
const EDIT = 'doctor/updateFaqDoctor';
const DELETE = 'doctor/deleteFaqDoctor';

/**
 * The second entry has no key, which is needed both for the "none" label and for checking that a
 * null key survives an edit.
 */
const SHORTCUTS = [
  { id: 1, shortCut: 'سلام', textFa: 'سلام، وقت بخیر', textEn: '' },
  { id: 2, shortCut: null, textFa: 'لطفا صبر کنید', textEn: '' },
];

let server: FakeFetch;
/**
 * The server's side of the shortcuts. The handlers replace the array instead of changing it, so a
 * list already sent to the screen stays as it was.
 */
let list: unknown[];

/**
 * Handlers passed in `routes` are spread last and replace the defaults for the same path. The
 * result of `pushScreen` is returned for tests that unmount the screen.
 */
function open(routes: Record<string, Handler> = {}) {
  // A fresh copy for each call, so additions and deletions do not carry over to the next test.
  list = [...SHORTCUTS];
  server = fakeFetch({
    [GREETING]: () => ({ status: 200, data: 'درود' }),
    [SET_GREETING]: () => ({ status: 200, data: true }),
    [LIST]: () => ({ status: 200, data: list }),
    [ADD]: (body) => {
      // The fixed id 9 lets a test find the new card as `shortcut-9`.
      list = [...list, { id: 9, shortCut: body.shortCut, textFa: body.textFa, textEn: '' }];
      return { status: 200, data: true };
    },
    [EDIT]: () => ({ status: 200, data: true }),
    [DELETE]: (body) => {
      list = list.filter((s) => (s as { id: unknown }).id !== body.id);
      return { status: 200, data: true };
    },
    ...routes,
  });
  return pushScreen('ChatSettings', ChatSettings);
}

/**
 * Drops the token so that an expectation names only the fields of the request itself. `i` picks a
 * later request to the same path; a request that was never made throws here and fails the test.
 */
const body = (path: string, i = 0) => {
  const { token: _token, ...rest } = server.to(path)[i]!.body;
  return rest;
};
/**
 * These are functions, not stored elements, because the form comes and goes and the captions
 * change between steps.
 */
const main = () => screen.getByTestId('shortcut-main');
const keyField = () => screen.getByTestId('shortcut-key');
const textField = () => screen.getByTestId('shortcut-text');
/**
 * The argument of each toast in the order shown, so a test can check the whole sequence or just
 * the last one.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests fake the clock; without this the following ones would run on a clock that does not
  // move by itself.
  jest.useRealTimers();
});

describe('the greeting', () => {
  it('opens the box only on the stored greeting, and saves it as typed', async () => {
    // Holding the greeting back makes the time before the answer visible: a progress bar, but
    // neither box nor save button.
    const reply = deferred();
    open({ [GREETING]: () => reply.promise });
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(screen.queryByTestId('greeting-save')).toBeNull();
    await act(async () => reply.resolve({ status: 200, data: 'درود' }));
    expect(screen.getByTestId('greeting').props.value).toBe('درود');

    // The spaces at both ends and the line break are deliberate: the body below must carry them
    // unchanged, so trimming would fail the test.
    fireEvent.changeText(screen.getByTestId('greeting'), ' سلام\nخوش آمدید ');
    fireEvent.press(screen.getByTestId('greeting-save'));
    await waitFor(() => expect(server.to(SET_GREETING)).toHaveLength(1));
    expect(body(SET_GREETING)).toEqual({ msg: ' سلام\nخوش آمدید ' });
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'success', text1: 'تغییرات با موفقیت ذخیره شد' }),
    );
  });

  // Null and the empty box stand for each other in both directions: null is shown as '' and an
  // untouched '' is saved as null again.
  it('a greeting stored as null shows an empty box and saves null; a refused save shows no success', async () => {
    open({
      [GREETING]: () => ({ status: 200, data: null }),
      [SET_GREETING]: () => ({ status: 400, data: false }),
    });
    await waitFor(() => expect(server.to(GREETING)).toHaveLength(1));
    expect((await screen.findByTestId('greeting')).props.value).toBe('');
    fireEvent.press(screen.getByTestId('greeting-save'));
    await waitFor(() => expect(server.to(SET_GREETING)).toHaveLength(1));
    expect(body(SET_GREETING)).toEqual({ msg: null });
    expect(toasts()).not.toContainEqual(expect.objectContaining({ type: 'success' }));
  });

  it('a refused greeting save shows the reason and keeps the greeting as typed', async () => {
    open({
      [GREETING]: () => ({ status: 200, data: 'سلام' }),
      [SET_GREETING]: () => ({ status: 400, data: false, description: { fa: 'متن پیام طولانی است.' } }),
    });
    fireEvent.changeText(await screen.findByTestId('greeting'), 'سلام، خوش آمدید');
    fireEvent.press(screen.getByTestId('greeting-save'));
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', text1: 'متن پیام طولانی است.' }));
    expect(screen.getByTestId('greeting').props.value).toBe('سلام، خوش آمدید');
  });

  // The refused case carries a greeting in `data` along with status 500. That text must not reach
  // the box, because the status decides and not the presence of data.
  it.each([
    ['failed', () => undefined],
    ['refused', () => ({ status: 500, data: 'درود' })],
  ])('a %s greeting load offers no box to save over the stored one, only a retry', async (_, reply) => {
    open({ [GREETING]: reply });
    await screen.findByTestId('greeting-load-failed');
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(screen.queryByTestId('greeting-save')).toBeNull();

    server.on(GREETING, () => ({ status: 200, data: 'درود' }));
    fireEvent.press(screen.getByTestId('greeting-load-failed-retry'));
    expect((await screen.findByTestId('greeting')).props.value).toBe('درود');
    expect(server.to(GREETING)).toHaveLength(2);
    // The retry only reads; nothing may have been written over the stored greeting along the way.
    expect(server.to(SET_GREETING)).toHaveLength(0);
  });
});

describe('shortcuts', () => {
  it('lists the shortcuts, a missing key as none, and the form follows its modes', async () => {
    open();
    expect(await screen.findByTestId('shortcut-key-2')).toHaveTextContent('- ندارد -');
    expect(screen.getByTestId('shortcut-key-1')).toHaveTextContent('سلام');
    expect(main()).toHaveTextContent('افزودن میانبر جدید');
    expect(screen.queryByTestId('shortcut-cancel')).toBeNull();

    // The main button has two roles: with the form closed it opens it, with the form open it
    // sends. The caption tells which role is active.
    fireEvent.press(main());
    expect(main()).toHaveTextContent('افزودن میانبر');
    fireEvent.changeText(keyField(), 'نیمه');
    // editing while adding replaces the half-filled form
    fireEvent.press(screen.getByTestId('shortcut-edit-1'));
    expect(main()).toHaveTextContent('ذخیره تغییرات');
    expect([keyField().props.value, textField().props.value]).toEqual(['سلام', 'سلام، وقت بخیر']);

    fireEvent.press(screen.getByTestId('shortcut-cancel'));
    expect(main()).toHaveTextContent('افزودن میانبر جدید');
    expect(screen.queryByTestId('shortcut-cancel')).toBeNull();
    // Opening, typing, switching to edit and cancelling are all local; none of them may reach the
    // server.
    expect(server.to(ADD)).toHaveLength(0);
    expect(server.to(EDIT)).toHaveLength(0);
  });

  it('adds a shortcut as typed, closes the form at once, reloads the list and says so', async () => {
    // A successful add starts a one-second scroll timer; on a faked clock it cannot run on in real
    // time after the test has ended.
    jest.useFakeTimers();
    open();
    await screen.findByTestId('shortcut-1');
    fireEvent.press(main());
    fireEvent.changeText(keyField(), 'خ۲');
    fireEvent.changeText(textField(), 'خداحافظ');
    fireEvent.press(main());
    // Checked without waiting, so the form must close in the press itself and not when the reply
    // arrives.
    expect(main()).toHaveTextContent('افزودن میانبر جدید');
    // The Persian digit typed in the key goes out as a Latin one, 'خ۲' becoming 'خ2'; the message
    // text is sent unchanged.
    expect(body(ADD)).toEqual({ textFa: 'خداحافظ', textEn: '', shortCut: 'خ2' });
    expect(await screen.findByTestId('shortcut-9')).toHaveTextContent(/خداحافظ/);
    expect(toasts()).toContainEqual({ type: 'success', text1: 'با موفقیت افزوده شد' });
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('adding with both fields empty posts empty texts', async () => {
    open();
    await screen.findByTestId('shortcut-1');
    fireEvent.press(main());
    // The first press opened the form; this one sends it with nothing typed.
    fireEvent.press(main());
    await waitFor(() => expect(server.to(ADD)).toHaveLength(1));
    // A new shortcut starts from '' and sends '' for its key, unlike the edit of a keyless one,
    // which sends null.
    expect(body(ADD)).toEqual({ textFa: '', textEn: '', shortCut: '' });
  });

  it('changes a shortcut without a key with shortCut null, by its id', async () => {
    open();
    fireEvent.press(await screen.findByTestId('shortcut-edit-2'));
    // Only the text is changed. The key field is left alone, so its null must come through without
    // turning into ''.
    fireEvent.changeText(textField(), 'لطفا کمی صبر کنید');
    fireEvent.press(main());
    await waitFor(() => expect(server.to(EDIT)).toHaveLength(1));
    expect(body(EDIT)).toEqual({ id: 2, textFa: 'لطفا کمی صبر کنید', textEn: '', shortCut: null });
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    // A successful change is silent; only an add announces itself.
    expect(toasts()).toEqual([]);
  });

  // Each row gives the action, its path, the way to open the form and the caption the main button
  // must show once the form is back.
  it.each([
    ['add', ADD, 'new', 'افزودن میانبر'],
    ['change', EDIT, 'edit', 'ذخیره تغییرات'],
  ])(
    'a refused %s opens the form again as it was and shows the server text; a failed one likewise',
    async (_, path, mode, caption) => {
      open({ [path]: () => ({ status: 400, data: false, description: { fa: 'متن تکراری است', en: '' } }) });
      await screen.findByTestId('shortcut-1');
      // Opens the form in the row's mode, fills both fields and sends, which closes the form until
      // the refusal restores it.
      const fill = () => {
        if (mode === 'new') fireEvent.press(main());
        else fireEvent.press(screen.getByTestId('shortcut-edit-1'));
        fireEvent.changeText(keyField(), 'کلید');
        fireEvent.changeText(textField(), 'متن');
        fireEvent.press(main());
      };
      fill();
      await waitFor(() => expect(main()).toHaveTextContent(caption));
      expect([keyField().props.value, textField().props.value]).toEqual(['کلید', 'متن']);
      expect(toasts()).toEqual([{ type: 'error', text1: 'متن تکراری است' }]);
      // The list is loaded again after a refusal as well: one request at mounting and one after
      // the attempt.
      expect(server.to(LIST)).toHaveLength(2);

      server.on(path, () => undefined);
      // The form is already open again with its old contents, so a single press sends it a second
      // time.
      fireEvent.press(main());
      await waitFor(() => expect(server.to(path)).toHaveLength(2));
      await waitFor(() => expect(main()).toHaveTextContent(caption));
      expect([keyField().props.value, textField().props.value]).toEqual(['کلید', 'متن']);
      // The toast of the first refusal is still on record, so only the last one is compared.
      expect(toasts().at(-1)).toEqual({ type: 'error', text1: 'خطای ارتباط با سرور' });
    },
  );

  it('deletes at the first tap; the card goes only when the reloaded list arrives', async () => {
    const reload = deferred();
    open();
    await screen.findByTestId('shortcut-1');
    // Swapped after the first list is on screen, so that only the reload is held back.
    server.on(LIST, () => reload.promise);
    fireEvent.press(screen.getByTestId('shortcut-delete-1'));
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    expect(body(DELETE)).toEqual({ id: 1 });
    expect(screen.getByTestId('shortcut-1')).toBeTruthy();
    // `list` is read now, after the delete handler has filtered it, so the reply holds only
    // shortcut 2.
    await act(async () => reload.resolve({ status: 200, data: list }));
    expect(screen.queryByTestId('shortcut-1')).toBeNull();
    expect(screen.getByTestId('shortcut-2')).toBeTruthy();
  });

  it('shows a progress bar until the first list, and after a failed one the error and a retry', async () => {
    const reply = deferred();
    open({ [LIST]: () => reply.promise });
    expect(await screen.findByTestId('shortcut-list-loading')).toBeTruthy();
    // With no list ever received there is nothing to keep, so the gate shows the error in place of
    // the cards.
    await act(async () => reply.resolve(undefined));
    expect(await screen.findByTestId('shortcut-list-failed')).toHaveTextContent(/خطای ارتباط با سرور/);
    expect(screen.queryByTestId('shortcut-1')).toBeNull();

    server.on(LIST, () => ({ status: 200, data: list }));
    fireEvent.press(screen.getByTestId('shortcut-list-failed-retry'));
    expect(await screen.findByTestId('shortcut-1')).toBeTruthy();
    expect(screen.queryByTestId('shortcut-list-failed')).toBeNull();
  });

  it('a failed reload keeps the list, and leaving within a second of an add neither scrolls nor fails', async () => {
    jest.useFakeTimers();
    const { view } = open();
    await screen.findByTestId('shortcut-1');
    server.on(LIST, () => undefined);
    fireEvent.press(main());
    fireEvent.changeText(textField(), 'تازه');
    fireEvent.press(main());
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    // The reload failed, yet the earlier cards stay, unlike after a failed first load.
    expect(screen.getByTestId('shortcut-1')).toBeTruthy();
    // Leaving must cancel the pending scroll; the 1500 ms that follow pass the 1000 ms at which it
    // would have run.
    view.unmount();
    expect(() => jest.advanceTimersByTime(1500)).not.toThrow();
  });
});
