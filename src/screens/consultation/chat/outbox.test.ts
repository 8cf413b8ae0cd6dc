/*
 * Tests how an outbox sends, when a stored item leaves its list, and how outboxes are kept until
 * sign-out. Each test picks a poster that replies on demand, at once or never, which fixes how the
 * reply and a reload cross. `flush` lets the sending loop catch up between steps.
 */
import Toast from 'react-native-toast-message';

import { makeStore, setActiveStore } from '@/store';
import { deferred } from '@/testing/deferred';

import { emptyOutboxes, keptOutbox, Outbox } from './outbox';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setActiveStore(makeStore());
});

afterEach(() => jest.restoreAllMocks());

/**
 * A timer runs after the promise callbacks already queued, so the chain of awaits behind a settled
 * reply is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('outbox', () => {
  it('keeps a stored item until a reload that holds it is shown, however the reload and the reply cross', async () => {
    const reply = deferred();
    const outbox = new Outbox(() => reply.promise);
    const { key } = outbox.send('text', 'سلام');
    // A live event starts a reload while the send's reply is on its way: the reload holds the message.
    const early = outbox.reloadStarted();
    // The reload took number 1 while the item was still being sent, and storing it now records 1
    // as well. As 1 < 1 is false, only a matching copy can retire the item.
    reply.resolve({ status: 200, data: true });
    await flush();
    expect(outbox.items().map((item) => item.key)).toEqual([key]);

    // a reload without the message's copy keeps it pending
    outbox.reloadShown(early, [{ type: 'text', value: 'پیام دیگر' }]);
    expect(outbox.items()).toHaveLength(1);
    outbox.reloadShown(early, [{ type: 'text', value: 'سلام' }]);
    expect(outbox.items()).toHaveLength(0);
  });

  it('a reload started after the reply retires the item even without a matching copy', async () => {
    const outbox = new Outbox(async () => ({ status: 200, data: true }));
    outbox.send('audio', 'file:///note.m4a');
    await flush();
    // Stored at count 0, shown by reload 1: 0 < 1 retires the item without a look at its value.
    outbox.reloadShown(outbox.reloadStarted());
    expect(outbox.items()).toHaveLength(0);
  });

  it('lists pending items newest first and leaves out the ones with a panel of their own', () => {
    // The post never settles, so the first item stays in sending and the others queued; both
    // phases show as `pending`.
    const outbox = new Outbox(() => new Promise(() => undefined));
    outbox.send('text', 'اول');
    outbox.send('image', 'file:///p.png', false);
    outbox.send('text', 'دوم');
    expect(outbox.items().map((item) => [item.value, item.state])).toEqual([
      ['دوم', 'pending'],
      ['اول', 'pending'],
    ]);
  });

  it.each([
    ['CR LF line ends', 'سلام\r\nخوبید؟', 'سلام\nخوبید؟'],
    ['spaces around the text', '  سلام\nخوبید؟ ', 'سلام\nخوبید؟'],
    ['a lone CR', 'سلام\rخوبید؟', 'سلام\nخوبید؟'],
  ])('takes a stored copy with %s for the pending item, so it shows once', async (_case, typed, stored) => {
    const outbox = new Outbox(async () => ({ status: 200, data: true }));
    // Started before the send, so the numbers tie and the comparison of texts decides.
    const early = outbox.reloadStarted();
    outbox.send('text', typed);
    await flush();
    outbox.reloadShown(early, [{ type: 'text', value: stored }]);
    expect(outbox.items()).toHaveLength(0);
  });

  it('is kept per conversation until sign-out, which settles what still waits as failed, silently', async () => {
    const post = () => new Promise(() => undefined);
    const outbox = keptOutbox('consultation-7', post);
    expect(keptOutbox('consultation-7', post)).toBe(outbox);
    expect(keptOutbox('consultation-8', post)).not.toBe(outbox);
    const { done } = outbox.send('text', 'در راه');
    // Waits behind the first send, so sign-out meets one item on its way and one queued.
    const queued = outbox.send('text', 'در صف').done;

    emptyOutboxes();
    await expect(done).resolves.toBe('failed');
    await expect(queued).resolves.toBe('failed');
    expect(outbox.items()).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
    // A disposed outbox still takes calls, but settles each send as failed without posting.
    await expect(outbox.send('text', 'بعد').done).resolves.toBe('failed');
    expect(keptOutbox('consultation-7', post)).not.toBe(outbox);
  });
});
