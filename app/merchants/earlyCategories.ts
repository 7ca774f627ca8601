import * as api from '../api';
import type { Id } from '../api/records';
import { earlyRequest } from '../core/earlyRequest';

type CategoriesReply = Awaited<ReturnType<typeof api.fetchCategories>>;

const early = earlyRequest<Id, CategoriesReply>(Object.is);

/**
 * Asks for the home tab's categories and banner at start, as soon as the city is known, instead
 * of once the tab has drawn: the banner is the largest picture of the first screen, and its
 * picture can only be fetched once this reply names it.
 */
export function startEarlyCategories(ctid: Id): void {
  early.start(ctid, api.fetchCategories(ctid));
}

/** The request started early, for the tab's first load of `ctid`; handed out once, null for another city. */
export const takeEarlyCategories = (ctid: Id) => early.take(ctid);

/** Drops a request started early that no tab has taken (for a fresh start in tests). */
export const forgetEarlyCategories = () => early.forget();
