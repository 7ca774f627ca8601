import { earlyRequest, type EarlyRequest } from '../core/earlyRequest';
import type { StoredListKey } from '../core/storedValues';
import type { Page, Pager } from './pager';
import { sameValues, type FilterValues } from './sameValues';

/** Per list (by the key of its stored copy): the first page asked for at start. */
const early = new Map<StoredListKey, EarlyRequest<FilterValues, unknown>>();

function earlyFor(storage: StoredListKey): EarlyRequest<FilterValues, unknown> {
  let request = early.get(storage);
  if (request === undefined) {
    request = earlyRequest<FilterValues, unknown>(sameValues);
    early.set(storage, request);
  }
  return request;
}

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
  earlyFor(storage).start(values, pager.firstPage(values));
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
  if (storage === undefined) return null;
  return (early.get(storage)?.takeArrived(values) ?? null) as Page<Item, Paging> | null;
}

/**
 * The first page started early for the list kept under `storage`, when it was asked for with these
 * values; handed out once. The list under a key always brings the pager that the early request used.
 */
export function takeEarlyFirstPage<Item, Paging>(
  storage: StoredListKey | undefined,
  values: FilterValues,
): Promise<Page<Item, Paging>> | null {
  if (storage === undefined) return null;
  return (early.get(storage)?.take(values) ?? null) as Promise<Page<Item, Paging>> | null;
}

/** Drops the first pages started early that no list has taken (for a fresh start in tests). */
export function forgetEarlyFirstPage(): void {
  early.clear();
}
