/*
 * Renders the about page and the common questions page inside a real store and navigator, with
 * scripted replies in place of the server. The shared helper mounts a page and then lets pending
 * promises and timers run, so most tests can assert straight after it. Failed and malformed
 * replies go through tables of cases, and both pages share one set of loading and retry checks.
 * The card animation test mounts its page itself because it runs on fake timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore, type AppStore } from '@/store';
import { fakeFetch } from '@/testing/fetch';

import { AboutUs } from './AboutUs';
import { FaqScreen } from './FaqScreen';

const Stack = createNativeStackNavigator();

let store: AppStore;
let openURL: jest.SpyInstance;

// A fresh store per test, made the active one and set to Persian before anything renders, since
// the expected texts are the Persian ones. Opening a link is stubbed, so presses are recorded
// without leaving the test.
beforeEach(() => {
  store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Ten rounds of zero-delay timers give chained promises and the state updates after them time to
 * finish. It needs real timers: under fake ones the first wait would never end.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function show(component: ComponentType) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Besides ordinary markup, this holds a script that would leave both a global and visible text if
 * it ran, and three links of which only the https one may open.
 */
const ABOUT_HTML = `<h3>مرکز رشد کودک</h3>
<p>ما در کنار خانواده‌ها هستیم.</p>
<ul><li>مشاوره آنلاین</li><li>نمودار رشد</li></ul>
<script>globalThis.__aboutScriptRan = true; document.write('اسکریپت اجرا شد')</script>
<p><a href="https://example.org/about">وب‌سایت ما</a></p>
<p><a href="javascript:globalThis.__aboutLinkRan=true">پیوند نامعتبر</a></p>
<p><a href="intent://pay#Intent;end">پیوند برنامه</a></p>`;

describe('about page', () => {
  it('draws the Persian HTML: text, list and links; a script neither runs nor shows', async () => {
    const api = fakeFetch({ aboutUs: () => ({ status: 200, data: { fa: ABOUT_HTML, en: '<p>About</p>' } }) });
    await show(AboutUs);
    expect(api.count('aboutUs')).toBe(1);
    const body = screen.getByTestId('about-body');
    for (const text of ['مرکز رشد کودک', 'ما در کنار خانواده‌ها هستیم.', 'مشاوره آنلاین', 'نمودار رشد']) {
      expect(within(body).getByText(text)).toBeTruthy();
    }
    // Matches both the text the script would write and its source, so neither running it nor
    // printing it as text passes.
    expect(screen.queryByText(/اسکریپت|__aboutScriptRan/)).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
    expect((globalThis as Record<string, unknown>).__aboutScriptRan).toBeUndefined();

    fireEvent.press(screen.getByText('پیوند نامعتبر'));
    fireEvent.press(screen.getByText('پیوند برنامه'));
    // Checked before the valid link is pressed, so a call caused by either rejected scheme cannot
    // be mistaken for the allowed one.
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as Record<string, unknown>).__aboutLinkRan).toBeUndefined();

    fireEvent.press(screen.getByText('وب‌سایت ما'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/about');
  });

  it('sets its header at focus: "#fcfcfc" with a back button', async () => {
    fakeFetch({ aboutUs: () => ({ status: 200, data: { fa: '<p>x</p>', en: '' } }) });
    await show(AboutUs);
    expect(store.getState().header).toMatchObject({ background: '#fcfcfc', backButtonShown: true });
  });

  // The first two replies carry a readable text in spite of being unusable, so a page that ignored
  // the status or the shape of the data would show it and fail.
  it.each([
    ['a refusal', () => ({ status: 500, data: { fa: '<p>متن</p>', en: '' } })],
    ['a 200 without the texts', () => ({ status: 200, data: '<p>متن</p>' })],
    ['no reply', () => undefined],
  ])('%s leaves the card with its title alone', async (_case, reply) => {
    fakeFetch({ aboutUs: reply });
    await show(AboutUs);
    expect(screen.getByText('درباره ما')).toBeTruthy();
    expect(screen.queryByTestId('about-body')).toBeNull();
    expect(screen.queryByText('متن')).toBeNull();
  });
});

describe.each([
  [
    'the about page',
    AboutUs,
    'aboutUs',
    { status: 200, data: { fa: '<p>متن درباره</p>', en: '' } },
    'about-body',
  ],
  [
    'the common questions',
    FaqScreen,
    'FAQ',
    { status: 200, data: [{ id: 1, questionFa: 'سوال' }] },
    'faq-card',
  ],
])('%s before its reply', (_name, page, path, reply, content) => {
  it('shows a progress bar while it loads, and after a failure the error and a retry that loads again', async () => {
    // A promise that never settles keeps the page in its loading state.
    const api = fakeFetch({ [path]: () => new Promise(() => undefined) });
    await show(page);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Unmounted so that the next call mounts the page anew and starts its own load with the
    // failing reply.
    screen.unmount();

    api.on(path, () => undefined);
    await show(page);
    expect(screen.getByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The reply is replaced before the press, so the retry's request is the one that succeeds.
    api.on(path, () => reply);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getAllByTestId(content).length).toBeGreaterThan(0);
    expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();
  });
});

describe('common questions', () => {
  // The doubled backslash puts a literal backslash and "n" in the answer, not a line break. The
  // page has to cut the text there, and the expected strings end each resulting line with a real
  // line break.
  const ENTRIES = [
    { id: 1, questionFa: 'سوال یک', questionEn: 'One', answerFa: 'خط اول\\nخط دوم ۲۰', answerEn: '' },
    { id: 2, questionFa: 'سوال دو', questionEn: 'Two', answerFa: 'پاسخ 3 روزه', answerEn: '' },
  ];

  it('shows one card per question with the answer cut into lines, digits as sent', async () => {
    fakeFetch({ FAQ: () => ({ status: 200, data: ENTRIES }) });
    await show(FaqScreen);
    expect(screen.getByText('سوالات متداول')).toBeTruthy();
    expect(screen.getAllByTestId('faq-card')).toHaveLength(2);
    expect(screen.getByText('سوال یک')).toBeTruthy();
    expect(screen.getByText('خط اول\nخط دوم ۲۰\n')).toBeTruthy();
    // Plain text: an ASCII digit is not turned into a Persian one.
    expect(screen.getByText('پاسخ 3 روزه\n')).toBeTruthy();
  });

  // The second case has a valid entry inside an object instead of an array, so success depends on
  // the shape of the data and not on the status alone.
  it.each([
    ['a refusal', () => ({ status: 500, data: ENTRIES })],
    ['a 200 without a list', () => ({ status: 200, data: { 1: ENTRIES[0] } })],
    ['no reply', () => undefined],
  ])('%s shows only the title card', async (_case, reply) => {
    fakeFetch({ FAQ: reply });
    await show(FaqScreen);
    expect(screen.getByText('سوالات متداول')).toBeTruthy();
    expect(screen.queryAllByTestId('faq-card')).toHaveLength(0);
  });

  it('a card opens to its answer height in 500 ms, turning its chevron up, and closes again', async () => {
    // Installed before rendering so that the animation runs on the controlled clock. The page is
    // mounted here directly because the shared helper waits on real timers.
    jest.useFakeTimers();
    try {
      fakeFetch({ FAQ: () => ({ status: 200, data: ENTRIES.slice(0, 1) }) });
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Page" component={FaqScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // The async form also lets promises run between timers, which the load needs in order to
      // finish.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      const card = screen.getByTestId('faq-card');
      // Reads the style anew at each call, so the same helper gives the height before, during and
      // after the animation.
      const height = () => StyleSheet.flatten(card.props.style).height;
      const rotation = () =>
        (
          StyleSheet.flatten(screen.getByTestId('faq-chevron').props.style).transform as { rotate: string }[]
        )[0]?.rotate;
      // The answer lays out 90 high: the card records 100.
      const answer = screen.getByText('خط اول\nخط دوم ۲۰\n').parent!.parent!;
      // The test renderer performs no layout, so the measured height has to be reported by hand.
      act(() => {
        fireEvent(answer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 90 } } });
      });
      expect(height()).toBe(50);

      fireEvent.press(screen.getByRole('button', { name: /سوال یک/ }));
      // Halfway through the 500 ms, the height must lie strictly between closed and open, which
      // rules out a jump to the end.
      act(() => {
        jest.advanceTimersByTime(250);
      });
      expect(height()).toBeGreaterThan(50);
      expect(height()).toBeLessThan(150);
      act(() => {
        jest.advanceTimersByTime(300);
      });
      // The closed height of 50 plus the recorded 100 (the 90 laid out and 10 more). By now 250 +
      // 300 = 550 ms have passed, beyond the 500 ms of the animation.
      expect(height()).toBe(150);
      expect(rotation()).toBe('180deg');

      fireEvent.press(screen.getByRole('button', { name: /سوال یک/ }));
      act(() => {
        jest.advanceTimersByTime(600);
      });
      expect(height()).toBe(50);
      expect(rotation()).toBe('0deg');
    } finally {
      // Restored even when an assertion throws; fake timers left in place would hang the shared
      // helper in a later test.
      jest.useRealTimers();
    }
  });
});
