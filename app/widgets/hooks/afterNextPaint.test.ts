/*
 * Steps Jest's fake clock through the two waits behind the work, first the frame and then the
 * zero-delay timer set inside it, and checks cancelling at both stages.
 */
import { afterNextPaint } from './afterNextPaint';

describe('work put off until the next frame is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs after the frame, in a turn of its own, not in the frame itself', () => {
    const work = jest.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    // The frame's own callbacks have run; the work waits for the turn after it.
    jest.advanceTimersToNextTimer();
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', () => {}],
    ['after the frame, before its turn', () => jest.advanceTimersToNextTimer()],
  ])('never runs once cancelled %s', (_, advance) => {
    // In the second case the frame has already run, so `cancel` must clear the timer instead.
    const work = jest.fn();
    const cancel = afterNextPaint(work);
    advance();
    cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
