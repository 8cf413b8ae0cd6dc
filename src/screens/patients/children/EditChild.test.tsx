/*
 * Runs the child editor inside a test navigation stack with a real store, while the network, the
 * picture picker and the toast are replaced. Each test scripts the replies per endpoint, opens the
 * editor, waits for the record to fill the fields, then acts and checks the requests, the toast,
 * the refresh flag or the stack of screens. Fake timers hold back the delayed return after a save
 * until a test advances them. Replies are handler functions called per request, so a test can
 * change its answer or hold it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { childNavigation, mountChildApp, open, shownStack } from '@/testing/childApi';
import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, type SentCall } from '@/testing/fetch';

import { EditChild } from './EditChild';

// Jest hoists this call above the imports, so the editor's picture code gets the fake picker too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(launchImageLibraryAsync);

const DETAIL = 'user/childrenDetaile';
const UPDATE = 'user/updateChild';
const PICTURE = 'user/updateChildPicUrl';

/**
 * The weight of 3005 has a zero in the hundreds and tens, so joining 3 and 5 as text would give 35
 * and be noticed. The null height covers a measure that was never stored. The server says girl
 * where the route says female.
 */
const RAHA = {
  id: 31,
  name: 'رها',
  lastName: 'مرادی',
  gender: 'girl',
  picURL: 'https://files.children.test/raha.png',
  dateBirthHejri: '1403-01-05',
  fWeight: 3005,
  fHeight: null,
  pregnancyWeek: 39,
  chlidrenNO: 2,
  listCounseling: [],
};

/**
 * Wraps a record in a handler that answers every load with the same child.
 */
const detailOf = (child: object) => () => ({ status: 200, data: child });

let toast: jest.SpyInstance;

beforeEach(() => {
  // The editor goes back 1000 ms after a save; with fake timers the tests step over that wait and
  // can look at the stack before and after it.
  jest.useFakeTimers();
  // Drops the result an earlier test gave the picker, so a picked file cannot leak into the next
  // test.
  picker.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

/**
 * Returns once the screen is open, which may be before the record is drawn; callers wait for a
 * field before they type or save.
 */
async function openEditor(gender = 'female') {
  const app = mountChildApp({ EditChild });
  await open('EditChild', { id: 31, gender });
  return app;
}

const value = (field: string) => screen.getByTestId(`child-${field}`).props.value as string;

/**
 * The async act lets the promise steps of the save settle before the test goes on. With a reply
 * that is held back, the save is still running when this returns.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-child-save'));
  });
}

/**
 * For checks where the order of the parts does not matter. A call that was never made gives an
 * empty object, so the expectation fails with a readable difference instead of a thrown error.
 */
const textParts = (call: SentCall | undefined) => Object.fromEntries(call?.parts ?? []);

describe('the child editor', () => {
  it('opens with the stored child split into its fields, and saves it unchanged', async () => {
    const api = fakeFetch({ [DETAIL]: detailOf(RAHA), [UPDATE]: () => ({ status: 200, data: {} }) });
    const { store } = await openEditor();
    await waitFor(() => expect(value('name')).toBe('رها'));
    expect(api.to(DETAIL)[0]!.body).toEqual({ token: 'tok-1', id: 31 });
    expect(screen.getByText('ویرایش مشخصات رها')).toBeTruthy();
    expect(
      [
        'birthDay',
        'birthMonth',
        'birthYear',
        'weightKilos',
        'weightGrams',
        'height',
        'pregnancyDue',
        'childNo',
      ].map(value),
    ).toEqual(['05', '01', '1403', '3', '5', '', '39', '2']);

    await save();
    // Compared as a list, so the order of the parts counts too. The fields 3 and 5 become 3 × 1000
    // + 5 = 3005 again, the day keeps its leading zero, and the missing height goes out as empty
    // text.
    expect(api.to(UPDATE)[0]!.parts).toEqual([
      ['token', 'tok-1'],
      ['id', '31'],
      ['name', 'رها'],
      ['lastName', 'مرادی'],
      ['pregnancyWeek', '39'],
      ['gender', 'girl'],
      ['weight', '3005'],
      ['height', ''],
      ['chlidrenNO', '2'],
      ['dateBirthHejri', '1403-01-05'],
      ['dateBirthGregorian', ''],
    ]);
    expect(store.getState().main.refresh).toBe(true);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'تغییرات با موفقیت ذخیره شد' });
    // The editor must still be there right after the save, while the toast stands; only the timer
    // takes it away.
    expect(shownStack()).toEqual(['Home', 'EditChild']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownStack()).toEqual(['Home']);
  });

  it('sends no weight once both weight fields are emptied, and a typed length as its number', async () => {
    const api = fakeFetch({ [DETAIL]: detailOf(RAHA), [UPDATE]: () => ({ status: 200, data: {} }) });
    await openEditor();
    await waitFor(() => expect(value('weightKilos')).toBe('3'));
    fireEvent.changeText(screen.getByTestId('child-weightKilos'), '');
    fireEvent.changeText(screen.getByTestId('child-weightGrams'), '');
    fireEvent.changeText(screen.getByTestId('child-height'), '49');
    await save();
    expect(textParts(api.to(UPDATE)[0])).toMatchObject({ weight: '', height: '49' });
  });

  it('opens a child without a stored weight with both weight fields empty, and a boy as a boy', async () => {
    // A stored weight of 0 means no weight: both fields open empty and empty text is sent back,
    // not 0. The birth date is the last day of a leap year in the Solar Hijri calendar, and the
    // save is sent only if the form check accepts it.
    const api = fakeFetch({
      [DETAIL]: detailOf({ ...RAHA, gender: 'boy', fWeight: 0, fHeight: 51, dateBirthHejri: '1403-12-30' }),
      [UPDATE]: () => ({ status: 200, data: {} }),
    });
    await openEditor('male');
    await waitFor(() => expect(value('birthDay')).toBe('30'));
    expect([value('birthMonth'), value('weightKilos'), value('weightGrams'), value('height')]).toEqual([
      '12',
      '',
      '',
      '51',
    ]);
    await save();
    expect(textParts(api.to(UPDATE)[0])).toMatchObject({
      gender: 'boy',
      weight: '',
      dateBirthHejri: '1403-12-30',
    });
  });

  it('shows no form while the child loads or after a failed load, and the retry press loads it', async () => {
    const replies = [deferred(), deferred()];
    // The count already includes the request being answered, so the first load gets replies[0] and
    // the retry gets replies[1].
    const api = fakeFetch({ [DETAIL]: () => replies[api.count(DETAIL) - 1]!.promise });
    await openEditor();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('child-name')).toBeNull();
    // An undefined answer plays a lost connection, as in the table of failures below.
    await act(async () => replies[0]!.resolve(undefined));
    expect(screen.getByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByTestId('edit-child-save')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(api.to(DETAIL)).toHaveLength(2);
    await act(async () => replies[1]!.resolve({ status: 200, data: RAHA }));
    expect(value('name')).toBe('رها');
    expect(api.to(UPDATE)).toHaveLength(0);
  });

  it('sends one request for a double press; a refused save stays without a toast', async () => {
    // The reply is held back so that both presses fall within one running save. It then refuses
    // without a reason, which leaves the message empty and so no toast. Advancing the clock shows
    // that a refused save starts no return timer either.
    const reply = deferred();
    const api = fakeFetch({ [DETAIL]: detailOf(RAHA), [UPDATE]: () => reply.promise });
    const { store } = await openEditor();
    await waitFor(() => expect(value('name')).toBe('رها'));
    await save();
    await save();
    await act(async () => reply.resolve({ status: 400, data: null }));
    expect(api.to(UPDATE)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().main.refresh).toBe(false);
    expect(shownStack()).toEqual(['Home', 'EditChild']);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a refusal with a reason shows it',
      () => ({ status: 400, data: null, description: { fa: 'تاریخ تولد معتبر نیست.' } }),
      'تاریخ تولد معتبر نیست.',
    ],
    ['an HTTP failure shows the connection error', () => new HttpStatus(500), 'خطای ارتباط با سرور'],
    ['no connection shows the connection error', () => undefined, 'خطای ارتباط با سرور'],
  ])('%s and keeps every field as typed', async (_name, answer, shown) => {
    const api = fakeFetch({ [DETAIL]: detailOf(RAHA), [UPDATE]: answer });
    await openEditor();
    await waitFor(() => expect(value('name')).toBe('رها'));
    // All of these values pass the form check; otherwise the save would stop before the request
    // and the failure paths would not be reached.
    const typed = { name: 'ریحانه', birthDay: '9', weightGrams: '40', height: '50', childNo: '3' };
    for (const [field, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(`child-${field}`), text);
    await save();
    expect(api.to(UPDATE)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: shown });
    for (const [field, text] of Object.entries(typed)) expect([field, value(field)]).toEqual([field, text]);
    expect(shownStack()).toEqual(['Home', 'EditChild']);
  });

  it('goes back after a save only while it still has focus, and not at all once it has gone', async () => {
    fakeFetch({ [DETAIL]: detailOf(RAHA), [UPDATE]: () => ({ status: 200, data: {} }) });
    await openEditor();
    await waitFor(() => expect(value('name')).toBe('رها'));
    await save();
    // The first save is followed by a screen opened on top: the timer fires while the editor is
    // mounted but out of focus, so nothing is popped.
    await open('Wallet', { mode: 'charge' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownStack()).toEqual(['Home', 'EditChild', 'Wallet']);

    await act(async () => childNavigation.goBack());
    // The second save is followed by leaving the editor, and unmounting clears its timer. A timer
    // left running could take away the wallet opened afterwards.
    await save();
    await act(async () => childNavigation.goBack());
    await open('Wallet', { mode: 'charge' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownStack()).toEqual(['Home', 'Wallet']);
  });

  it('uploads a picked picture at once and shows the picture the server then holds', async () => {
    // The load handler reads this variable at each request, so the new address can reach the
    // screen only through a second load after the upload.
    let stored = RAHA;
    const api = fakeFetch({
      [DETAIL]: () => ({ status: 200, data: stored }),
      [PICTURE]: () => {
        stored = { ...RAHA, picURL: 'https://files.children.test/new.png' };
        return { status: 200, data: {} };
      },
    });
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] } as never);
    await openEditor();
    await waitFor(() =>
      expect(screen.getByTestId('edit-child-image').props.source).toEqual({ uri: RAHA.picURL }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('edit-child-picture')));
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3] }),
    );
    expect(api.to(PICTURE)[0]!.parts).toEqual([
      ['token', 'tok-1'],
      ['id', '31'],
      ['image', { uri: 'file:///new.jpg', name: 'avatar.png', type: 'image/png' }],
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('edit-child-image').props.source).toEqual({
        uri: 'https://files.children.test/new.png',
      }),
    );
  });

  it.each<[string, () => unknown]>([
    ['refused', () => ({ status: 400, data: null })],
    ['failed', () => undefined],
  ])('a %s picture upload keeps the old picture and asks for nothing more', async (_name, answer) => {
    const api = fakeFetch({ [DETAIL]: detailOf(RAHA), [PICTURE]: answer });
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] } as never);
    await openEditor();
    await waitFor(() => expect(value('name')).toBe('رها'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-child-picture')));
    // Gives late promise steps one more turn, so that an unwanted reload or toast would show up in
    // the counts below.
    await act(async () => undefined);
    expect(api.to(PICTURE)).toHaveLength(1);
    expect(api.to(DETAIL)).toHaveLength(1);
    expect(screen.getByTestId('edit-child-image').props.source).toEqual({ uri: RAHA.picURL });
    expect(toast).not.toHaveBeenCalled();
  });
});
