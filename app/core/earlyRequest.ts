/**
 * A request sent at start for something drawn later (a list's first page, the home tab's
 * categories), which that screen then takes as its own first load: one request, not two, and its
 * reply possibly there before the screen is first drawn.
 */
export type EarlyRequest<Params, Reply> = {
  /** Sends nothing itself: keeps `reply`, asked with `params`, for the screen to take. */
  start(params: Params, reply: Promise<Reply>): void;
  /** The reply when it has arrived for these parameters, handed out once; null (nothing handed out) before. */
  takeArrived(params: Params): Reply | null;
  /** The request when it was asked with these parameters; handed out once, dropped for other ones. */
  take(params: Params): Promise<Reply> | null;
  /** Drops a request no screen has taken (for a fresh start in tests). */
  forget(): void;
};

export function earlyRequest<Params, Reply>(
  isSame: (started: Params, asked: Params) => boolean,
): EarlyRequest<Params, Reply> {
  let early: { params: Params; reply: Promise<Reply>; arrived: { value: Reply } | null } | null = null;
  return {
    start(params, reply) {
      const started: NonNullable<typeof early> = { params, reply, arrived: null };
      // The screen that takes it tells a failure; one that is never taken tells nothing.
      reply.then(
        (value) => {
          started.arrived = { value };
        },
        () => undefined,
      );
      early = started;
    },
    takeArrived(params) {
      if (early === null || early.arrived === null || !isSame(early.params, params)) return null;
      const { value } = early.arrived;
      early = null;
      return value;
    },
    take(params) {
      const taken = early;
      early = null;
      return taken !== null && isSame(taken.params, params) ? taken.reply : null;
    },
    forget() {
      early = null;
    },
  };
}
