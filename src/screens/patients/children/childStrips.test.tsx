import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { mainActions } from '@/store';
import { childNavigation, mountChildApp, open, shownStack, shownTab } from '@/testing/childApi';
import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { paramsShown } from '@/testing/RouteStub';
import { ASQ3Test, GrowTest } from '@/unopened/GrowTest';
import { SelectChildrenMini, type ChosenChild } from '@/unopened/SelectChildrenMini';

import { showChildOrder } from './Child';
import { ChildrenDetail } from './ChildrenDetail';
import { SelectChildren } from './SelectChildren';

const LIST = 'user/listOfChildren';

/**
 * The extra fields are spread last, so they override the defaults above them.
 */
const child = (id: number, name: string, gender: string, extra: object = {}) => ({
  id,
  name,
  lastName: 'احمدی',
  gender,
  picURL: null,
  dateBirthHejri: '1402-05-07',
  fWeight: 3200,
  fHeight: 50,
  pregnancyWeek: 39,
  chlidrenNO: 1,
  listCounseling: [],
  ...extra,
});

/**
 * Has a picture, an order with a name and two consultations, so the first of them, 101, can be
 * told from the other.
 */
const ARASH = child(21, 'آرش', 'boy', {
  picURL: 'https://files.children.test/arash.png',
  chlidrenNO: 2,
  listCounseling: [{ counselingId: 101 }, { counselingId: 105 }],
});
/**
 * Has no picture, no consultations and the order 11, for which showChildOrder has no word.
 */
const SARA = child(22, 'سارا', 'girl', { chlidrenNO: 11 });
/**
 * A gender word that is neither 'boy' nor 'girl', which the screens have to draw as a girl.
 */
const NIKA = child(23, 'نیکا', 'unknown');

/**
 * Returns a function because a registered reply is called to produce its answer.
 */
const listOf =
  (...children: object[]) =>
  () => ({ status: 200, data: children });

/** The route name and parameters the stand-in on top of the shown stack received. */
function shownStub() {
  const stack = shownStack();
  const name = stack[stack.length - 1]!;
  return { name, params: paramsShown(screen.getByTestId(`route-${name}`).props.children as string) };
}

async function pullToRefresh() {
  await act(async () => {
    // Calls the handler directly in place of a gesture. The query throws unless exactly one
    // RefreshControl is mounted.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

afterEach(() => {
  // Runs after a failed test too, so the fake timers of the fading test cannot leak into the next
  // one.
  jest.useRealTimers();
});

describe('my-children screen', () => {
  it('shows the add card first and one editable card per child, each opening the editor', async () => {
    fakeFetch({ [LIST]: listOf(ARASH, SARA, NIKA) });
    mountChildApp({ ChildrenDetail });
    await open('ChildrenDetail');
    await screen.findByTestId('child-edit-card-21');
    expect(screen.getByTestId('child-edit-band-22').props.style).toContainEqual({
      backgroundColor: '#FC90AF',
    });
    // The style prop is an array, hence toContainEqual. Child 23 has the word 'unknown' and gets
    // the same colour as the girl above.
    expect(screen.getByTestId('child-edit-band-23').props.style).toContainEqual({
      backgroundColor: '#FC90AF',
    });
    expect(screen.getByTestId('child-edit-band-21').props.style).toContainEqual({
      backgroundColor: '#189AD3',
    });

    fireEvent.press(screen.getByTestId('child-edit-card-23'));
    // The route receives the screens' word: 'unknown' has become 'female'.
    await waitFor(() =>
      expect(shownStub()).toEqual({ name: 'EditChild', params: { id: 23, gender: 'female' } }),
    );
    await act(async () => childNavigation.goBack());
    fireEvent.press(screen.getByTestId('add-child-card'));
    await waitFor(() => expect(shownStub()).toEqual({ name: 'NewChildGenderChoose', params: {} }));
  });

  it('asks again at its own pull and at a flip made while it lay under another screen', async () => {
    // The reply reads this variable at request time, so assigning a new list changes the next
    // answer without registering it again.
    let children = [SARA];
    const api = fakeFetch({ [LIST]: () => ({ status: 200, data: children }) });
    const { store } = mountChildApp({ ChildrenDetail });
    await open('ChildrenDetail');
    await screen.findByTestId('child-edit-card-22');
    await pullToRefresh();
    // One request came from opening the screen and one from the pull.
    expect(api.to(LIST)).toHaveLength(2);

    await open('EditChild', { id: 22, gender: 'female' });
    children = [SARA, ARASH];
    await act(async () => store.dispatch(mainActions.refresh()));
    // Still two: the refresh made while the editor covers the strip sends nothing. Card 21 exists
    // only in the new list, so its appearance after going back proves that the strip asked again.
    expect(api.to(LIST)).toHaveLength(2);
    await act(async () => childNavigation.goBack());
    expect(await screen.findByTestId('child-edit-card-21')).toBeTruthy();
  });

  // Three kinds of failure: no response at all, an error status, and a successful status whose
  // data is an object instead of a list.
  it.each<[string, () => unknown]>([
    ['a failed request', () => undefined],
    ['a refusal', () => ({ status: 500, data: null })],
    ['a reply of the wrong shape', () => ({ status: 200, data: { id: 21 } })],
  ])('keeps its cards after %s', async (_name, answer) => {
    const api = fakeFetch({ [LIST]: listOf(SARA) });
    const { store } = mountChildApp({ ChildrenDetail });
    await open('ChildrenDetail');
    await screen.findByTestId('child-edit-card-22');
    api.on(LIST, answer);
    await act(async () => store.dispatch(mainActions.refresh()));
    // Without this count the test would also pass if the refresh had sent no request, since the
    // old card would simply still be there.
    expect(api.to(LIST)).toHaveLength(2);
    expect(screen.getByTestId('child-edit-card-22')).toBeTruthy();
  });
});

describe('consultation child pickers', () => {
  const openPicker = () =>
    act(async () => {
      // With initial set to false, React Navigation keeps the nested navigator's own first screen
      // beneath SelectChildren instead of starting the stack with it.
      childNavigation.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'ConsultationNavigator', params: { screen: 'SelectChildren', initial: false } },
      });
    });

  it('opens the first chat of a child with consultations, and the inbox for a child without', async () => {
    fakeFetch({ [LIST]: listOf(ARASH, SARA) });
    mountChildApp({ SelectChildren });
    await openPicker();
    await screen.findByTestId('child-card-21');
    // The order 2 is shown as the word for second.
    expect(screen.getByText('فرزند دوم')).toBeTruthy();

    fireEvent.press(screen.getByTestId('child-card-21'));
    // The id is that of the first consultation in the list, 101 out of 101 and 105.
    await waitFor(() =>
      expect(shownStub()).toEqual({
        name: 'Chat',
        params: {
          childId: 21,
          childName: 'آرش',
          childImage: 'https://files.children.test/arash.png',
          childGender: 'male',
          id: 101,
        },
      }),
    );
    await act(async () => childNavigation.goBack());
    fireEvent.press(screen.getByTestId('child-card-22'));
    // An empty consultation list leads to the inbox. The child has no picture, and no childImage
    // is expected among the parameters.
    await waitFor(() =>
      expect(shownStub()).toEqual({
        name: 'Consultation',
        params: { childId: 22, childName: 'سارا', childGender: 'female' },
      }),
    );
  });

  it('draws a child without a picture with its gender picture, and flips the pulse on a pull', async () => {
    fakeFetch({ [LIST]: listOf(SARA) });
    const { store } = mountChildApp({ SelectChildren });
    await openPicker();
    const card = await screen.findByTestId('child-card-22');
    expect(card).toBeTruthy();
    // Several elements in the tree can carry the same source prop, so the check asks for at least
    // one and not for an exact number.
    expect(screen.UNSAFE_getAllByProps({ source: images.babyGirl })).not.toHaveLength(0);
    await pullToRefresh();
    expect(store.getState().main.refresh).toBe(true);
  });

  // 1 and 10 are the ends of the named orders; 0 and 11 fall outside and give empty text. The
  // string '2' does too, so callers have to pass a number.
  it.each<[unknown, string]>([
    [1, 'اول'],
    [10, 'دهم'],
    [0, ''],
    [11, ''],
    ['2', ''],
  ])('names birth order %p as %p', (order, word) => {
    expect(showChildOrder(order)).toBe(word);
  });
});

describe('child chip strip', () => {
  // Collects each setChild call in order, so a test can check both who was reported and how often.
  // The strip is mounted under the ChildrenDetail name just to have a route to open.
  function mountStrip(defaultChild?: number) {
    const reported: ChosenChild[] = [];
    const Owner = () => <SelectChildrenMini defaultChild={defaultChild} setChild={(c) => reported.push(c)} />;
    mountChildApp({ ChildrenDetail: Owner });
    return { reported };
  }

  // The pattern demands digits at the end, which keeps child-chip-band and child-chip-row out of
  // the result.
  const chipOrder = () =>
    screen
      .getAllByTestId(/^child-chip-\d+$/)
      .map((chip) => String(chip.props.testID).slice('child-chip-'.length));

  it('chooses the first child once the list arrives, puts it last, and reports each press', async () => {
    fakeFetch({ [LIST]: listOf(ARASH, SARA, NIKA) });
    const { reported } = mountStrip();
    await open('ChildrenDetail');
    await screen.findByTestId('child-chip-21');
    expect(reported.map((c) => [c.id, c.gender])).toEqual([[21, 'male']]);
    // The chosen child moves to the end: 21, 22, 23 becomes 22, 23, 21.
    expect(chipOrder()).toEqual(['22', '23', '21']);
    expect(screen.getByTestId('child-chip-21').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('child-chip-23'));
    expect(reported.map((c) => [c.id, c.gender])).toEqual([
      [21, 'male'],
      [23, 'female'],
    ]);
    // The move starts from the order on screen, not from the server's: taking 23 out of 22, 23, 21
    // and adding it last gives 22, 21, 23.
    expect(chipOrder()).toEqual(['22', '21', '23']);
    fireEvent.press(screen.getByTestId('child-chip-23'));
    // A press on the child already chosen is reported again, so the owner must cope with repeats.
    expect(reported).toHaveLength(3);
    expect(screen.getByTestId('child-chip-23').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('fades the band to white when the row is dragged, and back to the chosen colour at a press', async () => {
    // Set before mounting, so that the animation runs on the fake clock and each 600 ms step
    // carries a fade to its end.
    jest.useFakeTimers();
    fakeFetch({ [LIST]: listOf(ARASH, SARA) });
    mountStrip();
    await open('ChildrenDetail');
    await screen.findByTestId('child-chip-21');
    const band = () => StyleSheet.flatten(screen.getByTestId('child-chip-band').props.style).backgroundColor;
    await act(async () => jest.advanceTimersByTime(600));
    // The same colour as #189AD3, the boy's band in the editor cards, written the way an animated
    // colour is: 18, 9A and D3 in hex are 24, 154 and 211.
    expect(band()).toBe('rgba(24, 154, 211, 1)');
    await act(async () => fireEvent(screen.getByTestId('child-chip-row'), 'scrollBeginDrag'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(band()).toBe('rgba(255, 255, 255, 1)');
    fireEvent.press(screen.getByTestId('child-chip-22'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(band()).toBe('rgba(252, 144, 175, 1)');
  });

  it('with a default child that is not among the children shows the list and chooses nothing', async () => {
    fakeFetch({ [LIST]: listOf(ARASH, SARA) });
    const { reported } = mountStrip(99);
    await open('ChildrenDetail');
    await screen.findByTestId('child-chip-21');
    expect(reported).toEqual([]);
    // With no child chosen none is moved, so the server's order stays.
    expect(chipOrder()).toEqual(['21', '22']);
  });

  it('chooses the default child when it is there, and its add chip starts adding a child', async () => {
    fakeFetch({ [LIST]: listOf(ARASH, SARA) });
    const { reported } = mountStrip(22);
    await open('ChildrenDetail');
    await screen.findByTestId('child-chip-21');
    // Only the default is reported; the first child is not chosen on the way to it.
    expect(reported.map((c) => c.id)).toEqual([22]);
    fireEvent.press(screen.getByTestId('add-child-chip'));
    await waitFor(() => expect(shownStub().name).toBe('NewChildGenderChoose'));
  });
});

describe('home questionnaire cards', () => {
  it('show the participants and the share done, and lead to the tests tab', async () => {
    fakeFetch();
    const Cards = () => (
      <>
        <GrowTest participant={120} percent={0} />
        <ASQ3Test participant={7} percent={140} />
      </>
    );
    mountChildApp({ ChildrenDetail: Cards });
    await open('ChildrenDetail');
    expect(screen.getByText('۱۲۰')).toBeTruthy();
    expect(screen.getByText('۰%')).toBeTruthy();
    // The text keeps the share as given, 140%, while the bar's width below stops at 100%.
    expect(screen.getByText('۱۴۰%')).toBeTruthy();
    const fills = screen.getAllByTestId('progress-fill').map((f) => f.props.style);
    expect(fills[0]).toContainEqual(expect.objectContaining({ width: '0%' }));
    expect(fills[1]).toContainEqual(expect.objectContaining({ width: '100%' }));
    fireEvent.press(screen.getByTestId('asq3-test-card'));
    await waitFor(() => expect(shownTab()).toBe('TestNavigator'));
  });
});

describe('child strips while the list loads', () => {
  const Chips = () => <SelectChildrenMini setChild={() => undefined} />;
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'the my-children strip',
      async () => {
        mountChildApp({ ChildrenDetail });
        await open('ChildrenDetail');
      },
      'add-child-card',
      'child-edit-card-22',
    ],
    [
      'the chip strip',
      async () => {
        mountChildApp({ ChildrenDetail: Chips });
        await open('ChildrenDetail');
      },
      'add-child-chip',
      'child-chip-22',
    ],
  ])(
    '%s shows the loading look beside its add card, then after a failure a retry that loads the cards',
    async (_name, mount, addCard, card) => {
      // Holds the first request open, so the loading look can be checked before any answer exists;
      // resolving it with undefined then counts as a failed request.
      const first = deferred();
      let answer: () => unknown = () => first.promise;
      const api = fakeFetch({ [LIST]: () => answer() });
      await mount();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.getByTestId(addCard)).toBeTruthy();
      await act(async () => first.resolve(undefined));
      expect(screen.getByText('خطای ارتباط با سرور')).toBeTruthy();
      // Counted after the failure, so the final check proves that one press on retry sends exactly
      // one request.
      const before = api.to(LIST).length;
      answer = listOf(SARA);
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      expect(await screen.findByTestId(card)).toBeTruthy();
      expect(api.to(LIST).length).toBe(before + 1);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});

describe('child strips in the right-to-left layout', () => {
  // React Native itself lays a horizontal list out from the right in the right-to-left layout and counts
  // its offsets from there; an inverted strip would be mirrored back to start at the left.
  it.each<[string, () => void, string]>([
    ['my children', () => mountChildApp({ ChildrenDetail }), 'child-edit-card-21'],
    [
      'the chip picker',
      () => mountChildApp({ ChildrenDetail: () => <SelectChildrenMini setChild={() => undefined} /> }),
      'child-chip-21',
    ],
  ])('%s run from the right by the platform’s own layout, not inverted', async (_strip, mount, card) => {
    fakeFetch({ [LIST]: listOf(ARASH, SARA) });
    mount();
    await open('ChildrenDetail');
    await screen.findByTestId(card);
    // Selects the horizontal lists by prop, so the check does not depend on how a strip names its
    // row.
    const rows = screen.UNSAFE_getAllByProps({ horizontal: true });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => row.props.inverted)).toEqual([]);
  });
});
