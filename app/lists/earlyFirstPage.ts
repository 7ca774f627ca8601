import type { StoredListKey } from '../core/storedValues';
import type { Page, Pager } from './pager';
import { sameValues, type FilterValues } from './sameValues';

type EarlyPage = {
  storage: StoredListKey;
  values: FilterValues;
  page: Promise<unknown>;
  /** The page, once it has arrived. */
  arrived: unknown;
};

let early: EarlyPage | null = null;

/**
 * Asks for a list's first page at start, as soon as its filter values are known, before the list
 * is drawn. The list kept under `storage` takes this request as its own first page (one request,
 * not two) when it first loads with the same values.
 */
export function startEarlyFirstPage<Values extends FilterValues, Item, Paging>(
  storage: StoredListKey,
  pager: Pager<Values, Item, Paging>,
  values: Values,
): void {
  const page = pager.firstPage(values);
  // The list that takes it tells a failure; one that is never taken tells nothing.
  const started: EarlyPage = { storage, values, page, arrived: null };
  page.then(
    (arrived) => {
      started.arrived = arrived;
    },
    () => undefined,
  );
  early = started;
}

/**
 * The first page started early for the list kept under `storage`, when it has already arrived for
 * these values: handed out once, so that the list draws its rows from its first drawing. Null (and
 * nothing handed out) while it is still on its way.
 */
export function takeArrivedFirstPage<Item, Paging>(
  storage: StoredListKey | undefined,
  values: FilterValues,
): Page<Item, Paging> | null {
  if (early === null || early.storage !== storage || early.arrived === null) return null;
  if (!sameValues(early.values, values)) return null;
  const { arrived } = early;
  early = null;
  return arrived as Page<Item, Paging>;
}

/**
 * The first page started early for the list kept under `storage`, when it was asked for with these
 * values; handed out once. The list under a key always brings the pager that the early request used.
 */
export function takeEarlyFirstPage<Item, Paging>(
  storage: StoredListKey | undefined,
  values: FilterValues,
): Promise<Page<Item, Paging>> | null {
  if (early === null || early.storage !== storage) return null;
  const taken = early;
  early = null;
  return sameValues(taken.values, values) ? (taken.page as Promise<Page<Item, Paging>>) : null;
}

/** Drops a first page started early that no list has taken (for a fresh start in tests). */
export function forgetEarlyFirstPage(): void {
  early = null;
}
