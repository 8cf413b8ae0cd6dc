/*
 * Runs the rendered sign-in panel against scripted server replies, from the typed number to the
 * token in the store and in secure storage. Before each test the setup builds a fresh store and
 * replies that hand out numbered temporary tokens, so a test can tell which code request a later
 * check belongs to. The helpers askForCode and typeCode drive the two steps and then let pending
 * promises run, while tick moves the faked clock behind the countdown and the late drawing. The
 * panel has to be rendered before any of them, and a reply replaced through api.on takes effect
 * for the presses that follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore, type AppStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { secureItems } from '@/testing/secureStore';

import { SplashLoginPanel } from './SplashLoginPanel';

const CODE_REQUEST = 'doctor/loginByPhone';
const CODE_CHECK = 'doctor/getTokenByOTP';
const REFUSED_NUMBER = { fa: 'شماره موبایل وارد شده صحیح نیست.', en: 'The mobile number is not valid.' };

let store: AppStore;
let toast: jest.SpyInstance;
let api: FakeFetch;
/**
 * Counts the temporary tokens handed out; it goes back to 0 before each test, so the first
 * accepted request yields tmp-1 and a resend tmp-2.
 */
let issued = 0;

beforeEach(() => {
  // Has to precede the render, so that the timers the panel starts are the faked ones that tick
  // can move.
  jest.useFakeTimers();
  secureItems.clear();
  store = makeStore();
  setActiveStore(store);
  // The tests look texts up in Persian and expect the fa side of a refusal, so the language is set
  // before anything is drawn.
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  issued = 0;
  api = fakeFetch({
    // Accepts just the ASCII form of this one number, so reaching the code step after Persian
    // digits already shows that they were converted.
    [CODE_REQUEST]: (body) =>
      body.phone === '09120000001'
        ? { status: 200, data: null, temporaryToken: `tmp-${++issued}`, otp: '12345' }
        : { status: 400, data: false, description: REFUSED_NUMBER },
    // A refused code comes back without a description, which is what the test for a silent refusal
    // relies on.
    [CODE_CHECK]: (body) =>
      body.OTP === '12345' ? { status: 200, data: null, token: 'session-1' } : { status: 403, data: false },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets up to twenty chained promise steps finish inside act, so the state they set is drawn before
 * the next assertion. It does not move the faked clock: work waiting on a timer needs tick.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function renderPanel() {
  render(
    <Provider store={store}>
      <SplashLoginPanel />
    </Provider>,
  );
}

async function askForCode(number = '09120000001') {
  fireEvent.changeText(screen.getByTestId('login-phone'), number);
  fireEvent.press(screen.getByTestId('login-get-code'));
  await flush();
}

/**
 * Fills one box per character, with box ids counted from 1. No press follows, as the fifth digit
 * sends the check by itself.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i++) {
    fireEvent.changeText(screen.getByTestId(`code-box-${i + 1}`), code[i]!);
  }
  await flush();
}

/**
 * Takes fractions too: tick(0.05) moves the clock by 50 ms.
 */
async function tick(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * Tells whether the code step can be reached, not whether it is mounted: the query leaves out
 * hidden elements, and the step stays mounted while the number is edited.
 */
const onCodeStep = () => screen.queryByText('ورود به حساب') !== null;
const countdown = () => screen.queryByTestId('login-countdown');
const resendLink = () => screen.queryByText('ارسال مجدد');

describe('number step', () => {
  it('a number typed on a Persian keypad goes out in ASCII digits and shows in Persian digits', async () => {
    renderPanel();
    await askForCode('۰۹۱۲۰۰۰۰۰۰۱');
    expect(api.calls.at(-1)).toEqual({ path: CODE_REQUEST, body: { phone: '09120000001' } });
    expect(onCodeStep()).toBe(true);
    expect(screen.getByTestId('login-sent-number')).toHaveTextContent('۰۹۱۲۰۰۰۰۰۰۱');
  });

  // An untouched field is null and an emptied one is '', and both are sent as they are; the panel
  // leaves the refusal to the server.
  it.each([
    ['nothing typed', null],
    ['a field emptied again', ''],
  ])('%s: the request carries it and the refusal shows the server text', async (_case, typed) => {
    renderPanel();
    if (typed !== null) fireEvent.changeText(screen.getByTestId('login-phone'), typed);
    fireEvent.press(screen.getByTestId('login-get-code'));
    await flush();
    expect(api.calls.at(-1)?.body).toEqual({ phone: typed });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: REFUSED_NUMBER.fa });
    expect(onCodeStep()).toBe(false);
  });

  it('no reply leaves the number step, with only the connection toast', async () => {
    // An undefined reply stands for a request that got no answer.
    api.on(CODE_REQUEST, () => undefined);
    renderPanel();
    await askForCode();
    expect(onCodeStep()).toBe(false);
    // Exactly one toast means that the panel adds no refusal text of its own on top of the
    // connection message.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('while a resend waits, the login button shows the busy dots too, and so does the hidden one', async () => {
    const held = deferred<unknown>();
    renderPanel();
    await askForCode();
    // Replaced after the first request has been answered, so just the resend hangs on the held
    // promise and the busy state can be looked at.
    api.on(CODE_REQUEST, () => held.promise);
    fireEvent.press(resendLink()!);
    await flush();
    expect(screen.getByTestId('login-submit')).toContainElement(screen.getByTestId('loading'));
    // Both steps are mounted and share one busy flag: the visible login button and the hidden
    // get-code button each draw the dots.
    expect(screen.getAllByTestId('loading', { includeHiddenElements: true })).toHaveLength(2);
    held.resolve({ status: 200, data: null, temporaryToken: 'tmp-x' });
    await flush();
    expect(screen.queryAllByTestId('loading', { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('resend countdown', () => {
  it('shows the link for the first second, counts 59 down to 1, then brings the link back', async () => {
    renderPanel();
    await askForCode();
    expect(resendLink()).not.toBeNull();
    await tick(1);
    expect(countdown()).toHaveTextContent(/۵۹/);
    // After 1 + 58 = 59 seconds the count stands at 1; one more second completes the 60 and the
    // link returns.
    await tick(58);
    expect(countdown()).toHaveTextContent(/۱/);
    await tick(1);
    expect(countdown()).toBeNull();
    expect(resendLink()).not.toBeNull();
  });

  it('goes on where it stands after an edit, and an accepted resend starts it again', async () => {
    renderPanel();
    await askForCode();
    await tick(10);
    fireEvent.press(screen.getByTestId('login-edit'));
    expect(onCodeStep()).toBe(false);
    await tick(5);
    await askForCode();
    // The clock ran 10 seconds before the edit and 5 during it, so 60 - 15 = 45 are left: the
    // second request did not restart the count.
    expect(countdown()).toHaveTextContent(/۴۵/);

    await tick(45);
    expect(resendLink()).not.toBeNull();
    fireEvent.press(resendLink()!);
    await flush();
    // Two requests came from askForCode and the third from the resend link.
    expect(api.count(CODE_REQUEST)).toBe(3);
    await tick(1);
    expect(countdown()).toHaveTextContent(/۵۹/);
  });
});

describe('code step', () => {
  it('is drawn just after the first frame, not in it, and keeps its boxes through an edit', async () => {
    renderPanel();
    expect(screen.queryByTestId('code-box-1', { includeHiddenElements: true })).toBeNull();
    // 50 ms are enough for the late drawing, with no code requested yet.
    await tick(0.05);
    expect(screen.getByTestId('code-box-1', { includeHiddenElements: true })).toBeTruthy();
    await askForCode();
    fireEvent.changeText(screen.getByTestId('code-box-1'), '4');
    fireEvent.press(screen.getByTestId('login-edit'));
    await askForCode();
    // The digit typed before the edit is still there, which it would not be if the step had been
    // unmounted in between.
    expect(screen.getByTestId('code-box-1')).toHaveProp('value', '4');
  });

  it('the login button sends nothing before the fifth box has a digit', async () => {
    renderPanel();
    await askForCode();
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(api.count(CODE_CHECK)).toBe(0);
  });

  it('a refused code shows nothing, keeps the step, and the button sends the same code again', async () => {
    renderPanel();
    await askForCode();
    // Forgets earlier calls, so the check below speaks of the refused code alone.
    toast.mockClear();
    await typeCode('11111');
    expect(api.calls.at(-1)).toEqual({
      path: CODE_CHECK,
      body: { phone: '09120000001', temporaryToken: 'tmp-1', OTP: '11111' },
    });
    expect(toast).not.toHaveBeenCalled();
    expect(onCodeStep()).toBe(true);
    // The boxes are not touched again: the button has to send the code that is still held.
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(api.calls.at(-1)?.body).toMatchObject({ OTP: '11111' });
    expect(store.getState().main.token).toBeNull();
  });

  it("a refused code with the server's reason shows that reason and keeps the step", async () => {
    api.on(CODE_CHECK, () => ({
      status: 403,
      data: false,
      description: { fa: 'کد وارد شده صحیح نیست.', en: 'The code is not correct.' },
    }));
    renderPanel();
    await askForCode();
    toast.mockClear();
    await typeCode('11111');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'کد وارد شده صحیح نیست.' });
    expect(onCodeStep()).toBe(true);
    expect(store.getState().main.token).toBeNull();
  });

  // Status 200 alone does not sign in; without a usable token neither the store nor the secure
  // storage may change.
  it.each([
    ['a 200 without a token', { status: 200, data: null }],
    ['a 200 with an empty token', { status: 200, data: null, token: '' }],
  ])('%s is a refusal', async (_case, reply) => {
    api.on(CODE_CHECK, () => reply);
    renderPanel();
    await askForCode();
    await typeCode('12345');
    expect(store.getState().main.token).toBeNull();
    expect(secureItems.has('token')).toBe(false);
  });

  it('a code typed in Persian digits goes out in ASCII digits and is accepted', async () => {
    renderPanel();
    await askForCode();
    await typeCode('۱۲۳۴۵');
    expect(api.calls.at(-1)?.body).toMatchObject({ OTP: '12345' });
    expect(store.getState().main.token).toBe('session-1');
  });

  it('an accepted code puts the token into the store and onto the phone, with the latest temporary token', async () => {
    renderPanel();
    await askForCode();
    // Sixty seconds run the countdown out, so the link is back. The resend then yields tmp-2, and
    // the check must carry that one instead of tmp-1.
    await tick(60);
    fireEvent.press(resendLink()!);
    await flush();
    await typeCode('12345');
    expect(api.calls.at(-1)?.body).toMatchObject({ temporaryToken: 'tmp-2', OTP: '12345' });
    expect(store.getState().main.token).toBe('session-1');
    expect(secureItems.get('token')).toBe('session-1');
    expect(toast).not.toHaveBeenCalled();
  });
});
