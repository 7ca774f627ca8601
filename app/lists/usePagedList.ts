import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../widgets/useIsMounted';
import { useLatest } from '../widgets/useLatest';
import { initialMarks, type ListParts, type Marks, type PagedListOptions } from './pagedListParts';
import { sameValues, type FilterValues } from './sameValues';
import { useFirstPage } from './useFirstPage';
import { useLoadMore } from './useLoadMore';
import { usePullDown } from './usePullDown';
import { startupCopy, useStoredCopy } from './useStoredCopy';

export type { PagedListOptions } from './pagedListParts';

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
  // The copy read at start is drawn from the first render on, not after an effect has read it.
  const [storedRows] = useState(() => startupCopy(options.storage, options.pager.isItem));
  const marksRef = useRef<Marks<Values, Item, Paging>>(
    initialMarks(options.pager.initialPaging, storedRows ?? []),
  );
  const [items, setItems] = useState<readonly Item[]>(storedRows ?? []);

  const showItems = useCallback((next: readonly Item[]) => {
    marksRef.current.items = next;
    setItems(next);
  }, []);

  const parts: ListParts<Values, Item, Paging> = { marksRef, optionsRef, isMounted, showItems };
  const { hasReadCopy, saveCopy } = useStoredCopy(parts, options.storage, storedRows !== null);
  const loadMore = useLoadMore(parts, saveCopy);
  const { fetched, isLoading, loadFirstPage } = useFirstPage(parts, saveCopy, loadMore);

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
