import { ReloadGate } from './reloadGate';

function deferredFetcher() {
  const calls: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('coalesced reloads', () => {
  it('a burst of reloads costs one request in flight plus one follow-up, and the follow-up wins', async () => {
    const { fetch, calls } = deferredFetcher();
    const apply = jest.fn();
    const gate = new ReloadGate(fetch, apply);
    for (let i = 0; i < 6; i++) gate.reload();
    expect(fetch).toHaveBeenCalledTimes(1);

    calls[0]!.resolve('first');
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    gate.reload();
    calls[1]!.resolve('second');
    await flush();
    calls[2]!.resolve('third');
    await flush();
    expect(apply.mock.calls.map((c) => c[0])).toEqual(['first', 'second', 'third']);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a failed request applies nothing and still runs the follow-up', async () => {
    const { fetch, calls } = deferredFetcher();
    const apply = jest.fn();
    const gate = new ReloadGate(fetch, apply);
    gate.reload();
    gate.reload();
    calls[0]!.reject(new Error('offline'));
    await flush();
    calls[1]!.resolve('after');
    await flush();
    expect(apply.mock.calls).toEqual([['after']]);
  });

  it('after a reset a late reply of the earlier generation is dropped and starts nothing', async () => {
    const { fetch, calls } = deferredFetcher();
    const apply = jest.fn();
    const gate = new ReloadGate(fetch, apply);
    gate.reload();
    gate.reload(); // would be a follow-up of the old generation
    gate.reset();
    gate.reload(); // the new consultation starts at once
    expect(fetch).toHaveBeenCalledTimes(2);

    calls[1]!.resolve('new consultation');
    await flush();
    calls[0]!.resolve('old consultation');
    await flush();
    expect(apply.mock.calls).toEqual([['new consultation']]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
