// What TalkBack is handed: the phone's accessibility props of fields, check boxes and the drawer, read
// through the app's real views. Must come first: the stacks' screens become probes.
import '@/testing/screenMocks';

import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { SupportTimeItem } from '@/screens/consultation/settings/SupportTimeItem';
import { makeStore, setActiveStore, type AppStore } from '@/store';
import { fakeFetch } from '@/testing/fetch';
import { resetProbes } from '@/testing/probes';
import { secureItems } from '@/testing/secureStore';
import { navigationRef } from '@/testing/shell';

import { MainDrawer } from './MainDrawer';

/**
 * Replaced before each test and read by withStore at render time, so a test gets the store its
 * setup prepared.
 */
let store: AppStore;

beforeEach(() => {
  // Swaps the platform flag for the length of a test; restoreAllMocks puts the real value back
  // afterwards.
  jest.replaceProperty(I18nManager, 'isRTL', true);
  // Probes and secure storage live outside the store, so a new store alone would not clear what an
  // earlier test left in them.
  resetProbes();
  secureItems.clear();
  store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Wraps whatever is under test in the current store, from a lone field to the whole drawer.
 */
function withStore(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

describe('fields', () => {
  // A minimal owner for the input. The form's value is dropped, as these tests look at how the
  // field is named and not at what is typed.
  function Field(props: { text?: string; accessibilityLabel?: string }) {
    const [, setForm] = useState<{ amount?: string }>({});
    return <MyInputWithLabel name="amount" setInput={setForm} testID="field" {...props} />;
  }

  // The rows give a caption, a separate name, and both together; in the last case the separate
  // name must win.
  it.each([
    ['its caption', { text: 'نام' }, 'نام'],
    ['the name given where its caption stands apart', { accessibilityLabel: 'مبلغ' }, 'مبلغ'],
    [
      'the given name over its caption',
      { text: 'ساعت', accessibilityLabel: 'شنبه، از ساعت' },
      'شنبه، از ساعت',
    ],
  ])('a field is named by %s', (_case, props, name) => {
    withStore(<Field {...props} />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
    // Finding the same element by its label shows that the name sits on the input itself and not
    // on the frame around it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('the frame around a field is no stop of its own', () => {
    withStore(<Field text="نام" />);
    const frame = screen.getByTestId('field-box');
    // Both props are needed: accessible keeps the frame from being a stop for the screen reader,
    // tabIndex keeps keyboard focus off it.
    expect(frame.props.accessible).toBe(false);
    expect(frame.props.tabIndex).toBe(-1);
  });
});

describe('check boxes', () => {
  it("a day's check box is named by the day and its item and tells whether it is ticked", () => {
    // The callback throws its value away, so the tick seen after the press has to come from state
    // kept inside the item.
    withStore(<SupportTimeItem day="شنبه" time="9 - 17" setTime={() => undefined} />);
    // The name joins the day and the item, as several days with the same item would sound alike
    // without it.
    const box = screen.getByRole('checkbox', { name: 'شنبه، عدم پاسخ دهی در این روز' });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box);
    expect(
      screen.getByRole('checkbox', { name: 'شنبه، عدم پاسخ دهی در این روز' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The day is part of the time fields' names too, and they can still be found once the box is
    // ticked.
    expect(screen.getByLabelText('شنبه، از ساعت')).toBeTruthy();
    expect(screen.getByLabelText('شنبه، تا ساعت')).toBeTruthy();
  });
});

describe('the drawer', () => {
  // Waits on real timers: ten zero-length turns let chained replies and renders follow one
  // another, then 40 ms leave room for work on longer timers. With faked timers these waits would
  // not end.
  async function settle() {
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => setTimeout(r, 40));
    });
  }

  // Brings up the whole drawer with a session. The replies and the stored token are in place
  // before the render, so the app finds both when it starts.
  async function signedInApp() {
    fakeFetch({
      'doctor/Validation': () => ({ status: 200, data: { name: 'دکتر سارا محمدی', active: true } }),
      'doctor/wallet/inventory': () => ({ status: 200, data: null, inventory: 1000 }),
    });
    secureItems.set('token', 'tok');
    // The ref lets tests open the drawer by dispatching an action, without a press on the screen.
    withStore(
      <NavigationContainer ref={navigationRef} direction="rtl">
        <MainDrawer />
      </NavigationContainer>,
    );
    await settle();
  }

  /** The box around the drawer's contents, whatever TalkBack is told of it. */
  const drawerBox = () => screen.getByTestId('drawer-logged-in', { includeHiddenElements: true }).parent!;

  it('closed, its sections are out of what TalkBack reads; open, they are in and the screen under it is out', async () => {
    await signedInApp();
    expect(screen.queryByTestId('drawer-logged-in')).toBeNull();
    expect(screen.queryByRole('button', { name: 'خروج از حساب' })).toBeNull();
    expect(screen.getByTestId('header-avatar')).toBeTruthy();
    let box = drawerBox();
    // Climbs to the nearest ancestor that sets the prop, so the test does not depend on how many
    // views lie between. If none did, the climb would run past the root and the test would fail
    // with an error.
    while (box.props.importantForAccessibility === undefined) box = box.parent!;
    // On Android this value hides a view together with everything inside it.
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');

    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    // The drawer opens over several turns, so what can be read is checked after they have run.
    await settle();
    expect(screen.getByRole('button', { name: 'خروج از حساب' })).toBeTruthy();
    // Only the drawer's own avatar is left: the header's, under the overlay, is hidden.
    expect(screen.getAllByTestId('header-avatar')).toHaveLength(1);
    // Two avatars are mounted and one is reachable, so the header's was hidden rather than
    // removed.
    expect(screen.getAllByTestId('header-avatar', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('the tab not in front is out of what TalkBack reads, and each screen opens with its heading', async () => {
    await signedInApp();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'خانه' })).toBeTruthy();
    // An async act takes in the updates that the tab change sets off right after the press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ConsultationNavigator'));
    });
    await settle();
    expect(screen.getByTestId('screen-Consultation')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'لیست مشاوره ها' })).toBeTruthy();
    // On the phone react-native-screens detaches the tab left behind; it stays mounted, out of reach.
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    // Found once hidden elements are included: the first tab was put out of reach and not
    // unmounted.
    expect(screen.getByTestId('screen-Home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the overlay that closes it is named in Persian', async () => {
    await signedInApp();
    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    await settle();
    // The overlay draws no text, so this label is all a screen reader has to tell what pressing it
    // does.
    expect(screen.getByLabelText('بستن منوی کناری')).toBeTruthy();
  });
});
