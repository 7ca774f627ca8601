import * as api from '../api';
import type { Id, QuotePost } from '../api';
import { idOf, isQuotePost, listFrom, timeOf } from '../api/recordReaders';
import type { Pager } from './pager';

/** The quote list's filter values; a new `publishAt` (a time of publishing) reloads the list. */
export type QuoteValues = {
  ctid?: Id | null;
  q?: string | null;
  publishAt?: number | null;
};

/**
 * The quote list's paging marks, times in whole seconds. Only replies move the boundaries: `max`
 * is the oldest quote held, `min` the newest.
 */
export type TimeBounds = {
  max: number | null;
  min: number | null;
  /** The `max` of the load-older request last started; null after it failed. */
  nextMax: number | null;
};

/** Which boundary a request carried: none (the newest page), `max` (older) or `min` (newer). */
export type BoundedBy = 'none' | 'max' | 'min';

export const QUOTE_PAGE_SIZE = 50;

const initialPaging: TimeBounds = { max: null, min: null, nextMax: null };

/** How a reply moves the boundaries: only the one the request carried, both for the newest page. */
export function movedBounds(
  current: TimeBounds,
  boundedBy: BoundedBy,
  quotes: readonly QuotePost[],
): TimeBounds {
  const times = quotes.map((quote) => timeOf(quote.create_time)).filter((time) => time !== null);
  if (times.length === 0) return current;
  const oldest = Math.min(...times);
  const newest = Math.max(...times);
  if (boundedBy === 'max') return { ...current, max: oldest };
  if (boundedBy === 'min') return { ...current, min: newest };
  return { ...current, max: oldest, min: newest };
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
      const quotes = await queryQuotes(values, null, null);
      return { items: quotes, paging: (current) => movedBounds(current, 'none', quotes) };
    },
    nextPage(values, paging) {
      // No boundary yet, this one on its way, or this one brought nothing: the end of the list.
      if (paging.nextMax === paging.max) return null;
      const { max } = paging;
      return {
        inFlight: { ...paging, nextMax: max },
        page: queryQuotes(values, max, null).then((quotes) => ({
          items: quotes,
          paging: (current) => movedBounds(current, 'max', quotes),
        })),
        failed: (current) => ({ ...current, nextMax: null }),
      };
    },
    // The boundaries stay; a new first page may ask for older quotes again, even at a known end.
    reset: (paging) => ({ ...paging, nextMax: null }),
    latest: {
      async load(values, paging) {
        const { min } = paging;
        const newer = await queryQuotes(values, null, min);
        const boundedBy: BoundedBy = min === null ? 'none' : 'min';
        // More than a page would leave a gap below them: they replace the list, and loading older
        // quotes goes on from the oldest of them, so the quotes that were held are found again below.
        const replaces = newer.length > QUOTE_PAGE_SIZE;
        return {
          items: (shown) => (replaces ? newer : withNewerOnTop(newer, shown)),
          paging: (current) =>
            replaces
              ? { ...movedBounds(current, 'none', newer), nextMax: null }
              : movedBounds(current, boundedBy, newer),
        };
      },
      waitsForHeader: true,
    },
  };
}
