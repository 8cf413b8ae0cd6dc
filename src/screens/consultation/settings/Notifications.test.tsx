/*
 * Exercises the notification time screen against a faked server: each test opens it through
 * `open`, acts on the fields or buttons, then checks what the fields show or what was posted. The
 * `server` variable is replaced on each `open`, so the request counts start afresh. `Toast.show`
 * is stubbed before each test and restored after it, which lets tests check for a toast without
 * drawing one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch, type Handler } from '@/testing/fetch';
import { pushScreen } from '@/testing/settingsApp';

import { Notifications } from './Notifications';

const GET = 'doctor/getTimeRemembered';
const SET = 'doctor/timeRemembered';

let server: FakeFetch;

/**
 * Installs the fake before pushing the screen, because the screen asks for the stored time as soon
 * as it mounts. Saves are accepted unless a test replaces that route afterwards with `server.on`.
 */
function open(stored: Handler) {
  server = fakeFetch({ [GET]: stored, [SET]: () => ({ status: 200, data: true }) });
  return pushScreen('Notifications', Notifications);
}

const hour = () => screen.getByTestId('notif-hour');
const minute = () => screen.getByTestId('notif-minute');
const save = () => fireEvent.press(screen.getByTestId('notifications-save'));
const sentTimes = () => server.to(SET).map((c) => c.body.time);
const stored = (data: unknown) => () => ({ status: 200, data });

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('notification time', () => {
  // Halves are shown as stored, without padding: '9:5' stays 9 and 5. A text with no colon, '7',
  // is an hour with an empty minute.
  it.each([
    ['14:30', '14', '30'],
    ['9:5', '9', '5'],
    ['7', '7', ''],
    [null, '', ''],
  ])('a stored %p shows hour %p and minute %p', async (time, h, m) => {
    open(stored(time));
    await waitFor(() => expect(server.to(GET)).toHaveLength(1));
    await waitFor(() => expect([hour().props.value, minute().props.value]).toEqual([h, m]));
  });

  // Each empty half becomes 0 on its own, so '' and '15' give '0:15'. The halves travel as text,
  // which is why '08' keeps its zero, and Persian digits arrive as ASCII.
  it.each([
    ['9', '5', '9:5'],
    ['08', '30', '08:30'],
    ['', '15', '0:15'],
    ['', '', '0:0'],
    ['۲۳', '۵۹', '23:59'],
  ])('an hour %p and a minute %p are sent as %p, with the success toast', async (h, m, sent) => {
    open(stored(null));
    await waitFor(() => expect(server.to(GET)).toHaveLength(1));
    await screen.findByTestId('notif-hour');
    fireEvent.changeText(hour(), h);
    fireEvent.changeText(minute(), m);
    save();
    await waitFor(() => expect(sentTimes()).toEqual([sent]));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'تغییرات با موفقیت انجام شد' }),
    );
  });

  it('empties an hour above 23 and a minute above 59, field and record alike', async () => {
    open(stored('10:20'));
    await waitFor(() => expect(hour().props.value).toBe('10'));
    // 6 is in range and stays; 60 is over the limit of 59, so the minute is emptied rather than
    // cut back to 6.
    fireEvent.changeText(minute(), '6');
    fireEvent.changeText(minute(), '60');
    expect(minute().props.value).toBe('');
    fireEvent.changeText(hour(), '24');
    expect(hour().props.value).toBe('');
    save();
    await waitFor(() => expect(sentTimes()).toEqual(['0:0']));
  });

  it('shows a progress bar, not empty fields, while the stored time is on its way', async () => {
    const reply = deferred();
    open(() => reply.promise);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('notif-hour')).toBeNull();
    expect(screen.queryByTestId('notifications-save')).toBeNull();
    // Resolving inside `act` lets the load's state updates finish, so the fields can be read on
    // the next line without waiting.
    await act(async () => reply.resolve({ status: 200, data: '14:30' }));
    expect([hour().props.value, minute().props.value]).toEqual(['14', '30']);
  });

  it.each([
    ['failed', () => undefined],
    ['refused', () => ({ status: 500, data: '21:00' })],
  ])(
    'a %s load shows the connection error, no fields to save, and a retry that loads again',
    async (_, reply) => {
      open(reply);
      expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();
      expect(screen.queryByTestId('notif-hour')).toBeNull();
      expect(screen.queryByTestId('notifications-save')).toBeNull();

      // The route has to be changed before the press, since the retry sends its request with
      // whatever handler is then in place.
      server.on(GET, stored('6:15'));
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await waitFor(() => expect([hour().props.value, minute().props.value]).toEqual(['6', '15']));
      expect(server.to(GET)).toHaveLength(2);
      save();
      await waitFor(() => expect(sentTimes()).toEqual(['6:15']));
    },
  );

  it('a refused save shows no success toast', async () => {
    open(stored('8:00'));
    server.on(SET, () => ({ status: 400, data: false }));
    await waitFor(() => expect(hour().props.value).toBe('8'));
    save();
    await waitFor(() => expect(sentTimes()).toEqual(['8:00']));
    // Only the success type is ruled out; an error toast would be acceptable here.
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });
});
