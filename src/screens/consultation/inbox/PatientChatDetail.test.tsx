/*
 * Draws the patient card of a consultation inside a small test app and checks both what the doctor
 * sees and what is sent to the server. `fakeFetch` answers by path and records the requests, so a
 * test sets its replies first, opens the chat, then reads the recorded bodies through `server.to`.
 * A reply must be in place before `openChat`, because the card loads its details as soon as it
 * mounts. The server and the toast spy are made anew before each test, so a reply changed with
 * `server.on` does not reach the next one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInApp } from '@/testing/consultationApp';
import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';

import { PatientChatDetail } from './PatientChatDetail';

const DETAIL = 'counseling/detailCounselingDoctor';
const CLOSE = 'counseling/requestCloseConsultation';

/**
 * `child` is spread last, so a test's fields win over the boy's defaults. The birth fields have no
 * default: `detail({})` sends a child without them.
 */
const detail = (child: Record<string, unknown>) => ({
  status: 200,
  data: {
    child: {
      id: 21,
      name: 'آرش',
      lastName: 'احمدی',
      gender: 'boy',
      picURL: 'https://cdn.test/c.png',
      ...child,
    },
    parent: { name: 'مریم', lastName: 'احمدی' },
    doctor: { name: 'سارا', lastName: 'محمدی', decExpertise: '', picUrl: '' },
  },
});

/**
 * The card takes plain props, so this wrapper feeds it from the route, which lets `openChat` set
 * `id` and `type` as navigation params.
 */
function ChatWithDetail() {
  const params = useRoute().params as { id: number; type?: string };
  return <PatientChatDetail id={params.id} type={params.type} />;
}

let server: FakeFetch;
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server = fakeFetch({
    // One reply covers three kinds of value: a true number, a padded numeric string and a word
    // that is no number.
    [DETAIL]: () =>
      detail({ dateBirthHejri: '1403-03-03', fWeight: 3250, fHeight: '050.0', pregnancyWeek: 'n/a' }),
  });
});

afterEach(() => toast.mockRestore());

const openChat = (params: object) => renderInApp({ Chat: ChatWithDetail }, 'Chat', params);

describe('consultation details', () => {
  it('shows the child, the parent and the birth details as the doctor reads them', async () => {
    openChat({ id: 101, type: 'new' });
    expect(await screen.findByText('آرش احمدی')).toBeTruthy();
    // The route's `id` goes out under the name `counselingId`.
    expect(server.to(DETAIL)[0]!.body).toEqual({ token: 'tok-1', counselingId: 101 });
    expect(screen.getByText('فرزند مریم احمدی')).toBeTruthy();
    expect(screen.getByTestId('patient-chat-detail')).toHaveStyle({ borderColor: '#189AD3' });
    // The birth details stand in the folded panel: drawn, though hidden from readers until it opens.
    const folded = { includeHiddenElements: true };
    expect(screen.getByText('۱۴۰۳/۰۳/۰۳', folded)).toBeTruthy();
    expect(screen.getByText('۳۲۵۰', folded)).toBeTruthy();
    // a leading zero and a trailing .0 are lost; a non-number shows nothing, never NaN
    expect(screen.getByText('۵۰', folded)).toBeTruthy();
    expect(screen.queryByText(/NaN/, folded)).toBeNull();
    expect(screen.queryByText(' هفته', folded)).toBeNull();

    // One button opens and folds the panel, so its changed caption shows that the press took
    // effect.
    fireEvent.press(screen.getByText('مشخصات'));
    expect(screen.getByText('بستن')).toBeTruthy();
  });

  it('a girl without a birth date or weights shows empty values in pink', async () => {
    server.on(DETAIL, () => detail({ gender: 'girl', name: 'نازنین', dateBirthHejri: null, fWeight: null }));
    openChat({ id: 101 });
    await screen.findByText('نازنین احمدی');
    expect(screen.getByTestId('patient-chat-detail')).toHaveStyle({ borderColor: '#FC90AF' });
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  // Only the word 'closed' removes the button. The `undefined` row is a chat opened without a
  // status, which still offers the request.
  it.each([
    ['closed', false],
    ['answered', true],
    [undefined, true],
  ])('a chat of type %p offers the close request: %p', async (type, offered) => {
    openChat({ id: 101, type });
    await screen.findByText('آرش احمدی');
    expect(screen.queryByText('بستن مشاوره') !== null).toBe(offered);
    expect(screen.getByText('آزمون ها')).toBeTruthy();
  });

  it('a recorded close request says so and returns to the inbox', async () => {
    server.on(CLOSE, () => ({ status: 200, data: true }));
    openChat({ id: 101, type: 'new' });
    await screen.findByText('آرش احمدی');
    fireEvent.press(screen.getByText('بستن مشاوره'));
    // The inbox route appears only after the server has accepted the request, so finding it also
    // proves that the reply was handled.
    expect(await screen.findByTestId('route-Consultation')).toBeTruthy();
    expect(server.to(CLOSE)[0]!.body).toEqual({ token: 'tok-1', counselingId: 101, type: 'doctor' });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'درخواست بستن مشاوره با موفقیت ثبت شد.' });
  });

  it("a refused close request shows the server's reason and keeps the chat", async () => {
    // The Persian text of `description` is what must reach the toast; `en` is empty here.
    server.on(CLOSE, () => ({ status: 409, data: false, description: { fa: 'قبلا ثبت شده است.', en: '' } }));
    openChat({ id: 101, type: 'new' });
    await screen.findByText('آرش احمدی');
    fireEvent.press(screen.getByText('بستن مشاوره'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'قبلا ثبت شده است.' }));
    expect(screen.getByText('آرش احمدی')).toBeTruthy();
  });

  it('shows a load look in place of empty names until the details come, and a retry after a failure', async () => {
    // The reply is held back so that the loading state lasts long enough to be checked.
    const held = deferred();
    server.on(DETAIL, () => held.promise);
    openChat({ id: 101, type: 'new' });
    expect(await screen.findByTestId('patient-detail-loading')).toBeTruthy();
    expect(screen.queryByText(/^فرزند/)).toBeNull();
    // Resolving with `undefined` plays a request that got no answer, which moves the card from
    // loading to failed.
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('patient-detail-failed')).toHaveTextContent(/خطای ارتباط با سرور/);
    // The close button stands outside the load gate: it needs the consultation's id, not the
    // details.
    expect(screen.getByText('بستن مشاوره')).toBeTruthy();

    server.on(DETAIL, () => detail({}));
    fireEvent.press(screen.getByTestId('patient-detail-failed-retry'));
    expect(await screen.findByText('فرزند مریم احمدی')).toBeTruthy();
    // One request came from mounting and one from the retry.
    expect(server.to(DETAIL)).toHaveLength(2);
  });

  it("the tests button opens the child's questionnaires in the tests tab, once the child is known", async () => {
    // `resolve` is filled in only when the handler runs, hence the optional call further down.
    const held: { resolve?: (v: unknown) => void } = {};
    server.on(DETAIL, () => new Promise((resolve) => (held.resolve = resolve)));
    openChat({ id: 101, type: 'new' });
    // The child's id is still unknown, so this press must do nothing instead of opening the tests
    // without a child.
    fireEvent.press(screen.getByText('آزمون ها'));
    expect(screen.queryByTestId('route-PatientTests')).toBeNull();

    await act(async () => held.resolve?.(detail({})));
    fireEvent.press(screen.getByText('آزمون ها'));
    const target = await screen.findByTestId('route-PatientTests');
    // 101 comes from the route and 21 from the server's reply, so the two ids cannot be swapped
    // unnoticed.
    expect(target).toHaveTextContent('PatientTests {"chatId":101,"childId":21,"backToChat":true}');
  });
});
