/*
 * Mounts the doctor card and the doctor detail as screens of a test app and checks which requests
 * they send and how each reply moves the navigation or the store. A beforeEach puts a new fake
 * server in the shared variable, so recorded requests start empty for each test. Tests register
 * replies by endpoint before rendering, then read the sent bodies back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/consultationApp';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';

import { DoctorCard } from './DoctorCard';
import { DoctorChatDetail } from './DoctorChatDetail';

const REQUEST = 'counseling/consultationRequest';
const ACTIVE = 'counseling/haveActiveCounseling';
const DETAIL = 'counseling/detailCounselingDoctor';
const CLOSE = 'counseling/requestCloseConsultation';

let server: FakeFetch;

function CardScreen() {
  return (
    <DoctorCard
      name="سارا"
      lastName="محمدی"
      expertise="متخصص کودکان"
      image="https://cdn.test/d.png"
      price={250000}
      consultationCount={12}
      id={7}
      childId={21}
    />
  );
}

describe('doctor card', () => {
  beforeEach(() => {
    server = fakeFetch();
  });

  // The first press must send nothing and only reveal the price, 250000 shown as ۲۵۰,۰۰۰, with the
  // pay button; the second press pays. It returns without waiting for the reply, so callers have
  // to await the outcome.
  const payTwice = () => {
    fireEvent.press(screen.getByText('درخواست مشاوره'));
    expect(server.to(REQUEST)).toHaveLength(0);
    expect(screen.getByText('۲۵۰,۰۰۰')).toBeTruthy();
    fireEvent.press(screen.getByText('پرداخت'));
  };

  it("the second tap asks for the consultation and opens its chat in place of the card's screen", async () => {
    server.on(REQUEST, () => ({ status: 200, data: null, id: 555 }));
    renderInApp({ Consultation: CardScreen });
    payTwice();
    const chat = await screen.findByTestId('route-Chat');
    // The chat's id is the 555 from the reply, while childId 21 comes from the card's own props.
    expect(chat).toHaveTextContent('Chat {"id":555,"childId":21}');
    expect(server.to(REQUEST)[0]!.body).toEqual({ token: 'tok-1', childId: 21, doctorId: 7 });
  });

  it('a wallet too low for the price opens the no-money modal', async () => {
    server.on(REQUEST, () => ({ status: 106, data: null }));
    const { store } = renderInApp({ Consultation: CardScreen });
    payTwice();
    await waitFor(() => expect(store.getState().modal.noMoney).toBe(true));
    expect(screen.getByTestId('no-money-modal')).toBeTruthy();
    expect(screen.queryByTestId('route-Chat')).toBeNull();
  });

  it('any other reply does nothing', async () => {
    server.on(REQUEST, () => ({ status: 500, data: null }));
    const { store } = renderInApp({ Consultation: CardScreen });
    payTwice();
    // Waiting for the recorded request matters, since the two negative checks below would also
    // pass before anything was sent.
    await waitFor(() => expect(server.to(REQUEST)).toHaveLength(1));
    expect(store.getState().modal.noMoney).toBe(false);
    expect(screen.queryByTestId('route-Chat')).toBeNull();
  });
});

describe("doctor of the child's consultation", () => {
  const child = { id: 21, name: 'آرش', picURL: 'https://cdn.test/c.png', gender: 'boy' };
  const setId = jest.fn();
  function DetailScreen() {
    return (
      <>
        <Text>chat</Text>
        <DoctorChatDetail gender="male" setId={setId} id={101}>
          {child}
        </DoctorChatDetail>
      </>
    );
  }

  // setId is shared by both tests, so its calls are cleared; the detail reply is common, while
  // each test adds its own reply for the active consultation.
  beforeEach(() => {
    setId.mockClear();
    server = fakeFetch({
      [DETAIL]: () => ({
        status: 200,
        data: {
          child: {},
          parent: {},
          doctor: { name: 'سارا', lastName: 'محمدی', decExpertise: 'متخصص', picUrl: '' },
        },
      }),
    });
  });

  it('shows the doctor of an open consultation and closes it, going back', async () => {
    server.on(ACTIVE, () => ({ status: 200, data: { id: 101 } }));
    server.on(CLOSE, () => ({ status: 200, data: true }));
    renderInApp({ Consultation: DetailScreen });
    expect(await screen.findByText('دکتر سارا محمدی')).toBeTruthy();
    expect(setId).toHaveBeenCalledWith(101);
    // The open consultation is looked up by child 21; detail and close then go by consultation
    // 101.
    expect(server.to(ACTIVE)[0]!.body).toEqual({ token: 'tok-1', childId: 21 });
    expect(server.to(DETAIL)[0]!.body).toEqual({ token: 'tok-1', counselingId: 101 });
    fireEvent.press(screen.getByText('بستن مشاوره'));
    await waitFor(() => expect(server.to(CLOSE)).toHaveLength(1));
    expect(server.to(CLOSE)[0]!.body).toEqual({ token: 'tok-1', counselingId: 101, type: 'doctor' });
  });

  it('a child without an open consultation hides the card and goes to the consultation page with the child', async () => {
    // A successful reply whose data is false stands for no open consultation.
    server.on(ACTIVE, () => ({ status: 200, data: false }));
    // Mounted as Chat this time, so that finding the Consultation route proves the screen
    // navigated there.
    renderInApp({ Chat: DetailScreen }, 'Chat', { id: 1 });
    const inbox = await screen.findByTestId('route-Consultation');
    expect(inbox).toHaveTextContent(
      'Consultation {"childId":21,"childName":"آرش","childImage":"https://cdn.test/c.png","childGender":"boy"}',
    );
    // With no open consultation, no doctor detail may be requested.
    expect(server.to(DETAIL)).toHaveLength(0);
  });
});
