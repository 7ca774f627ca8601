/** The marketplace's sense of "now", in milliseconds; tests hand in one they can move. */
export type Clock = { now(): number };

export const systemClock: Clock = { now: () => Date.now() };

/** Whole Unix seconds, the unit every record carries. */
export function unixSeconds(clock: Clock): number {
  return Math.floor(clock.now() / 1000);
}
