import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useLoad, type LoadOptions } from './useLoad';

type Reply = string[] | null;

/** A load whose replies the test hands back one by one, in any order. */
function replies() {
  const out: ReturnType<typeof deferred<Reply>>[] = [];
  const load = jest.fn(() => {
    const reply = deferred<Reply>();
    out.push(reply);
    return reply.promise;
  });
  const answer = async (index: number, value: Reply) => {
    await act(async () => out[index]!.resolve(value));
  };
  return { load, out, answer };
}

function mount(load: () => Promise<Reply>, options?: LoadOptions<string[]>) {
  return renderHook((props: LoadOptions<string[]>) => useLoad(load, props), { initialProps: options ?? {} });
}

describe('useLoad', () => {
  it.each<[string, Reply, string, string[] | null]>([
    ['a list with rows is ready', ['a'], 'ready', ['a']],
    ['an empty list is empty', [], 'empty', []],
    ['no usable reply has failed', null, 'failed', null],
  ])('asks once at mount and shows loading until the reply: %s', async (_label, reply, phase, value) => {
    const { load, answer } = replies();
    const { result } = mount(load);
    expect(result.current.phase).toBe('loading');
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, reply);
    expect(result.current.phase).toBe(phase);
    expect(result.current.value).toEqual(value);
  });

  it('counts a throw or a rejection as no usable reply, and the retry press loads again', async () => {
    const load = jest
      .fn<Promise<Reply>, []>()
      .mockImplementationOnce(() => {
        throw new Error('bad input');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve(['a']));
    const { result } = mount(load);
    await act(async () => undefined);
    expect(result.current.phase).toBe('failed');
    await act(async () => result.current.retry());
    expect(result.current.phase).toBe('failed');
    act(() => result.current.retry());
    expect(result.current.phase).toBe('loading');
    await act(async () => undefined);
    expect(result.current).toMatchObject({ phase: 'ready', value: ['a'] });
  });

  it('keeps what is shown through a failed reload, with the pull indicator only while it is out', async () => {
    const { load, answer } = replies();
    const { result } = mount(load);
    await answer(0, ['a']);
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ phase: 'ready', value: ['a'], refreshing: true });
    await answer(1, null);
    expect(result.current).toMatchObject({ phase: 'ready', value: ['a'], refreshing: false });
    // Only a usable empty reply shows the empty look.
    act(() => result.current.reload());
    await answer(2, []);
    expect(result.current).toMatchObject({ phase: 'empty', value: [] });
  });

  it('applies only the newest request: an overtaken reply is dropped whenever it comes', async () => {
    const { load, answer } = replies();
    const onLoaded = jest.fn();
    const { result } = mount(load, { onLoaded });
    act(() => result.current.reload());
    await answer(1, ['new']);
    await answer(0, ['old']);
    expect(result.current.value).toEqual(['new']);
    // An overtaken failure does not fail the screen either.
    act(() => result.current.reload());
    act(() => result.current.reload());
    await answer(3, ['newest']);
    await answer(2, null);
    expect(result.current).toMatchObject({ phase: 'ready', value: ['newest'] });
    expect(onLoaded.mock.calls).toEqual([[['new']], [['newest']]]);
  });

  it('drops a reply that comes after the screen has gone, and asks nothing more', async () => {
    const { load, answer } = replies();
    const onLoaded = jest.fn();
    const { result, unmount } = mount(load, { onLoaded });
    const { reload } = result.current;
    unmount();
    await answer(0, ['late']);
    reload();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on each change of `on`, and on focus coming back with what changed out of view', async () => {
    const { load } = replies();
    const { rerender } = mount(load, { on: [1] });
    rerender({ on: [1] });
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ on: [2] });
    expect(load).toHaveBeenCalledTimes(2);
    rerender({ on: [2], active: false });
    rerender({ on: [3], active: false });
    expect(load).toHaveBeenCalledTimes(2);
    rerender({ on: [3], active: true });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the indicator over what is shown for a change of `on`, not for focus or a quiet reload', async () => {
    const { load, answer } = replies();
    const { result, rerender } = mount(load, { on: [1] });
    await answer(0, ['a']);
    rerender({ on: [2] });
    expect(result.current).toMatchObject({ value: ['a'], refreshing: true });
    await answer(1, ['b']);
    expect(result.current.refreshing).toBe(false);
    rerender({ on: [2], active: false });
    rerender({ on: [2], active: true });
    act(() => result.current.reloadQuietly());
    expect(load).toHaveBeenCalledTimes(4);
    expect(result.current.refreshing).toBe(false);
  });

  it('asks nothing for a screen created out of view until it gains focus', () => {
    const { load } = replies();
    const { rerender } = mount(load, { active: false });
    expect(load).not.toHaveBeenCalled();
    rerender({ active: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('one at a time: reloads asked for meanwhile go as one once the reply is in', async () => {
    const { load, answer } = replies();
    const { result } = mount(load, { oneAtATime: true });
    act(() => result.current.reload());
    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, ['first']);
    expect(result.current.value).toEqual(['first']);
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ['second']);
    expect(result.current.value).toEqual(['second']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows what `keep` makes of the shown value and the reply', async () => {
    const { load, answer } = replies();
    const keep = (shown: string[], reply: string[]) => (shown.join() === reply.join() ? shown : reply);
    const { result } = mount(load, { keep });
    await answer(0, ['a']);
    const first = result.current.value;
    act(() => result.current.reload());
    await answer(1, ['a']);
    expect(result.current.value).toBe(first);
  });

  it.each<[string, Reply, string[]]>([
    ['a reply replaces it', ['b'], ['b']],
    ['a failure keeps it', null, ['a']],
  ])('draws an `initial` value from the first draw and asks at once: %s', async (_label, reply, after) => {
    const { load, answer } = replies();
    const { result } = mount(load, { initial: ['a'] });
    expect(result.current).toMatchObject({ phase: 'ready', value: ['a'], refreshing: false });
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, reply);
    expect(result.current).toMatchObject({ phase: 'ready', value: after });
  });
});
