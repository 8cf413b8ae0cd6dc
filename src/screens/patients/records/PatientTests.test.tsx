/*
 * Mounts the PatientTests screen in a test app with faked server replies and checks what it shows,
 * sends and opens. The child record and the questionnaire lists come from separate requests, so
 * several cases hold one back with a deferred promise or make it fail to see how the screen waits.
 * Request counts are read from the fake, while navigation is checked through the stub routes'
 * parameters or the focused path.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { translate } from '@/i18n/translate';
import { headerActions, mainActions } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { focusedPath, mountApp, navigationRef } from '@/testing/patientsApi';
import { paramsShown } from '@/testing/RouteStub';
import { palette } from '@/theme/palette';

import { PatientTests } from './PatientTests';

/**
 * These paths are both the keys of the fake's replies and the arguments to `api.to`, which returns
 * the calls made to a path.
 */
const DETAIL = 'counseling/detailCounselingDoctor';
const LISTS = 'doctor/testsOfChildern';
const CHILDREN = 'user/listOfChildren';

/**
 * She has no picture, so her cards must use the fallback image and her route params an empty
 * string; the boy below has an address that must pass through unchanged.
 */
const girl = { id: 22, name: 'نازنین', lastName: 'احمدی', gender: 'girl', picURL: null };
const boy = { id: 21, name: 'آرش', lastName: 'احمدی', gender: 'boy', picURL: 'https://cdn.test/21.png' };

/**
 * `extra` is spread last, so it can add fields such as `dateEndFa` or override the defaults.
 */
const record = (id: number, status: string, extra: object = {}) => ({
  id,
  Age: 12,
  status,
  priceIR: 1000,
  ...extra,
});

/** Every kind: hidden, finished and open ASQ-3 instances; no ASQ:SE-2; the reply leaves ADHD out. */
const LISTS_REPLY = {
  status: 200,
  data: true,
  ASQ3: [record(1, 'progressive'), record(2, 'finished', { dateEndFa: '1404-02-20' }), record(3, 'started')],
  ASQSE2: [],
};

/**
 * Flattening merges a style array into one object, so the colour is found wherever the screen sets
 * it.
 */
function borderOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
}

/**
 * Passing undefined for `params` selects the default, which lets a case change just the lists.
 * `lists` may also be a promise, since the fake's handler simply returns it.
 */
function mount(
  child: object = girl,
  params: object = { chatId: 102, childId: 22 },
  lists: unknown = LISTS_REPLY,
) {
  const api = fakeFetch({
    [DETAIL]: () => ({ status: 200, data: { child, parent: {}, doctor: {} } }),
    [LISTS]: () => lists,
  });
  const app = mountApp({ PatientTests }, 'PatientTests', params);
  return { api, ...app };
}

describe("a child's questionnaires", () => {
  it('lists each kind: open and finished instances, hidden ones left out, empty and missing kinds', async () => {
    const { api } = mount();
    await screen.findByTestId('test-item-ASQ3-2');
    // The first call to each path is enough to pin the body: the lists are asked for by child, the
    // record by consultation.
    expect(api.to(LISTS)[0]!.body).toEqual({ token: 'tok-1', childId: 22 });
    expect(api.to(DETAIL)[0]!.body).toEqual({ token: 'tok-1', counselingId: 102 });
    // Record 1 has the status 'progressive', which keeps its card off the screen.
    expect(screen.queryByTestId('test-item-ASQ3-1')).toBeNull();
    // The finished one shows its date with "/" and no button; the open one shows the button.
    const finished = within(screen.getByTestId('test-item-ASQ3-2'));
    // The reply's 1404-02-20 must appear with slashes and Persian digits.
    expect(finished.getByText('۱۴۰۴/۰۲/۲۰')).toBeTruthy();
    expect(finished.queryByText(translate('do test'))).toBeNull();
    expect(within(screen.getByTestId('test-item-ASQ3-3')).getByText(translate('do test'))).toBeTruthy();
    // ASQ:SE-2 is empty and ADHD is missing from the reply: both read as no tests.
    expect(screen.getAllByText(translate('there is no tests'))).toHaveLength(2);
    // The titles stay even when a section has nothing to list.
    expect(screen.getByText('ASQSE2')).toBeTruthy();
    expect(screen.getByText('ADHD')).toBeTruthy();
  });

  it('a section whose instances are all hidden shows neither a card nor the empty line', async () => {
    mount(girl, undefined, {
      status: 200,
      ASQ3: [record(1, 'progressive')],
      ASQSE2: [record(4, 'x')],
      ADHD: [],
    });
    await screen.findByTestId('test-item-ASQSE2-4');
    // Just ADHD counts as empty. ASQ3 holds a record, though a hidden one, so it gets no empty
    // line, and the status 'x' in ASQSE2 still produces a card.
    expect(screen.getAllByText(translate('there is no tests'))).toHaveLength(1);
  });

  // The press is passed in as a function, so both ways of opening run through the same
  // expectations.
  it.each([
    ['the card', (id: string) => fireEvent.press(screen.getByTestId(id))],
    [
      'its button',
      (id: string) => fireEvent.press(within(screen.getByTestId(id)).getByText(translate('do test'))),
    ],
  ])('%s of an open instance opens its result with the child record', async (_case, press) => {
    mount();
    // Waits for the child's name because the route params checked below are filled from the child
    // record.
    await screen.findAllByText('نازنین');
    press('test-item-ASQ3-3');
    // The null `picURL` has become an empty string by the time it reaches the route.
    expect(paramsShown((await screen.findByTestId('route-TestDetails')).props.children)).toEqual({
      id: 3,
      type: 'ASQ3',
      childName: 'نازنین',
      childGender: 'girl',
      childId: 22,
      childImage: '',
    });
  });

  it('the growth card opens the growth hub for the child', async () => {
    // The ids in the params match the boy's record, replacing the defaults that belong to the
    // girl.
    mount(boy, { chatId: 101, childId: 21 });
    await screen.findAllByText('آرش');
    fireEvent.press(screen.getByTestId('growth-test-item'));
    expect(paramsShown((await screen.findByTestId('route-GrowthTestSelect')).props.children)).toEqual({
      childName: 'آرش',
      childGender: 'boy',
      childId: 21,
      childImage: 'https://cdn.test/21.png',
      type: 'growth',
    });
  });

  it('borders the box by the child record: boy until it arrives, then the record gender', async () => {
    const detail = deferred();
    const { api } = { api: fakeFetch({ [DETAIL]: () => detail.promise, [LISTS]: () => LISTS_REPLY }) };
    mountApp({ PatientTests }, 'PatientTests', { chatId: 102, childId: 22 });
    // Makes sure the lists have been requested, so the checks below see the screen waiting for the
    // child and not one that hasn't started loading.
    await waitFor(() => expect(api.to(LISTS).length).toBeGreaterThan(0));
    expect(borderOf('patient-tests-box')).toBe(palette.maleColor);
    // The cards wait for the child: they would carry a placeholder's name and picture.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('test-item-ASQ3-3')).toBeNull();
    // The reply is released inside `act` so that the state updates it causes are applied before
    // the next check.
    await act(async () => detail.resolve({ status: 200, data: { child: girl } }));
    await screen.findByTestId('test-item-ASQ3-3');
    await waitFor(() => expect(borderOf('patient-tests-box')).toBe(palette.femaleColor));
    // A girl without a picture shows the girl's picture on the cards.
    const sources = screen.UNSAFE_getAllByType(require('react-native').Image).map((p) => p.props.source);
    // Checking both pictures matters: the boy's is the one that would show if the placeholder
    // gender leaked into the cards.
    expect(sources).toContain(images.babyGirl);
    expect(sources).not.toContain(images.babyBoy);
  });

  it('keeps the loading indicator until the children list settles, even after the lists arrived', async () => {
    const children = deferred();
    fakeFetch({
      [DETAIL]: () => ({ status: 200, data: { child: girl } }),
      [LISTS]: () => LISTS_REPLY,
      // The children list is a third request, held open here while the other two answer at once.
      [CHILDREN]: () => children.promise,
    });
    mountApp({ PatientTests }, 'PatientTests', { chatId: 102, childId: 22 });
    // The cards are already visible at this point, so the indicator checked next doesn't stand in
    // for them.
    await screen.findByTestId('test-item-ASQ3-3');
    expect(screen.getByTestId('patient-tests-loading')).toBeTruthy();
    // Settles with undefined, the same answer the failure case below uses for a path that is down,
    // so the indicator must go without a usable list.
    await act(async () => children.resolve(undefined));
    await waitFor(() => expect(screen.queryByTestId('patient-tests-loading')).toBeNull());
  });

  it('shows the loading look, never the empty lines, until the lists are in', async () => {
    const lists = deferred();
    mount(girl, undefined, lists.promise);
    await screen.findByRole('progressbar');
    // An empty line here would claim there are no tests before the server has answered.
    expect(screen.queryByText(translate('there is no tests'))).toBeNull();
    await act(async () => lists.resolve({ status: 200, ASQ3: [], ASQSE2: [], ADHD: [] }));
    // One line for each of the three empty kinds: ASQ3, ASQSE2 and ADHD.
    expect(screen.getAllByText(translate('there is no tests'))).toHaveLength(3);
  });

  it.each([
    ['the lists', LISTS],
    ['the child', DETAIL],
  ])(
    'after a failed first load of %s says so, and the retry press asks again for it alone',
    async (_c, path) => {
      const good: Record<string, unknown> = {
        [DETAIL]: { status: 200, data: { child: girl } },
        [LISTS]: LISTS_REPLY,
      };
      // The failing path stays down until the retry, however often the screen asks meanwhile.
      let down = true;
      // `down` is read when a request arrives, not when the handler is built, so clearing the flag
      // later brings the path back without a new fake.
      const answer = (p: string) => () => (p === path && down ? undefined : good[p]);
      const api = fakeFetch({ [DETAIL]: answer(DETAIL), [LISTS]: answer(LISTS) });
      mountApp({ PatientTests }, 'PatientTests', { chatId: 102, childId: 22 });
      expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();
      // A failure must not read as an empty result.
      expect(screen.queryByText(translate('there is no tests'))).toBeNull();
      // Counted just before the press, because the screen may have asked more than once by then.
      const details = api.to(DETAIL).length;
      down = false;
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await screen.findByTestId('test-item-ASQ3-3');
      // If the child failed, the retry adds one record request; if the lists failed, it adds none,
      // since that record is already in.
      expect(api.to(DETAIL).length - details).toBe(path === DETAIL ? 1 : 0);
    },
  );

  it('loads the lists again on the refresh pulse', async () => {
    const { api, store } = mount();
    await screen.findByTestId('test-item-ASQ3-3');
    // Comparing with a count taken here keeps the check independent of how many loads the mount
    // itself made.
    const before = api.to(LISTS).length;
    act(() => {
      store.dispatch(mainActions.refresh());
    });
    await waitFor(() => expect(api.to(LISTS).length).toBe(before + 1));
  });

  it.each([
    ['from the chat, back returns to the consultation tab', { backToChat: true }, 'ConsultationNavigator'],
    ['from the patient list, back goes back to it', {}, 'Tests'],
  ])('%s', async (_case, extra, target) => {
    fakeFetch({ [DETAIL]: () => ({ status: 200, data: { child: girl } }), [LISTS]: () => LISTS_REPLY });
    // Starts on another screen and navigates from there, so that going back has somewhere to
    // return to.
    const { store } = mountApp({ PatientTests }, 'Tests');
    act(() => {
      // `extra` adds `backToChat` in the first case and nothing in the second; that flag alone
      // decides the expected target.
      navigationRef.dispatch(CommonActions.navigate('PatientTests', { chatId: 102, childId: 22, ...extra }));
    });
    await screen.findByTestId('test-item-ASQ3-3');
    const header = store.getState().header;
    expect(header.background).toBe('#EBD7FF');
    act(() => {
      // Calls the handler the screen stored in the header state, so no header has to be drawn or
      // pressed.
      header.backFunction?.();
      store.dispatch(headerActions.hideBackButton());
    });
    // Looks for the target within the focused path, because the consultation tab is a navigator
    // and may have a screen focused inside it.
    await waitFor(() => expect(focusedPath()).toContain(target));
  });
});
