/*
 * Drives `useSingleFlight` with promises settled by hand, so each press lands at a known moment:
 * during a run, after it succeeds or fails, or after a synchronous throw. The action's call count
 * shows which presses got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

function pending() {
  // The Promise executor runs synchronously, so `settle` is assigned before `pending` returns.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('useSingleFlight', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('ignores presses while a run is going, and runs again once it %s', async (_label, ok) => {
    const runs: ReturnType<typeof pending>[] = [];
    const action = jest.fn(() => {
      const run = pending();
      runs.push(run);
      return run.promise;
    });
    const { result } = renderHook(() => useSingleFlight(action));
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    // Awaiting the async `act` lets the hook's release, queued as a microtask, run before the next
    // press.
    await act(async () => runs[0]!.settle(ok));
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard across renders, and a run that throws at once does not lock the button', () => {
    // This promise never settles, so only a guard lost on rerender could let the second press
    // through.
    const action = jest.fn(() => new Promise<void>(() => undefined));
    const { result, rerender } = renderHook(() => useSingleFlight(action));
    result.current();
    rerender({});
    result.current();
    expect(action).toHaveBeenCalledTimes(1);

    const throwing = jest.fn(() => {
      throw new Error('bad input');
    });
    const second = renderHook(() => useSingleFlight(throwing)).result;
    second.current();
    second.current();
    expect(throwing).toHaveBeenCalledTimes(2);
  });
});
