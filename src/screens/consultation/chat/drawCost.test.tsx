// What the live screens cost to keep current: requests per burst of events, and rows drawn per keystroke.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toPersianDigits } from '@/i18n/rtl';
import { coalesceBursts } from '@/lib/liveChannel';
import { navigationRef, renderInApp } from '@/testing/consultationApp';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { startLiveServer, until, type LiveServer } from '@/testing/liveServer';

import { Chat } from './Chat';
import * as frame from './messageFrame';
import { Consultation } from '../inbox/Consultation';

/**
 * The same keys register the fake replies and pick requests out for counting.
 */
const LIST = 'counseling/v2/listCounselingDoctor';
const MESSAGES = 'counseling/counselingMessages';

// The first event of a burst runs the handler at once. Later ones wait for 250 quiet ms, but no
// longer than 1000 ms from the first one waiting. With events at 0 and 100 the second run comes at
// 100 + 250 = 350. With one every 20 ms the quiet never comes, so the wait that began at 20 ends
// at 1020.
describe('bursts of one live event', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Event times in ms, and the times the handler ran (quiet 250 ms, cap 1000 ms).
  it.each([
    ['one event', [0], [0]],
    ['two events apart', [0, 400], [0, 400]],
    ['two events close together', [0, 100], [0, 350]],
    ['fifty events in one second', Array.from({ length: 50 }, (_, i) => i * 20), [0, 1020]],
    [
      'a stream of events, at least once a second',
      Array.from({ length: 150 }, (_, i) => i * 20),
      [0, 1020, 2020, 3020],
    ],
  ])('%s', (_name, events, expected) => {
    // Jest's fake timers replace `Date` too, so the recorded times are exact.
    const start = Date.now();
    const calls: number[] = [];
    const burst = coalesceBursts(() => calls.push(Date.now() - start));
    let now = 0;
    for (const at of events) {
      // The table holds absolute times, so the clock moves by the difference from the previous
      // event.
      jest.advanceTimersByTime(at - now);
      now = at;
      burst.hit();
    }
    // Runs far past both the quiet time and the cap, so a surplus late call would show up in the
    // list.
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(expected);
  });

  it('a cancelled burst calls nothing more', () => {
    const fire = jest.fn();
    const burst = coalesceBursts(fire);
    burst.hit();
    jest.advanceTimersByTime(10);
    // The first hit has already run the handler. This one is left waiting, and it is the one
    // `cancel` must drop, hence one call in the end and not two.
    burst.hit();
    burst.cancel();
    jest.advanceTimersByTime(5000);
    expect(fire).toHaveBeenCalledTimes(1);
  });
});

type Message = { id: number; type: string; value: string; sender: string; isRead: boolean };

const message = (id: number): Message => ({
  id,
  type: 'text',
  value: `پیام ${id}`,
  sender: 'parent',
  isRead: true,
});

describe('the inbox and a chat open together', () => {
  let live: LiveServer;
  let server: FakeFetch;
  // The reply handlers below read `conversation` and `unread` at each request, so a test that
  // reassigns them changes what the next reload gets.
  let conversation: Message[];
  let unread: number;

  beforeEach(async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    live = await startLiveServer();
    conversation = [3, 2, 1].map(message);
    unread = 0;
    server = fakeFetch(
      {
        [LIST]: () => ({
          status: 200,
          data: {
            consulting: [
              { counselingId: 7, name: 'سارا', lastName: 'احمدی', picURL: '', countNotRead: unread },
            ],
          },
        }),
        [MESSAGES]: () => ({ status: 200, data: conversation }),
        'counseling/detailCounselingDoctor': () => ({
          status: 200,
          data: { child: { id: 1, name: 'کودک' }, parent: {} },
        }),
      },
      live.origin,
    );
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await live.close();
  });

  // Goes through the inbox into the chat, so both screens are mounted. It returns after two live
  // greetings; an event emitted sooner could come before a screen is listening.
  async function openBoth() {
    renderInApp({ Consultation, Chat });
    fireEvent.press(await screen.findByTestId('status-consulting'));
    fireEvent.press(await screen.findByText('سارا احمدی'));
    await screen.findByText(toPersianDigits('پیام 3'));
    await screen.findByTestId('composer-text');
    await act(() => until(() => live.greetings.length === 2));
  }

  it('fifty "newMassage" in one second cost the chat at most two reloads and the inbox under it none; both end up current', async () => {
    // Counted after opening, so the first loads of both screens are left out.
    await openBoth();
    const before = { inbox: server.to(LIST).length, chat: server.to(MESSAGES).length };

    // Fifty events within the second, one every 10 ms on a schedule of their own: slow ticks on a busy machine
    // leave room before the second is over.
    const start = Date.now();
    await act(async () => {
      for (let i = 1; i <= 50; i++) {
        // Newest first, with ids going on from the three already there: the last round, i = 50,
        // adds message 53 and sets the unread count to 50.
        conversation = [message(3 + i), ...conversation];
        unread = i;
        live.emit('newMassage', { counselingId: 7 });
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, start + i * 10 - Date.now())));
      }
      // Longer than the 1000 ms cap on a burst, so a reload still waiting has gone out before the
      // requests are counted.
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });

    expect(server.to(LIST).length - before.inbox).toBe(0);
    // Two leaves room for one reload as the burst starts and one after it; the latter is needed
    // for message 53 to appear.
    expect(server.to(MESSAGES).length - before.chat).toBeLessThanOrEqual(2);
    expect(screen.getByText(toPersianDigits('پیام 53'))).toBeTruthy();

    // back in the inbox, it asks once and shows the count
    act(() => navigationRef.goBack());
    await act(() => until(() => server.to(LIST).length === before.inbox + 1));
    expect(await screen.findByText('۵۰')).toBeTruthy();
    expect(screen.getByTestId('unread-7')).toHaveTextContent('۵۰');
  });

  it('typing in the composer, and its focus folding the details, draws no message row', async () => {
    await openBoth();
    // Spied on after opening, so the first draws don't count. The spy replaces the module's export
    // and still calls the real component, so a row drawn again would be recorded.
    const rows = jest.spyOn(frame, 'MessageFrame');
    const field = screen.getByTestId('composer-text');
    fireEvent(field, 'focus');
    for (const text of ['س', 'سل', 'سلا', 'سلام', 'سلام دکتر']) fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    // Lets updates still pending finish, so a late draw is counted too.
    await act(async () => undefined);
    expect(rows).not.toHaveBeenCalled();
    // Shows that the typing did reach the field; otherwise the check above would pass with nothing
    // happening.
    expect(field.props.value).toBe('سلام دکتر');
  });
});
