import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../widgets/useIsMounted';
import { useLatest } from '../widgets/useLatest';
import { takeArrivedFirstPage } from './earlyFirstPage';
import {
  initialMarks,
  isReadyFor,
  type ListParts,
  type Marks,
  type PagedListOptions,
} from './pagedListParts';
import { sameValues, type FilterValues } from './sameValues';
import { useFirstPage } from './useFirstPage';
import { useLoadMore } from './useLoadMore';
import { usePullDown } from './usePullDown';
import { startupCopy, useStoredCopy } from './useStoredCopy';

export type { PagedListOptions } from './pagedListParts';

/** What the list draws first: the copy read at start, or the first page asked for at start when it has come. */
function firstRows<Values extends FilterValues, Item, Paging>(
  options: PagedListOptions<Values, Item, Paging>,
) {
  const { storage, pager, values } = options;
  const storedRows = startupCopy(storage, pager.isItem);
  const page = isReadyFor(options, values) ? takeArrivedFirstPage<Item, Paging>(storage, values) : null;
  const marks = initialMarks<Values, Item, Paging>(pager.initialPaging, page?.items ?? storedRows ?? []);
  if (page !== null) {
    marks.paging = page.paging(marks.paging);
    marks.applied = values;
    marks.hasServerRows = true;
    marks.showsStoredCopy = false;
  }
  return { storedRows, arrived: page !== null, marks };
}

export type PagedList<Item> = {
  items: readonly Item[];
  /** A first page has arrived since the list was first shown; it never turns false again. */
  fetched: boolean;
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
};

/**
 * The shared mechanism of the paged lists: the stored copy shown at once, the first page behind the
 * overlay, the pull-down, load more, the reload for new filter values and the stored copy written
 * whole after each successful load. The pager brings the list's own way of paging.
 */
export function usePagedList<Values extends FilterValues, Item, Paging>(
  options: PagedListOptions<Values, Item, Paging>,
): PagedList<Item> {
  const optionsRef = useLatest(options);
  const isMounted = useIsMounted();
  // The copy read at start, or the first page asked for at start when it has arrived already, is
  // drawn from the first render on, not after an effect has read or asked for it.
  const [start] = useState(() => firstRows(options));
  const { storedRows, arrived } = start;
  const marksRef = useRef<Marks<Values, Item, Paging>>(start.marks);
  const [items, setItems] = useState<readonly Item[]>(start.marks.items);

  // New rows are drawn as a transition, in short slices: a page of rows never holds up a touch.
  const showItems = useCallback((next: readonly Item[]) => {
    marksRef.current.items = next;
    startTransition(() => setItems(next));
  }, []);

  const parts: ListParts<Values, Item, Paging> = { marksRef, optionsRef, isMounted, showItems };
  const { hasReadCopy, saveCopy } = useStoredCopy(parts, options.storage, storedRows !== null || arrived);
  const loadMore = useLoadMore(parts, saveCopy);
  const { fetched, isLoading, loadFirstPage } = useFirstPage(parts, saveCopy, loadMore, arrived);

  useEffect(() => {
    // The first page that came with the first drawing is kept as any other.
    if (arrived) saveCopy();
  }, [arrived, saveCopy]);

  // The view judges the end from the rows it has drawn. Rows that arrived but are not drawn yet
  // (a reply just before the view's first layout) would be taken as reached without being seen, and
  // bring the next page unasked; the view tells again once it has laid out the new rows.
  const onEndReached = useCallback(() => {
    if (items === marksRef.current.items) loadMore();
  }, [items, loadMore]);
  const { refreshing, onRefresh } = usePullDown(parts, loadFirstPage);

  // The first page once the stored copy is on screen, and a reload whenever the values change.
  const { values } = options;
  useEffect(() => {
    if (!hasReadCopy) return;
    const marks = marksRef.current;
    const previous = marks.applied;
    if (previous !== null && sameValues(previous, values)) return;
    marks.applied = values;
    if (previous !== null) {
      marks.generation += 1;
      marks.hasServerRows = false;
    }
    // A reload for new values ends with the paging reset, as a pull-down does.
    void loadFirstPage(true, previous !== null);
  });

  return { items, fetched, isLoading, refreshing, onRefresh, onEndReached };
}
