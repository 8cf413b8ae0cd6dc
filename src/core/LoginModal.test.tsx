/*
 * Drives the sign-in modal through its fields and buttons against a fake API, checking the
 * requests sent, the token kept and the step shown. A second group renders LoginFirst inside a
 * small navigator to check that its buttons open the modal and the sign-up screen. Every test gets
 * a new store, made the active one as well as given to the Provider.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore, modalActions, setActiveStore, type AppStore } from '@/store';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { secureItems } from '@/testing/secureStore';
import { LoginFirst } from '@/unopened/LoginFirst';

import { LoginModal } from './LoginModal';

let store: AppStore;
let api: FakeFetch;
let toast: jest.SpyInstance;

beforeEach(() => {
  // The fake secure storage is shared by the whole file, so a token kept by one test would still
  // be there in the next.
  secureItems.clear();
  store = makeStore();
  setActiveStore(store);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const codeSent = { status: 200, data: null, temporaryToken: 'tmp-1' };
  // One phone number is accepted and any other gets a 404; every e-mail address is accepted. Only
  // the code 12345 yields a token.
  api = fakeFetch({
    'doctor/loginByPhone': (body) =>
      body.phone === '09120000001' ? codeSent : { status: 404, data: false, description: { fa: 'نه' } },
    'user/loginByEmail': () => codeSent,
    'doctor/getTokenByOTP': (body) =>
      body.OTP === '12345' ? { status: 200, data: null, token: 'session-1' } : { status: 403, data: false },
  });
});

afterEach(() => jest.restoreAllMocks());

async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Direction chooses the sign-in kind: right to left asks by phone, left to right by e-mail. It is
 * set before the render, and the modal is opened only after mounting, as it would be in the app.
 */
function renderModal(rtl = true) {
  store.dispatch({ type: 'SET_RTL', rtl, language: rtl ? 'persian' : 'english' });
  render(
    <Provider store={store}>
      <LoginModal />
    </Provider>,
  );
  act(() => {
    store.dispatch(modalActions.setLoginModal(true));
  });
}

async function requestCode(address: string) {
  fireEvent.changeText(screen.getByTestId('login-modal-phone'), address);
  fireEvent.press(screen.getByTestId('login-modal-get-code'));
  await flush();
}

/**
 * The boxes are numbered from 1, so code[0] goes to code-box-1. Filling the fifth box is enough to
 * send the check; no test presses the submit button.
 */
async function typeCode(code: string) {
  for (let i = 0; i < 5; i++) fireEvent.changeText(screen.getByTestId(`code-box-${i + 1}`), code[i]!);
  await flush();
}

/**
 * Both steps stay mounted and the inactive one has display none, so this relies on the query
 * passing over hidden elements.
 */
const onCodeStep = () => screen.queryByTestId('login-modal-submit') !== null;

describe('LoginModal', () => {
  it('signs in by phone and closes itself', async () => {
    renderModal();
    expect(screen.getByText('ورود به حساب کاربری')).toBeTruthy();
    await requestCode('09120000001');
    expect(onCodeStep()).toBe(true);
    await typeCode('12345');
    // The check is the last call made, and it repeats the number and the temporary token from the
    // first answer beside the code.
    expect(api.calls.at(-1)?.body).toEqual({ phone: '09120000001', temporaryToken: 'tmp-1', OTP: '12345' });
    expect(store.getState().main.token).toBe('session-1');
    expect(secureItems.get('token')).toBe('session-1');
    expect(store.getState().modal.login).toBe(false);
  });

  // This number gets the fake API's 404. The absent loading mark shows that the busy state ends
  // after a refusal too.
  it('a refused request shows no message and keeps the number step', async () => {
    renderModal();
    await requestCode('09999999999');
    expect(toast).not.toHaveBeenCalled();
    expect(onCodeStep()).toBe(false);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('left to right, the code goes to the e-mail address and the check names it `email`', async () => {
    renderModal(false);
    await requestCode('parent@example.org');
    expect(api.calls[0]).toEqual({ path: 'user/loginByEmail', body: { email: 'parent@example.org' } });
    await typeCode('12345');
    expect(api.calls.at(-1)?.body).toEqual({
      email: 'parent@example.org',
      temporaryToken: 'tmp-1',
      OTP: '12345',
    });
  });

  // noModal closes the modal without unmounting it, so the step returns to the start only through
  // the component's own reset.
  it('closing it brings the next opening back to the number step', async () => {
    renderModal();
    await requestCode('09120000001');
    act(() => {
      store.dispatch(modalActions.noModal());
    });
    act(() => {
      store.dispatch(modalActions.setLoginModal(true));
    });
    expect(onCodeStep()).toBe(false);
  });
});

describe('LoginFirst', () => {
  const Stack = createNativeStackNavigator();

  // UserRegister is an empty screen, there only as a target for the sign-up button to navigate to.
  function renderPanel(props: Parameters<typeof LoginFirst>[0] = {}) {
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First">{() => <LoginFirst {...props} />}</Stack.Screen>
            <Stack.Screen name="UserRegister">{() => null}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it('opens the login modal and the sign-up screen', async () => {
    renderPanel();
    expect(screen.getByText('لطفاً ابتدا وارد حساب کاربری خود شوید')).toBeTruthy();
    fireEvent.press(screen.getByText('ورود به حساب'));
    expect(store.getState().modal.login).toBe(true);
    fireEvent.press(screen.getByText('ایجاد حساب'));
    await flush();
    // Once UserRegister is on top, the panel's text is no longer found, which proves the
    // navigation.
    expect(screen.queryByText('ایجاد حساب')).toBeNull();
  });

  it('shows only the buttons it is asked for', () => {
    renderPanel({ showLoginButton: false, showSignupButton: false });
    expect(screen.queryByText('ورود به حساب')).toBeNull();
    expect(screen.queryByText('ایجاد حساب')).toBeNull();
  });
});
