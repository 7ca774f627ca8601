import * as api from '../api';
import type { Id } from '../api/records';

type CategoriesRequest = ReturnType<typeof api.fetchCategories>;

let early: { ctid: Id; reply: CategoriesRequest } | null = null;

/**
 * Asks for the home tab's categories and banner at start, as soon as the city is known, instead
 * of once the tab has drawn: the banner is the largest picture of the first screen, and its
 * picture can only be fetched once this reply names it.
 */
export function startEarlyCategories(ctid: Id): void {
  const reply = api.fetchCategories(ctid);
  // The tab that takes it tells a failure; one never taken tells nothing.
  reply.catch(() => undefined);
  early = { ctid, reply };
}

/** The request started early, for the tab's first load of `ctid`; handed out once, null for another city. */
export function takeEarlyCategories(ctid: Id): CategoriesRequest | null {
  const taken = early;
  early = null;
  return taken !== null && taken.ctid === ctid ? taken.reply : null;
}

/** Drops a request started early that no tab has taken (for a fresh start in tests). */
export function forgetEarlyCategories(): void {
  early = null;
}
