import { useCallback, useRef, useState } from 'react';

export type OneAtATime<A extends unknown[], R> = {
  /** True while a call runs, for the button's look. */
  isBusy: boolean;
  /** Runs the work unless a call is still running; the ignored call resolves to nothing. */
  run: (...args: A) => Promise<R | undefined>;
};

/**
 * A button whose request is in flight ignores further taps: each of these requests acts on the
 * server (texts someone, publishes, logs in), and a double tap would do it twice. The mark is a ref,
 * not state, so that a second tap in the same frame already sees it; `isBusy` follows it for the
 * look.
 */
export function useOneAtATime<A extends unknown[], R>(work: (...args: A) => Promise<R>): OneAtATime<A, R> {
  const isRunning = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (isRunning.current) return undefined;
      isRunning.current = true;
      setIsBusy(true);
      try {
        return await work(...args);
      } finally {
        isRunning.current = false;
        // After the screen has gone this is a no-op.
        setIsBusy(false);
      }
    },
    [work],
  );

  return { isBusy, run };
}
