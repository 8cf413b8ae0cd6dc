/*
 * Exercises the support time screen against a faked server that answers its three loads (accepting
 * state, cap, weekday hours) and records its three kinds of post. Tests open it through `open`,
 * overriding single routes where needed, then compare the posted bodies, their order and the
 * fields. Requests go out as soon as the screen mounts, so tests wait for the loads before they
 * edit or save. Those that check the delayed return use fake timers, which are undone after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, HttpStatus, type FakeFetch, type Handler } from '@/testing/fetch';
import { pushScreen } from '@/testing/settingsApp';

import { SupportTime, WEEKDAYS } from './SupportTime';

const ACTIVE = 'doctor/getActivationCounseling';
const SET_ACTIVE = 'doctor/activationCounseling';
const CAP = 'doctor/getMaxCounseling';
const SET_CAP = 'doctor/maxCounseling';
const DAYS = 'doctor/responseDayList';
const SET_DAY = 'doctor/responseDay';

/**
 * The name without a space, 'دوشنبه', does not equal the 'دو شنبه' of `WEEKDAYS`, so its hours are
 * dropped and that day counts as having none.
 */
const STORED_DAYS = [
  // out of order, with a day the week does not have and two days missing
  { dayName: 'جمعه', time: null },
  { dayName: 'شنبه', time: '9 - 17' },
  { dayName: 'یک شنبه', time: '10 - 14' },
  { dayName: 'دوشنبه', time: '8 - 9' },
  { dayName: 'سه شنبه', time: '9' },
  { dayName: 'چهار شنبه', time: '9 - 12' },
];

const ok = (data: unknown) => () => ({ status: 200, data });
/**
 * A handler that returns nothing stands for a request that got no reply, as opposed to a refusal,
 * which has a status.
 */
const fail: Handler = () => undefined;

let server: FakeFetch;

/**
 * `routes` is spread last, so a test's handler replaces the default for the same path.
 */
function open(routes: Record<string, Handler> = {}) {
  server = fakeFetch({
    [ACTIVE]: ok('active'),
    [CAP]: ok(10),
    [DAYS]: ok(STORED_DAYS),
    [SET_ACTIVE]: ok(true),
    [SET_CAP]: ok(true),
    [SET_DAY]: ok(true),
    ...routes,
  });
  return pushScreen('SupportTime', SupportTime);
}

const bodies = (path: string) =>
  server.to(path).map(({ body }) => {
    // The token is taken out so that bodies can be compared exactly with only the fields under
    // test.
    const { token: _token, ...rest } = body;
    return rest;
  });
const accepting = () => screen.getByTestId('accepting');
const save = () => fireEvent.press(screen.getByTestId('support-time-save'));
/**
 * This shows only that the day list was requested, not that the cards are drawn; tests that touch
 * a card also wait for its test ID.
 */
const loaded = () => waitFor(() => expect(server.to(DAYS)).toHaveLength(1));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('accepting new consultations', () => {
  // The columns are the reply, whether the box ends up ticked and the types posted back. Null
  // counts as active, while a refusal posts nothing even though its data is a valid state.
  it.each([
    ['"active"', ok('active'), true, ['active']],
    ['"notActive"', ok('notActive'), false, ['deactive']],
    ['null', ok(null), true, ['active']],
    ['a refusal', () => ({ status: 500, data: 'notActive' }), false, []],
    ['a failure', fail, false, []],
  ])(
    'a stored state of %s shows the box and posts it back only once known',
    async (_, reply, ticked, posted) => {
      open({ [ACTIVE]: reply });
      await loaded();
      await waitFor(() => expect(server.to(ACTIVE)).toHaveLength(1));
      await waitFor(() => expect(bodies(SET_ACTIVE)).toEqual(posted.map((type) => ({ type }))));
      expect(accepting().props.accessibilityState.checked).toBe(ticked);
      // the box is inert until the stored state has loaded
      fireEvent.press(accepting());
      // A press flips a known state: after 'deactive' comes 'active'. When nothing was loaded the
      // press must add no post, so the expected list stays empty.
      const after = posted.length === 0 ? [] : [...posted, posted[0] === 'active' ? 'deactive' : 'active'];
      await waitFor(() => expect(bodies(SET_ACTIVE)).toEqual(after.map((type) => ({ type }))));
    },
  );
});

describe('before the stored settings are known', () => {
  it('shows one progress bar, and neither a cap field nor day cards, while any load is out', async () => {
    const days = deferred();
    open({ [DAYS]: () => days.promise });
    await waitFor(() => expect(screen.getByTestId('cap').props.value).toBe('10'));
    // The phases of the three loads are folded into one, so a single pending load is enough for
    // the bar.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByTestId('day-شنبه')).toBeNull();
    await act(async () => days.resolve({ status: 200, data: STORED_DAYS }));
    expect(screen.getByTestId('day-شنبه')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('after failed loads says so, and the retry loads again only what failed', async () => {
    // One load gets no reply and the other is refused with usable data; both must count as failed.
    open({ [CAP]: fail, [DAYS]: () => ({ status: 500, data: STORED_DAYS }) });
    expect(await screen.findByTestId('support-time-load-failed')).toHaveTextContent(/خطای ارتباط با سرور/);
    expect(screen.queryByTestId('cap')).toBeNull();
    expect(screen.queryByTestId('day-شنبه')).toBeNull();
    await waitFor(() => expect(bodies(SET_ACTIVE)).toEqual([{ type: 'active' }]));

    server.on(CAP, ok(10));
    server.on(DAYS, ok(STORED_DAYS));
    fireEvent.press(screen.getByTestId('support-time-load-failed-retry'));
    expect(await screen.findByTestId('day-شنبه')).toBeTruthy();
    expect(screen.getByTestId('cap').props.value).toBe('10');
    expect(screen.queryByTestId('support-time-load-failed')).toBeNull();
    // The accepting state had loaded, so the retry leaves it at one request while the other two
    // reach two. Asking for it again would also post it back a second time.
    expect([server.to(ACTIVE), server.to(CAP), server.to(DAYS)].map((c) => c.length)).toEqual([1, 2, 2]);
    expect(bodies(SET_ACTIVE)).toEqual([{ type: 'active' }]);
  });
});

describe('day cards', () => {
  it('are shown Saturday first with the stored hours, off when a day has none', async () => {
    open();
    await screen.findByTestId('day-جمعه');
    // The lookahead leaves out the IDs of the controls inside a card (`day-off-`, `day-start-`,
    // `day-end-`), so only the cards themselves are compared, in drawing order.
    const cards = screen.getAllByTestId(/^day-(?!off|start|end)/).map((c) => c.props.testID);
    expect(cards).toEqual(WEEKDAYS.map((d) => `day-${d}`));
    const show = (day: string) => [
      screen.getByTestId(`day-off-${day}`).props.accessibilityState.checked,
      screen.getByTestId(`day-start-${day}`).props.value,
      screen.getByTestId(`day-end-${day}`).props.value,
    ];
    expect(show('شنبه')).toEqual([false, '9', '17']);
    // A stored '9' has a start but no end, and the day still counts as on.
    expect(show('سه شنبه')).toEqual([false, '9', '']);
    expect(show('جمعه')).toEqual([true, '', '']);
    expect(show('دو شنبه')).toEqual([true, '', '']);
  });
});

describe('saving', () => {
  // Leaving out `days` means the `STORED` list is expected; 'none' means that no day or no cap may
  // be posted.
  type Case = {
    name: string;
    routes?: Record<string, Handler>;
    act?: () => void;
    days?: [string, string | null, string | null][] | 'none';
    cap: number | 'none';
  };
  // What an untouched save posts. The day stored as '9' is sent with nulls because it has no end,
  // and days without stored hours are sent with nulls too.
  const STORED: [string, string | null, string | null][] = [
    ['شنبه', '9', '17'],
    ['یک شنبه', '10', '14'],
    ['دو شنبه', null, null],
    ['سه شنبه', null, null],
    ['چهار شنبه', '9', '12'],
    ['پنج شنبه', null, null],
    ['جمعه', null, null],
  ];
  // Replaces one day in place, so the week order that the test also checks is kept.
  const withDay = (day: string, start: string | null, end: string | null) =>
    STORED.map((entry) => (entry[0] === day ? ([day, start, end] as const) : entry)) as typeof STORED;
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // Only an empty cap falls back to 100, which is why a typed 0 must stay 0. '۰۱۲' becomes the
  // text 012 and is then parsed to 12.
  it.each<Case>([
    { name: 'untouched: the stored days in week order, then the stored cap', cap: 10, days: STORED },
    { name: 'a cleared cap saves 100', act: () => type('cap', ''), cap: 100, days: STORED },
    { name: 'a typed 0 saves 0', act: () => type('cap', '0'), cap: 0, days: STORED },
    { name: 'Persian digits travel as a number', act: () => type('cap', '۰۱۲'), cap: 12, days: STORED },
    { name: 'a cap that never loaded and was never typed is left out', routes: { [CAP]: fail }, cap: 'none' },
    { name: 'a failed day list posts only the cap', routes: { [DAYS]: fail }, cap: 10, days: 'none' },
    {
      name: 'a day turned on with only a start saves no hours',
      // With a start of 8 and no end the day is still sent with nulls, so the expected list is the
      // untouched one.
      act: () => {
        fireEvent.press(screen.getByTestId('day-off-جمعه'));
        type('day-start-جمعه', '۸');
      },
      cap: 10,
      days: STORED,
    },
    {
      name: 'a day turned on with both hours saves them as typed, ASCII digits, no checks',
      // 25 is no hour of the day and lies after the end of 3, yet both are expected unchanged: the
      // screen leaves judging the hours to the server.
      act: () => {
        fireEvent.press(screen.getByTestId('day-off-جمعه'));
        type('day-start-جمعه', '۲۵');
        type('day-end-جمعه', '3');
      },
      cap: 10,
      days: withDay('جمعه', '25', '3'),
    },
    {
      name: 'a day turned off keeps its texts but saves none',
      act: () => fireEvent.press(screen.getByTestId('day-off-شنبه')),
      cap: 10,
      days: withDay('شنبه', null, null),
    },
  ])('$name', async ({ routes, act: change, days = STORED, cap }) => {
    open(routes);
    await loaded();
    await waitFor(() => expect(server.to(CAP)).toHaveLength(1));
    // A failed day list draws no cards, so waiting for one would time out in that case.
    if (days !== 'none') await screen.findByTestId('day-جمعه');
    // The edits run only now because the fields they type into are drawn after their loads.
    change?.();
    save();
    // The cap is the last request of a save, so once it has arrived the day posts before it can be
    // checked.
    await waitFor(() => expect(server.to(SET_CAP)).toHaveLength(cap === 'none' ? 0 : 1));
    const expectedDays = days === 'none' ? [] : days;
    expect(bodies(SET_DAY)).toEqual(
      expectedDays.map(([dayName, timeStart, timeEnd]) => ({ dayName, timeStart, timeEnd })),
    );
    if (cap !== 'none') expect(bodies(SET_CAP)).toEqual([{ maxCount: cap }]);
    // the days go first, the cap last
    const order = server.calls.map((c) => c.path).filter((p) => p === SET_DAY || p === SET_CAP);
    // With both parts loaded this is seven day posts followed by one cap post.
    expect(order).toEqual([...expectedDays.map(() => SET_DAY), ...(cap === 'none' ? [] : [SET_CAP])]);
  });

  it('a cap that failed to load has no field until a retry loads it; then it is saved as typed', async () => {
    open({ [CAP]: fail });
    await screen.findByTestId('support-time-load-failed');
    expect(screen.queryByTestId('cap')).toBeNull();
    server.on(CAP, ok(3));
    fireEvent.press(screen.getByTestId('support-time-load-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('cap').props.value).toBe('3'));
    fireEvent.changeText(screen.getByTestId('cap'), '7');
    save();
    await waitFor(() => expect(bodies(SET_CAP)).toEqual([{ maxCount: 7 }]));
  });

  it('takes digits only in the cap field', async () => {
    open();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('cap').props.value).toBe('10'));
    fireEvent.changeText(screen.getByTestId('cap'), '1a2');
    // The rejected letter has to leave the field as well as the record, or the screen would show
    // 1a2 and save 12.
    expect(screen.getByTestId('cap').props.value).toBe('12');
    save();
    await waitFor(() => expect(bodies(SET_CAP)).toEqual([{ maxCount: 12 }]));
  });

  it('saves once per visit and goes back 500 ms later', async () => {
    jest.useFakeTimers();
    const { current } = open();
    await loaded();
    await screen.findByTestId('day-جمعه');
    save();
    // The second press comes before the return and must be ignored; otherwise the counts below
    // would be 14 and 2.
    save();
    // 400 ms is still short of the delay and the next 100 ms reach exactly 500, which pins the
    // moment of return from both sides.
    await act(async () => jest.advanceTimersByTime(400));
    expect(current()).toBe('SupportTime');
    await act(async () => jest.advanceTimersByTime(100));
    expect(current()).toBe('Home');
    expect(server.to(SET_DAY)).toHaveLength(7);
    expect(server.to(SET_CAP)).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('does not go back once the screen has lost focus or gone away', async () => {
    jest.useFakeTimers();
    const { navigation, current, view } = open();
    await loaded();
    save();
    act(() => navigation.navigate('Other'));
    // 600 ms is past the delay, so the timer has fired, but with the screen out of focus it must
    // not pop the one now on top.
    await act(async () => jest.advanceTimersByTime(600));
    expect(current()).toBe('Other');

    // Two steps back lead from Other past the support screen to Home. The next visit is a new
    // mount with its own save guard, so it can save again, and the second day-list request shows
    // that it has started.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    act(() => navigation.navigate('SupportTime'));
    await waitFor(() => expect(server.to(DAYS)).toHaveLength(2));
    save();
    // Unmounting while the return is pending must cancel its timer; running past the delay then
    // does nothing.
    view.unmount();
    expect(() => jest.advanceTimersByTime(600)).not.toThrow();
  });

  it('shows one error toast when any of the save is refused', async () => {
    // Two refused days and a failing cap give three bad replies to one save. The first message
    // found among them is the text of the single toast for that save.
    open({
      [SET_DAY]: (body) =>
        body.dayName === 'جمعه' || body.dayName === 'شنبه'
          ? { status: 400, data: false, description: { fa: 'ساعت نادرست است', en: '' } }
          : { status: 200, data: true },
      [SET_CAP]: () => new HttpStatus(500),
    });
    await loaded();
    await screen.findByTestId('day-جمعه');
    save();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenLastCalledWith({ type: 'error', text1: 'ساعت نادرست است' }),
    );
    // the HTTP failure's own toast, then the one for the save
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });
});
