/** Drops members the marketplace has no value for, so the app sees them as absent rather than null. */
export function present<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as T;
}
