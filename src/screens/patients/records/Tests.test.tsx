import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { images } from '../../../components/images';
import { translate } from '../../../i18n/translate';
import { mainActions } from '../../../store';
import { mountApp } from '../../../testing/patientsApi';
import { fakeFetch } from '../../../testing/fetch';
import { paramsShown } from '../../../testing/RouteStub';
import { Tests } from './Tests';

const LIST = 'counseling/listCounselingDoctor';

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
  it.each([
    ['the call fails', undefined],
    ['the doctor has no consultation', { status: 200, data: [] }],
    ['the reply is refused', { status: 401, data: false }],
    ['the list is of the wrong shape', { status: 200, data: { rows: [] } }],
  ])('shows the empty line when %s', async (_case, reply) => {
    const api = fakeFetch({ [LIST]: () => reply });
    mountApp({ Tests }, 'Tests');
    await waitFor(() => expect(api.to(LIST)).toHaveLength(1));
    expect(api.to(LIST)[0]!.body).toEqual({ token: 'tok-1' });
    expect(await screen.findByText(translate('there is no item'))).toBeTruthy();
    expect(screen.queryByTestId(/^patient-card-/)).toBeNull();
  });

  it('shows one card per consultation; each opens the questionnaires with its own consultation', async () => {
    fakeFetch({ [LIST]: () => ({ status: 200, data: [row(7, 21, 'آرش'), row(8, 21, 'آرش', null)] }) });
    mountApp({ Tests }, 'Tests');
    await screen.findByTestId('patient-card-8');
    expect(screen.getAllByText('آرش احمدی')).toHaveLength(2);
    // The second card has no picture: the doctor's avatar stands in.
    const pictures = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(pictures.some((p) => p.props.source === images.doctorAvatar)).toBe(true);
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
    expect(screen.queryByText('اول احمدی')).toBeNull();
    expect(api.to(LIST)).toHaveLength(2);
  });
});
