/*
 * Mounts the patient list against a fake fetch and checks what is on screen in each state:
 * loading, empty, failed, loaded and refreshed. Where a test needs several loads, the replies sit
 * in an array and each request shifts one off, so the array order is the order of the loads.
 * Refreshes are triggered by dispatching the store action, and navigation is checked through the
 * params that a stub route prints.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { images } from '@/components/images';
import { translate } from '@/i18n/translate';
import { mainActions } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { mountApp } from '@/testing/patientsApi';
import { paramsShown } from '@/testing/RouteStub';

import { Tests } from './Tests';

/**
 * Used both as the key of the fake reply and to look up the recorded calls, so the two cannot
 * drift apart.
 */
const LIST = 'counseling/listCounselingDoctor';

/**
 * Builds one row as the server sends it: counselingId names the consultation and id the child. The
 * family name is fixed, so the text on a card is the given name followed by it. picURL is typed
 * unknown so that a test can pass null.
 */
const row = (
  counselingId: number,
  childId: number,
  name: string,
  picURL: unknown = `https://cdn.test/${childId}.png`,
) => ({
  counselingId,
  id: childId,
  name,
  lastName: 'احمدی',
  picURL,
  countNotRead: 2,
});

describe('patient list', () => {
  it('shows the empty line only after a usable empty reply, and the loading look before it', async () => {
    // The reply is held open so that the loading look can be checked before any data exists;
    // without it the request could finish before the assertions.
    const reply = deferred();
    const api = fakeFetch({ [LIST]: () => reply.promise });
    mountApp({ Tests }, 'Tests');
    await waitFor(() => expect(api.to(LIST)).toHaveLength(1));
    // Compares the whole body, so a further field with a value in the request would fail here.
    expect(api.to(LIST)[0]!.body).toEqual({ token: 'tok-1' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(translate('there is no item'))).toBeNull();
    // Resolving inside act lets the state updates finish before the synchronous assertions that
    // follow.
    await act(async () => reply.resolve({ status: 200, data: [] }));
    expect(screen.getByText(translate('there is no item'))).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Three ways to have no usable list: no reply at all, a refusal, and a success status whose data
  // is an object where an array is expected. All must end in the same message, never in the empty
  // line.
  it.each([
    ['the call fails', undefined],
    ['the reply is refused', { status: 401, data: false }],
    ['the list is of the wrong shape', { status: 200, data: { rows: [] } }],
  ])('when %s, says so instead of the empty line, and the retry press loads again', async (_case, reply) => {
    // The first load takes the bad reply and the retry takes the good one.
    const replies = [reply, { status: 200, data: [row(7, 21, 'آرش')] }];
    const api = fakeFetch({ [LIST]: () => replies.shift() });
    mountApp({ Tests }, 'Tests');
    expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByText(translate('there is no item'))).toBeNull();
    expect(screen.queryByTestId(/^patient-card-/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Checked without waiting: the press must return the list to its loading look at once, before
    // the second reply is in.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByTestId('patient-card-7');
    expect(api.to(LIST)).toHaveLength(2);
  });

  it('keeps the cards shown when a later load fails', async () => {
    // The undefined second reply makes the refresh fail after the first load has filled the list.
    const replies = [{ status: 200, data: [row(7, 21, 'آرش')] }, undefined];
    fakeFetch({ [LIST]: () => replies.shift() });
    const { store } = mountApp({ Tests }, 'Tests');
    await screen.findByTestId('patient-card-7');
    await act(async () => {
      store.dispatch(mainActions.refresh());
    });
    expect(screen.getByTestId('patient-card-7')).toBeTruthy();
    expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();
  });

  it('shows one card per consultation; each opens the questionnaires with its own consultation', async () => {
    // The same child, 21, appears in consultations 7 and 8, so the names match and only the
    // consultation tells the cards apart.
    fakeFetch({ [LIST]: () => ({ status: 200, data: [row(7, 21, 'آرش'), row(8, 21, 'آرش', null)] }) });
    mountApp({ Tests }, 'Tests');
    await screen.findByTestId('patient-card-8');
    expect(screen.getAllByText('آرش احمدی')).toHaveLength(2);
    // The second card has no picture: the doctor's avatar stands in.
    const pictures = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(pictures.some((p) => p.props.source === images.doctorAvatar)).toBe(true);
    // Both cards share childId 21, so only chatId 8 proves that the press used the second card's
    // own consultation.
    fireEvent.press(screen.getByTestId('patient-card-8'));
    expect(paramsShown((await screen.findByTestId('route-PatientTests')).props.children)).toEqual({
      chatId: 8,
      childId: 21,
    });
  });

  it('loads again on the refresh pulse, and the reply that arrives last stands', async () => {
    const replies = [
      { status: 200, data: [row(1, 21, 'اول')] },
      { status: 200, data: [row(2, 22, 'دوم')] },
    ];
    const api = fakeFetch({ [LIST]: () => replies.shift() });
    const { store } = mountApp({ Tests }, 'Tests');
    await screen.findByText('اول احمدی');
    act(() => {
      store.dispatch(mainActions.refresh());
    });
    await screen.findByText('دوم احمدی');
    // The second list replaces the first; rows are not added to those already shown.
    expect(screen.queryByText('اول احمدی')).toBeNull();
    expect(api.to(LIST)).toHaveLength(2);
  });
});
