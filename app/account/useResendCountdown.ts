import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The send button's countdown: one at a time, in whole seconds from 60, ticking every second until
 * it reaches 0 and starts over at 60. It belongs to the dialog, not to its showing.
 */
export function useResendCountdown() {
  const [codeCD, setCodeCD] = useState(RESEND_SECONDS);
  const [isInCD, setIsInCD] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(RESEND_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    left.current = RESEND_SECONDS;
    setCodeCD(RESEND_SECONDS);
    setIsInCD(true);
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current > 0) {
        setCodeCD(left.current);
        return;
      }
      stop();
      left.current = RESEND_SECONDS;
      setCodeCD(RESEND_SECONDS);
      setIsInCD(false);
    }, TICK_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { isInCD, codeCD, start };
}
