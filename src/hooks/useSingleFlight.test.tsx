/*
 * Checks the per-key lock of `useSingleFlight` with promises settled by hand, so a task can be
 * held in flight while the lock is inspected, then finished by resolving or rejecting it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/hooks/useSingleFlight';

function deferred() {
  // A promise executor runs synchronously, so both variables are set before `deferred` returns;
  // the `!` tells the compiler as much.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('runs one task for presses in the same moment and the next one once it settled, per key', async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const first = deferred();
    const task = jest.fn(() => first.promise);
    const other = jest.fn(() => Promise.resolve());

    let runs: Promise<void>[] = [];
    await act(async () => {
      // Both presses before any render: only the ref can refuse the second.
      runs = [result.current.run(task, 'a'), result.current.run(task, 'a'), result.current.run(other, 'b')];
    });
    // The second press under 'a' returned without calling `task`; the one under 'b' had a lock of
    // its own and has already settled.
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(result.current.isRunning('a')).toBe(true);
    expect(result.current.isRunning('b')).toBe(false);

    await act(async () => {
      first.resolve();
      await Promise.all(runs);
    });
    expect(result.current.running).toBe(false);
    await act(() => result.current.run(task, 'a'));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets go of the lock when the task fails', async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const failing = deferred();
    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      run = result.current.run(() => failing.promise);
    });
    expect(result.current.running).toBe(true);
    await act(async () => {
      failing.reject(new Error('Gagal'));
      // The hook releases the lock in a `finally` without a `catch`, so the caller still receives
      // the rejection.
      await expect(run).rejects.toThrow('Gagal');
    });
    const next = jest.fn();
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
  });
});
