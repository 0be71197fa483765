import { useCallback, useRef, useState } from 'react';

/** The key of a control that runs one thing at a time. */
export const SOLE_FLIGHT = 'sole';

export interface SingleFlight {
  /**
   * Runs `task` unless a task under the same key is still running; a press that arrives meanwhile does
   * nothing. The lock is taken before anything renders, so a double tap delivered in one task (a web
   * double click) still starts one task.
   */
  run: (task: () => Promise<unknown> | unknown, key?: string) => Promise<void>;
  /** A task under `key` is running, for the control's disabled and busy looks. */
  isRunning: (key?: string) => boolean;
  /** Some task is running. */
  running: boolean;
}

/** The one lock of every submit and every action control that must not send its request twice. */
export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(new Set<string>());
  // A copy for rendering; the ref above is the lock, as a state update only lands with the next render.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async (task: () => Promise<unknown> | unknown, key: string = SOLE_FLIGHT) => {
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    setShown(new Set(inFlight.current));
    try {
      await task();
    } finally {
      inFlight.current.delete(key);
      setShown(new Set(inFlight.current));
    }
  }, []);

  const isRunning = useCallback((key: string = SOLE_FLIGHT) => shown.has(key), [shown]);

  return { run, isRunning, running: shown.size > 0 };
}
