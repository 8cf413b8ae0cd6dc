/*
 * Drives the add-child form through the real gender step, with the network and the picture picker
 * faked. Each test opens the form, types into fields by test id, presses save, and then checks the
 * request parts, the screen stack, the store's refresh flag or the messages shown. Held replies
 * let some tests act while a save is still out. The helpers below share one naming rule: a field
 * called name has the test id child-name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { childNavigation, mountChildApp, open, shownStack } from '@/testing/childApi';
import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, type SentPart } from '@/testing/fetch';

import { AddNewChild } from './AddNewChild';
import { NewChildGenderChoose } from './NewChildGenderChoose';

// Jest lifts this call above the imports, so the form and this test both get the same mocked
// picker.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(launchImageLibraryAsync);

const ADD = 'user/addChild';

/**
 * Keys are the part of a field's test id after child-, not the names of the request parts: childNo
 * is sent as chlidrenNO.
 */
type Fill = Partial<Record<string, string>>;

/**
 * Leaves out both weight fields and the height. The form needs at least one weight, so a test that
 * expects a request has to add it.
 */
const REQUIRED: Fill = {
  name: 'رها',
  lastName: 'مرادی',
  birthDay: '7',
  birthMonth: '5',
  birthYear: '1402',
  pregnancyDue: '39',
  childNo: '2',
};

/** From the home stack's first screen through the gender step to the form. */
async function openForm(gender: 'female' | 'male' = 'female') {
  // Both screens are mounted because the form learns the gender from the step before it, not from
  // this helper.
  const app = mountChildApp({ NewChildGenderChoose, AddNewChild });
  await open('NewChildGenderChoose');
  fireEvent.press(screen.getByTestId(`choose-${gender}`));
  await screen.findByTestId('add-new-child');
  return app;
}

/**
 * Replaces the whole text of each named field and leaves the others alone, so an empty string
 * clears a field and a second call can mend just one.
 */
function fill(fields: Fill) {
  for (const [name, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`child-${name}`), text);
}

async function save() {
  // The async act lets promises settle, so a reply that is ready at once has been handled before
  // the caller's next check.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-child-save'));
  });
}

/**
 * Gives the first part of that name, or undefined when it is missing, which keeps an absent part
 * distinct from one sent as an empty string.
 */
const part = (parts: SentPart[] | undefined, name: string) => parts?.find(([n]) => n === name)?.[1];

// Drops the pick result set by the previous test as well as its recorded calls.
beforeEach(() => {
  picker.mockReset();
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('adding a child', () => {
  it('sends the parts in order, flips the refresh pulse and returns to where adding began', async () => {
    const api = fakeFetch({ [ADD]: () => ({ status: 200, data: {} }) });
    const { store } = await openForm('male');
    expect(shownStack()).toEqual(['Home', 'NewChildGenderChoose', 'AddNewChild']);
    expect(screen.getByText('افزودن فرزند پسر')).toBeTruthy();
    // The Persian digit is read like a Latin one: 3 kilograms and 250 grams make 3 × 1000 + 250 =
    // 3250 in the weight part.
    fill({ ...REQUIRED, weightKilos: '۳', weightGrams: '250', height: '50' });
    await save();

    expect(api.to(ADD)).toHaveLength(1);
    // Comparing the whole list fixes the order as well as the values. Month 5 and day 7 are padded
    // to 1402-05-07, and a missing picture or Gregorian date still goes out as an empty part.
    expect(api.to(ADD)[0]!.parts).toEqual([
      ['token', 'tok-1'],
      ['image', ''],
      ['name', 'رها'],
      ['lastName', 'مرادی'],
      ['pregnancyWeek', '39'],
      ['gender', 'boy'],
      ['weight', '3250'],
      ['height', '50'],
      ['chlidrenNO', '2'],
      ['dateBirthHejri', '1402-05-07'],
      ['dateBirthGregorian', ''],
    ]);
    expect(store.getState().main.refresh).toBe(true);
    // Success leaves both the form and the gender step, not just the top screen.
    await waitFor(() => expect(shownStack()).toEqual(['Home']));
  });

  // Each row lays its fields over the required ones and lists only the parts it is about. An empty
  // kilogram or gram field counts as zero, so 3 alone gives 3000 and 800 alone gives 800. A month
  // typed as 05 is not padded a second time.
  it.each<[string, Fill, Record<string, string>]>([
    ['kilograms alone', { weightKilos: '3' }, { weight: '3000', height: '' }],
    ['grams alone', { weightGrams: '800' }, { weight: '800' }],
    [
      'a two-digit month and day as typed',
      { weightKilos: '3', birthYear: '1403', birthMonth: '12', birthDay: '30' },
      { dateBirthHejri: '1403-12-30' },
    ],
    ['a month typed with its zero', { weightKilos: '3', birthMonth: '05' }, { dateBirthHejri: '1402-05-07' }],
    [
      'weeks and order read up to the first non-digit',
      { weightKilos: '3', pregnancyDue: '38 هفته', childNo: '1م' },
      { pregnancyWeek: '38', chlidrenNO: '1' },
    ],
  ])('%s', async (_name, extra, expected) => {
    const api = fakeFetch({ [ADD]: () => ({ status: 200, data: {} }) });
    await openForm();
    fill({ ...REQUIRED, ...extra });
    await save();
    // Each value is compared together with its name, so a failure tells which part was wrong.
    const parts = api.to(ADD)[0]!.parts;
    for (const [name, value] of Object.entries(expected))
      expect([name, part(parts, name)]).toEqual([name, value]);
    expect(part(parts, 'gender')).toBe('girl');
  });

  // Weeks must start with a digit, while the length and the grams must be numbers throughout: 5o
  // ends in a letter and is refused, unlike the weeks typed as 38 with a word after them in the
  // table above.
  it.each<[string, Fill]>([
    ['a required field empty', { ...REQUIRED, childNo: '', weightKilos: '3' }],
    ['both weight fields empty', REQUIRED],
    ['weeks that do not begin with a number', { ...REQUIRED, pregnancyDue: 'سی', weightKilos: '3' }],
    ['a length that is not a number', { ...REQUIRED, weightKilos: '3', height: '5o' }],
    ['grams that are not a number', { ...REQUIRED, weightKilos: '3', weightGrams: '-' }],
  ])('sends nothing with %s', async (_name, fields) => {
    const api = fakeFetch();
    await openForm();
    fill(fields);
    await save();
    expect(api.to(ADD)).toHaveLength(0);
    expect(shownStack()).toEqual(['Home', 'NewChildGenderChoose', 'AddNewChild']);
  });

  it('names each field that cannot be a child, sends nothing, and sends once they are mended', async () => {
    const api = fakeFetch({ [ADD]: () => ({ status: 200, data: {} }) });
    await openForm();
    // Month 13 is past 12 and 999 weeks is past 45, while day 7 is left valid to show that only
    // the wrong fields get a message.
    fill({ ...REQUIRED, birthMonth: '13', pregnancyDue: '999', weightKilos: '1e3' });
    await save();
    expect(api.to(ADD)).toHaveLength(0);
    expect(screen.getByTestId('child-error-birthMonth')).toHaveTextContent(
      'ماه تولد باید عددی از ۱ تا ۱۲ باشد',
    );
    expect(screen.getByTestId('child-error-pregnancyDue')).toHaveTextContent(
      'مدت بارداری باید از ۲۰ تا ۴۵ هفته باشد',
    );
    expect(screen.getByTestId('child-error-weightKilos')).toHaveTextContent(
      'وزن هنگام تولد باید بین ۳۰۰ گرم و ۷ کیلوگرم باشد',
    );
    expect(screen.queryByTestId('child-error-birthDay')).toBeNull();

    // Typing alone clears the messages, before another save. The pattern matches the error of any
    // field, so none may remain.
    fill({ birthMonth: '12', pregnancyDue: '38', weightKilos: '3' });
    expect(screen.queryByTestId(/^child-error-/)).toBeNull();
    await save();
    expect(part(api.to(ADD)[0]!.parts, 'dateBirthHejri')).toBe('1402-12-07');
  });

  it('sends one request for a double press, and shows the dots until the reply', async () => {
    // The dots' endless animation runs on timers.
    jest.useFakeTimers();
    // Holding the reply back keeps the first save unanswered while the second press lands; an
    // instant reply would close the form before it.
    const reply = deferred();
    const api = fakeFetch({ [ADD]: () => reply.promise });
    await openForm();
    fill({ ...REQUIRED, weightKilos: '3' });
    await save();
    await save();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => reply.resolve({ status: 200, data: {} }));
    // Counted only after the reply, so a second request queued behind the first would be caught as
    // well.
    expect(api.to(ADD)).toHaveLength(1);
    await waitFor(() => expect(shownStack()).toEqual(['Home']));
  });

  it('a save answered after the doctor left the form still flips the pulse and moves no screen', async () => {
    jest.useFakeTimers();
    const reply = deferred();
    fakeFetch({ [ADD]: () => reply.promise });
    const { store } = await openForm();
    fill({ ...REQUIRED, weightKilos: '3' });
    await save();
    // Steps back once while the save is still out, leaving the gender step on top. Had the late
    // reply moved a screen too, the stack would end at Home.
    await act(async () => childNavigation.goBack());
    await act(async () => reply.resolve({ status: 200, data: {} }));
    expect(store.getState().main.refresh).toBe(true);
    expect(shownStack()).toEqual(['Home', 'NewChildGenderChoose']);
  });

  // The last column is the toast text, with null meaning no toast at all. An answer of undefined
  // plays a dropped connection, and it shares its message with the HTTP failure.
  it.each<[string, () => unknown, string | null]>([
    [
      'a refusal',
      () => ({ status: 400, data: null, description: { fa: 'نام وارد نشده است.' } }),
      'نام وارد نشده است.',
    ],
    ['a refusal without a reason', () => ({ status: 400, data: null }), null],
    ['no connection', () => undefined, 'خطای ارتباط با سرور'],
    ['an HTTP failure', () => new HttpStatus(502), 'خطای ارتباط با سرور'],
  ])('after %s stays on the filled form, and a second press sends again', async (_name, answer, shown) => {
    // Replaced by an empty function, so the calls are recorded and no toast is really shown.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const api = fakeFetch({ [ADD]: answer });
    const { store } = await openForm();
    const typed = { ...REQUIRED, weightKilos: '3', weightGrams: '250', height: '49.5' };
    fill(typed);
    await save();
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith({ type: 'error', text1: shown });
    // A second request shows that a failed save lets go of the guard against double presses.
    await save();
    expect(api.to(ADD)).toHaveLength(2);
    expect(shownStack()).toEqual(['Home', 'NewChildGenderChoose', 'AddNewChild']);
    // Reads the inputs' own values, so a form that was cleared or mounted afresh after the failure
    // would not pass.
    for (const [name, text] of Object.entries(typed))
      expect([name, screen.getByTestId(`child-${name}`).props.value]).toEqual([name, text]);
    toast.mockRestore();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Nothing was added, so the flag keeps its starting value.
    expect(store.getState().main.refresh).toBe(false);
  });

  it('sends the picked picture as the image part, and none once it is removed', async () => {
    // The refusal keeps the form open, which lets the same form be saved twice, with the picture
    // and then without it.
    const api = fakeFetch({ [ADD]: () => ({ status: 400, data: null }) });
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.jpg' }] } as never);
    await openForm();
    fill({ ...REQUIRED, weightKilos: '3' });
    // The pick resolves through a promise, so the async act is needed before the preview can be
    // looked for.
    await act(async () => fireEvent.press(screen.getByTestId('upload-child-image')));
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true }),
    );
    expect(screen.getByTestId('child-image-preview').props.source).toEqual({ uri: 'file:///photo.jpg' });
    await save();
    // The address is the picked file's, but the name and type are the form's own: photo.jpg goes
    // out as avatar.png.
    expect(part(api.to(ADD)[0]!.parts, 'image')).toEqual({
      uri: 'file:///photo.jpg',
      name: 'avatar.png',
      type: 'image/png',
    });

    fireEvent.press(screen.getByTestId('remove-child-image'));
    expect(screen.getByTestId('upload-child-image')).toBeTruthy();
    await save();
    // Index 1 is the second save. A removed picture is sent just like one never picked, as an
    // empty part rather than a missing one.
    expect(part(api.to(ADD)[1]!.parts, 'image')).toBe('');
  });

  it('a cancelled pick keeps the box and the form without a picture', async () => {
    // A cancelled pick has null assets, so the form has to handle that before it reads a first
    // asset.
    picker.mockResolvedValue({ canceled: true, assets: null } as never);
    fakeFetch();
    await openForm();
    await act(async () => fireEvent.press(screen.getByTestId('upload-child-image')));
    expect(screen.getByTestId('upload-child-image')).toBeTruthy();
    expect(screen.queryByTestId('child-image-preview')).toBeNull();
  });

  // The son's title is checked by the first test, which opens the form with male.
  it('shows the daughter texts for a girl', async () => {
    fakeFetch();
    await openForm('female');
    expect(screen.getByText('افزودن فرزند دختر')).toBeTruthy();
    expect(screen.getByText('نام دختر شما')).toBeTruthy();
  });
});
