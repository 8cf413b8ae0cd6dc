/*
 * Drives the sign-up screen inside a real navigator and store, with scripted replies for
 * registration, activation and the gift. Tests choose the reading direction through renderScreen,
 * fill fields by name, submit, and where a code is asked for type it into the confirmation boxes.
 * What they check is the path of the data: field values into the registration body, its temporary
 * token into the activation, and the resulting session token into the store and the gift request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mainActions, makeStore, setActiveStore, type AppStore } from '@/store';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { secureItems } from '@/testing/secureStore';

import { UserRegister } from './UserRegister';

const Stack = createNativeStackNavigator();
const NOTICE = { fa: 'این شماره قبلا ثبت شده است؛ کد تایید دوباره ارسال شد.', en: '' };

let store: AppStore;
let api: FakeFetch;

beforeEach(() => {
  // Secure storage outlives a single test, so a token saved by one would otherwise still be there
  // in the next.
  secureItems.clear();
  store = makeStore();
  setActiveStore(store);
  // The otp in the registration reply differs from the code that activation accepts, so a sign-in
  // has to come from the digits typed into the boxes.
  api = fakeFetch({
    'user/register': () => ({ status: 200, data: null, temporaryToken: 'tmp-9', otp: '55555' }),
    'user/activation': (body) =>
      body.otp === '12345' ? { status: 200, data: null, token: 'parent-1' } : { status: 403, data: false },
    'wallet/registerGift': () => ({ status: 200, data: null }),
  });
});

/**
 * Twenty promise turns inside act carry a chain of requests and the renders between them to its
 * end.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The direction is dispatched before the render, as it decides which fields exist. Home is a stub
 * whose text shows that the screen was left, and the stack starts on UserRegister, with no page
 * beneath it.
 */
function renderScreen(rtl = true) {
  store.dispatch({ type: 'SET_RTL', rtl, language: rtl ? 'persian' : 'english' });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="UserRegister">
          <Stack.Screen name="Home">{() => <Text>home page</Text>}</Stack.Screen>
          <Stack.Screen name="UserRegister" component={UserRegister} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Types in the order of the object's keys. A name without a field in the current direction makes
 * getByTestId throw, so phone cannot be filled left to right.
 */
function fill(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`register-${name}`), value);
  }
}

async function submit() {
  fireEvent.press(screen.getByTestId('register-submit'));
  await flush();
}

/**
 * Expects a code of five characters, one for each box.
 */
async function typeCode(code: string) {
  for (let i = 0; i < 5; i++) fireEvent.changeText(screen.getByTestId(`code-box-${i + 1}`), code[i]!);
  await flush();
}

/**
 * The least a right-to-left sign-up needs. The numbers are strings, so their leading zeros
 * survive.
 */
const required = { name: 'سارا', lastName: 'رحیمی', nationalCode: '0012345678', phone: '09350000099' };

describe('sign-up form', () => {
  // Each row leaves out one thing the right-to-left form insists on; with no request made at all,
  // the button itself must be holding back.
  it.each([
    ['no name', { lastName: 'x', nationalCode: '1', phone: '1' }],
    ['no national code', { name: 'x', lastName: 'x', phone: '1' }],
    ['no phone', { name: 'x', lastName: 'x', nationalCode: '1' }],
  ])('with %s the button does nothing', async (_case, fields) => {
    renderScreen();
    fill(fields);
    await submit();
    expect(api.calls).toHaveLength(0);
  });

  it('sends the fields under the server names in order, a field emptied again counting as filled', async () => {
    renderScreen();
    fill({ ...required, referId: '77', province: 'تهران', city: 'تهران' });
    // Leaves '' in the form instead of the starting null, and this must not block the button.
    fill({ name: '' });
    fireEvent.press(screen.getByText('پدر هستم'));
    await submit();
    const body = api.calls[0]!.body;
    // Keys are compared as a list, so their order counts as well as their names: referId goes out
    // as IdCode, province as state and the chosen parent as TOFM.
    expect(Object.keys(body)).toEqual([
      'name',
      'lastName',
      'nationalCode',
      'IdCode',
      'state',
      'city',
      'TOFM',
      'email',
      'phone',
    ]);
    expect(body).toMatchObject({ name: '', IdCode: '77', state: 'تهران', TOFM: 'father', email: null });
  });

  // Status 117 is not a plain success, yet it opens the code step and keeps its text on the
  // screen; 400 shows its text without opening anything.
  it.each([
    [
      'a refusal shows its text and opens nothing',
      { status: 400, data: false, description: { fa: 'خطا' } },
      false,
      'خطا',
    ],
    [
      '117 opens the code and shows the notice',
      { status: 117, data: false, description: NOTICE, temporaryToken: 't' },
      true,
      NOTICE.fa,
    ],
  ])('%s', async (_case, reply, opens, text) => {
    api.on('user/register', () => reply);
    renderScreen();
    fill(required);
    await submit();
    expect(store.getState().modal.confirmPhone).toBe(opens);
    expect(screen.getByTestId('register-error')).toHaveTextContent(text);
  });

  it('an accepted phone code signs the parent in, asks for the gift and returns home', async () => {
    renderScreen();
    fill(required);
    await submit();
    expect(store.getState().modal.confirmPhone).toBe(true);
    // The confirmation shows the number in Persian digits: the replace turns 09350000099 into
    // ۰۹۳۵۰۰۰۰۰۹۹.
    expect(screen.getByText('09350000099'.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!))).toBeTruthy();
    await typeCode('12345');
    // The order matters, since each request needs the previous reply: tmp-9 goes into the
    // activation, and parent-1 from there into the gift.
    expect(api.calls.map((c) => c.path)).toEqual(['user/register', 'user/activation', 'wallet/registerGift']);
    expect(api.calls[1]!.body).toEqual({ temporaryToken: 'tmp-9', otp: '12345' });
    expect(api.calls[2]!.body).toEqual({ token: 'parent-1', currency: 'IR' });
    expect(secureItems.get('token')).toBe('parent-1');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a refused code changes nothing', async () => {
    renderScreen();
    fill(required);
    await submit();
    await typeCode('00000');
    expect(store.getState().main.token).toBeNull();
    expect(api.count('wallet/registerGift')).toBe(0);
  });

  it('left to right the e-mail replaces phone and national code, and its code gives no gift', async () => {
    renderScreen(false);
    expect(screen.queryByTestId('register-phone')).toBeNull();
    // No phone or national code is given: left to right the e-mail is contact enough.
    fill({ name: 'Sara', lastName: 'R', email: 'sara@example.org' });
    await submit();
    expect(store.getState().modal.confirmEmail).toBe(true);
    await typeCode('12345');
    expect(store.getState().main.token).toBe('parent-1');
    expect(store.getState().modal.confirmEmail).toBe(false);
    expect(api.count('wallet/registerGift')).toBe(0);
  });

  it('opened while a session is held it returns to the home page at once', async () => {
    // Dispatched before the render, so the screen finds a session the first time its effect runs.
    store.dispatch(mainActions.addToken('doctor-1'));
    renderScreen();
    await flush();
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
