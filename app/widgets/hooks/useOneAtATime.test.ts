/*
 * Drives the hook with work that settles only when a test says so, which holds a call in flight
 * while a second one is tried. Each started call adds an entry to `pending`, so `pending[0]`
 * settles the first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

/** Work whose calls each wait until the test settles them, in order. */
function controlledWork() {
  const pending: Pending[] = [];
  const work = jest.fn(
    (label: string) =>
      new Promise<string>((resolve, reject) => {
        // The value passed to `resolve` is ignored: call 'a' yields 'done a', which shows whose
        // reply came back.
        pending.push({ resolve: () => resolve(`done ${label}`), reject });
      }),
  );
  return { work, pending };
}

describe('useOneAtATime', () => {
  it('ignores a second call while the first runs, and is busy meanwhile', async () => {
    const { work, pending } = controlledWork();
    const { result } = renderHook(() => useOneAtATime(work));
    expect(result.current.isBusy).toBe(false);

    let first: Promise<string | undefined> | undefined;
    // The promise is kept, not awaited: it cannot settle before `pending[0]` does, so awaiting it
    // here would hang.
    act(() => {
      first = result.current.run('a');
    });
    expect(result.current.isBusy).toBe(true);
    // Starts as a string so that `undefined` below can come only from the ignored call.
    let second: string | undefined = 'not settled';
    await act(async () => {
      second = await result.current.run('b');
    });
    expect(second).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => pending[0]!.resolve(''));
    await expect(first).resolves.toBe('done a');
    expect(result.current.isBusy).toBe(false);
  });

  it.each([
    ['a success', (call: Pending) => call.resolve('')],
    ['a failure', (call: Pending) => call.reject(new Error('refused'))],
  ])('takes the next call after %s', async (_, settle) => {
    const { work, pending } = controlledWork();
    const { result } = renderHook(() => useOneAtATime(work));

    let first: Promise<string | undefined> | undefined;
    act(() => {
      // The catch is attached at once, so the failure case leaves no unhandled rejection and
      // `await first` does not throw.
      first = result.current.run('a').catch((error: Error) => error.message);
    });
    await act(async () => settle(pending[0]!));
    await first;
    expect(result.current.isBusy).toBe(false);

    // This call is left unsettled, which is why the hook is still busy at the end.
    act(() => void result.current.run('b').catch(() => undefined));
    expect(work).toHaveBeenCalledTimes(2);
    expect(work).toHaveBeenLastCalledWith('b');
    expect(result.current.isBusy).toBe(true);
  });

  it('hands a failure on to the caller', async () => {
    const work = jest.fn(() => Promise.reject(new Error('refused')));
    const { result } = renderHook(() => useOneAtATime(work));
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('refused');
    });
  });

  it('still hands the reply to the caller when the screen has gone before it', async () => {
    const { work, pending } = controlledWork();
    const { result, unmount } = renderHook(() => useOneAtATime(work));
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run('a');
    });
    // The reply arrives after the unmount, so the state change that follows it must not keep the
    // result from the caller.
    unmount();
    pending[0]!.resolve('');
    await expect(first).resolves.toBe('done a');
  });
});
