import Toast from 'react-native-toast-message';

import { makeStore, setActiveStore } from '@/store';
import { deferred } from '@/testing/deferred';

import { Outbox } from './outbox';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setActiveStore(makeStore());
});

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('outbox', () => {
  it('keeps a stored item until a reload that holds it is shown, however the reload and the reply cross', async () => {
    const reply = deferred();
    const outbox = new Outbox(() => reply.promise);
    const { key } = outbox.send('text', 'سلام');
    // A live event starts a reload while the send's reply is on its way: the reload holds the message.
    const early = outbox.reloadStarted();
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
    outbox.reloadShown(outbox.reloadStarted());
    expect(outbox.items()).toHaveLength(0);
  });

  it('lists pending items newest first and leaves out the ones with a panel of their own', () => {
    const outbox = new Outbox(() => new Promise(() => undefined));
    outbox.send('text', 'اول');
    outbox.send('image', 'file:///p.png', false);
    outbox.send('text', 'دوم');
    expect(outbox.items().map((item) => [item.value, item.state])).toEqual([
      ['دوم', 'pending'],
      ['اول', 'pending'],
    ]);
  });
});
