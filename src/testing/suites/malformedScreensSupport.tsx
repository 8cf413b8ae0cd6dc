/**
 * Every screen of the tab stacks, opened in the real signed-in app (drawer body, header and overlays
 * included), with every call answering 200 with a body of the wrong shape. The list of screens is the
 * stacks' own, so a screen added later is covered. A screen passes when it is still drawn after its loads
 * (and a few polls) and nothing threw. One test file per tab, so that they run side by side.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { settings } from '@/config';
import { MainDrawer } from '@/core/MainDrawer';
import { TAB_STACK_ROUTES, type TabRouteName } from '@/navigation/routes';
import { mainActions, makeStore, setActiveStore } from '@/store';

const API = 'https://api.malformed.test';

/** One set of parameters that every screen of the stacks can read; a few screens want their own word. */
const PARAMS: Record<string, unknown> = {
  id: 101,
  childId: 21,
  chatId: 101,
  type: 'ASQ3',
  testType: 'WeightByAge',
  title: 'وزن',
  name: 'تغذیه',
  mode: 'charge',
  gender: 'male',
  childName: 'آرش',
  childGender: 'boy',
};

// Side fields some replies carry beside `data`, each of a wrong type.
const WRONG_SIDE_FIELDS = {
  inventory: { amount: 1 },
  link: ['https://pay.test'],
  token: 5,
  temporaryToken: [],
  buttons: 'x',
  image: {},
  childDetail: 'x',
  document: 'x',
  liked: 5,
  ASQ3: 'x',
  ASQSE2: {},
  ADHD: null,
  id: {},
  count: 'x',
};

const BAD_BODIES: [string, string][] = [
  ['data null', JSON.stringify({ status: 200, data: null })],
  ['data a text', JSON.stringify({ status: 200, data: 'oops' })],
  ['data a number', JSON.stringify({ status: 200, data: 7 })],
  [
    'data a list of wrong rows',
    JSON.stringify({ status: 200, data: [null, 1, 'x', [], { id: {}, name: [] }] }),
  ],
  [
    'data a record of wrong fields',
    JSON.stringify({ status: 200, data: { id: [], list: 'x', result: 5, questions: {}, rows: 'x' } }),
  ],
  ['side fields of wrong types', JSON.stringify({ status: 200, data: {}, ...WRONG_SIDE_FIELDS })],
  ['no status', JSON.stringify({ data: [] })],
  ['a body that is not JSON', '<html>ok</html>'],
];

/** Each route once, in the tab holding it that has the fewest so far, so the tab files run in even time. */
const ROUTES: [tab: string, route: string][] = [];
const assigned = (tab: string) => ROUTES.filter(([t]) => t === tab).length;
for (const route of new Set(Object.values(TAB_STACK_ROUTES).flat())) {
  const holders = Object.keys(TAB_STACK_ROUTES).filter((tab) =>
    TAB_STACK_ROUTES[tab as TabRouteName].includes(route),
  );
  const tab = holders.reduce((best, t) => (assigned(t) < assigned(best) ? t : best));
  ROUTES.push([tab, route]);
}

function stateFor(tab: string, route: string): InitialState {
  return {
    routes: [
      {
        name: 'main',
        state: { routes: [{ name: tab, state: { routes: [{ name: route, params: PARAMS }] } }] },
      },
    ],
  };
}

let errors: unknown[][];

/** The malformed-reply cases of one tab's screens. */
export function describeScreensOf(tab: TabRouteName): void {
  const table = ROUTES.filter(([t]) => t === tab).flatMap(([, route]) =>
    BAD_BODIES.map(([label, body]) => [route, label, body] as const),
  );

  beforeAll(() => {
    settings.apiBaseUrl = API;
    settings.chartPageUrl = 'https://charts.malformed.test/growth-chart';
  });

  beforeEach(() => {
    jest.useFakeTimers();
    errors = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(table)('%s given %s stays drawn', async (route, _label, body) => {
    const asked: string[] = [];
    global.fetch = jest.fn(async (url: string) => {
      asked.push(String(url).slice(API.length + 1));
      // A bare reply object: the platform's Response waits on timers that fake timers hold back.
      return { status: 200, ok: true, text: async () => body };
    }) as unknown as typeof fetch;
    const store = makeStore();
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    store.dispatch(mainActions.addToken('tok-1'));

    render(
      <Provider store={store}>
        <NavigationContainer initialState={stateFor(tab, route)}>
          <MainDrawer />
        </NavigationContainer>
      </Provider>,
    );
    for (let step = 0; step < 4; step++) {
      await act(async () => {
        jest.advanceTimersByTime(700);
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    }

    const crashes = errors.filter((args) =>
      args.some(
        (a) =>
          a instanceof Error ||
          /error occurred|Cannot read|is not a function|undefined is not/i.test(String(a)),
      ),
    );
    expect(crashes).toEqual([]);
    expect(screen.toJSON()).not.toBeNull();
    expect(asked.length).toBeGreaterThan(0);
  });
}
