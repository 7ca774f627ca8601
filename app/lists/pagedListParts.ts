import type { RefObject } from 'react';

import type { StoredListKey } from '../core/storedValues';
import type { Pager } from './pager';
import type { FilterValues } from './sameValues';

export type PagedListOptions<Values extends FilterValues, Item, Paging> = {
  /** The host's current filter values; a change of content reloads the first page. */
  values: Values;
  pager: Pager<Values, Item, Paging>;
  /** The stored key of the list's copy, when the host keeps one. */
  storage?: StoredListKey;
  /** Whether rows may be asked for with these values at all (nothing is fetched before a city is known). */
  isReady?: (values: Values) => boolean;
  /** Called at each pull-down so that the host reloads what it shows above the rows. */
  refreshHeader?: () => unknown;
};

// What the list's operations read and move between renders; kept out of React state because
// end-of-list events come in bursts and each must see the in-flight mark set by the one before.
export type Marks<Values, Item, Paging> = {
  items: readonly Item[];
  paging: Paging;
  /** The values the rows are asked for with; null until the stored copy has been read. */
  applied: Values | null;
  /** Grows with each change of values; a reply started under an older one is dropped. */
  generation: number;
  /**
   * Grows when a first-page load starts and when it ends. A load-more that overlaps one was asked
   * for rows that the first page replaces, and its paging is undone by the reset that follows, so
   * its reply is dropped: appended to the new first page it would repeat rows or skip a page.
   */
  loadMoreGeneration: number;
  /** Rows from the server for the current values are shown, so that more of them may follow. */
  hasServerRows: boolean;
  /** The rows shown are the stored copy; no first page has replaced them yet. */
  showsStoredCopy: boolean;
  /** The end of the stored copy was reached before more could be asked for; the first page makes up for it. */
  hasMissedEnd: boolean;
};

/** The marks of a list drawn first with these rows (the stored copy read at start) or none. */
export function initialMarks<Values, Item, Paging>(
  paging: Paging,
  storedRows: readonly Item[] = [],
): Marks<Values, Item, Paging> {
  return {
    items: storedRows,
    paging,
    applied: null,
    generation: 0,
    loadMoreGeneration: 0,
    hasServerRows: false,
    showsStoredCopy: storedRows.length > 0,
    hasMissedEnd: false,
  };
}

/** What the steps of one list share; every member keeps its identity for the list's life. */
export type ListParts<Values extends FilterValues, Item, Paging> = {
  marksRef: RefObject<Marks<Values, Item, Paging>>;
  /** The host's options as of the last render. */
  optionsRef: Readonly<RefObject<PagedListOptions<Values, Item, Paging>>>;
  /** A discarded list (a search's results while its requests run) changes nothing and tells nothing. */
  isMounted: () => boolean;
  /** Shows these rows and keeps them as the rows that later pages are appended to. */
  showItems: (items: readonly Item[]) => void;
};

/** Whether the host lets rows be asked for with these values; a host that says nothing always does. */
export function isReadyFor<Values extends FilterValues>(
  { isReady }: { isReady?: (values: Values) => boolean },
  values: Values,
): boolean {
  return isReady === undefined || isReady(values);
}
