import * as api from '../../api';
import type { Id, QuotePost } from '../../api';
import { idOf, isQuotePost, listFrom, timeOf } from '../../api/recordReaders';
import type { Pager } from './pager';

/** The quote list's filter values; a new `publishAt` (a time of publishing) reloads the list. */
export type QuoteValues = {
  ctid?: Id | null;
  q?: string | null;
  publishAt?: number | null;
};

/**
 * The quote list's paging marks, times in whole seconds: `max` is the oldest quote shown, `min`
 * the newest, none while no quote with a time is shown.
 */
export type TimeBounds = {
  max: number | null;
  min: number | null;
  /** The `max` of the load-older request last started; null after it failed or no longer counts. */
  nextMax: number | null;
};

export const QUOTE_PAGE_SIZE = 50;

const initialPaging: TimeBounds = { max: null, min: null, nextMax: null };

/**
 * The boundaries of the quotes shown. They follow the rows on screen, not one reply: after the
 * newest page went on top of a stored copy, older quotes are asked for below the copy, not again
 * from inside it; a new first page that brought nothing leaves no boundary of the list before it.
 */
export function boundsOf(current: TimeBounds, shown: readonly QuotePost[]): TimeBounds {
  const times = shown.map((quote) => timeOf(quote.create_time)).filter((time) => time !== null);
  if (times.length === 0) return { ...current, max: null, min: null };
  return { ...current, max: Math.min(...times), min: Math.max(...times) };
}

/**
 * Newer quotes on top of the rows held. A quote held already (a pull-down before any reply, when
 * only the stored copy shows, brings the same quotes again) is shown once, in its new place.
 */
export function withNewerOnTop(newer: readonly QuotePost[], shown: readonly QuotePost[]): QuotePost[] {
  const newIds = new Set(newer.map((quote) => idOf(quote.adid)));
  return [...newer, ...shown.filter((quote) => !newIds.has(idOf(quote.adid)))];
}

/**
 * Pages of 50 quotes bounded by creation time (`fetchQuotes`, newest first): the newest page, then
 * what is older than `max` at the end of the list, and at a pull-down only what is newer than `min`.
 */
export function quotePager(): Pager<QuoteValues, QuotePost, TimeBounds> {
  async function queryQuotes({ ctid, q }: QuoteValues, max: number | null, min: number | null) {
    // A reply without its list fails like any unexpected reply; the rows shown stay.
    const entries: readonly unknown[] = listFrom(
      await api.fetchQuotes({ ctid, q, max, min, count: QUOTE_PAGE_SIZE }),
      'quotes',
    );
    return entries.filter(isQuotePost);
  }

  return {
    initialPaging,
    keyOf: (quote) => idOf(quote.adid),
    isItem: isQuotePost,
    async firstPage(values) {
      return { items: await queryQuotes(values, null, null), paging: boundsOf };
    },
    nextPage(values, paging) {
      // No boundary yet, this one on its way, or this one brought nothing: the end of the list.
      if (paging.nextMax === paging.max) return null;
      const { max } = paging;
      return {
        inFlight: { ...paging, nextMax: max },
        page: queryQuotes(values, max, null).then((quotes) => ({ items: quotes, paging: boundsOf })),
      };
    },
    idle: (paging) => ({ ...paging, nextMax: null }),
    // A new first page may ask for older quotes again, even at a known end; until it comes, no
    // boundary of the rows it replaces is asked from.
    reset: () => initialPaging,
    latest: {
      async load(values, paging) {
        const newer = await queryQuotes(values, null, paging.min);
        // More than a page would leave a gap below them: they replace the list, and loading older
        // quotes goes on from the oldest of them, so the quotes that were held are found again below.
        const replaces = newer.length > QUOTE_PAGE_SIZE;
        return {
          items: (shown) => (replaces ? newer : withNewerOnTop(newer, shown)),
          paging: boundsOf,
        };
      },
      waitsForHeader: true,
    },
  };
}
