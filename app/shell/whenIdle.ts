import { afterNextPaint } from '../widgets/afterNextPaint';

/** How long work put off until idle may wait at most once the frame is drawn, in ms. */
const LONGEST_WAIT = 1000;

/**
 * Runs `work` once the next frame has been drawn and the page (or the JS thread) has nothing else
 * to do, so it never holds up what is about to show; gives back the function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  let cancelIdle = () => {};
  const cancelPaintWait = afterNextPaint(() => {
    if (typeof requestIdleCallback !== 'function') return work();
    const idle = requestIdleCallback(work, { timeout: LONGEST_WAIT });
    cancelIdle = () => cancelIdleCallback(idle);
  });
  return () => {
    cancelPaintWait();
    cancelIdle();
  };
}
