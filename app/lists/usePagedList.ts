import { useCallback, useEffect, useRef, useState } from 'react';

import { handleAPIError } from '../api';
import { readStored, writeStored, type StoredListKey } from '../core/storedValues';
import type { Pager } from './pager';
import { sameValues, type FilterValues } from './sameValues';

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

export type PagedList<Item> = {
  items: readonly Item[];
  /** A first page has arrived since the list was first shown; it never turns false again. */
  fetched: boolean;
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
};

// What the list's operations read and move between renders; kept out of React state because
// end-of-list events come in bursts and each must see the in-flight mark set by the one before.
type Marks<Values, Item, Paging> = {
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

const always = () => true;

/**
 * The shared mechanism of the paged lists: the stored copy shown at once, the first page behind the
 * overlay, the pull-down, load more, the reload for new filter values and the stored copy written
 * whole after each successful load. The pager brings the list's own way of paging.
 */
export function usePagedList<Values extends FilterValues, Item, Paging>({
  values,
  pager,
  storage,
  isReady = always,
  refreshHeader,
}: PagedListOptions<Values, Item, Paging>): PagedList<Item> {
  const [items, setItems] = useState<readonly Item[]>([]);
  const [fetched, setFetched] = useState(false);
  const [overlayLoads, setOverlayLoads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [hasReadCopy, setHasReadCopy] = useState(storage === undefined);

  const latest = useRef({ pager, storage, isReady, refreshHeader });
  const marks = useRef<Marks<Values, Item, Paging>>({
    items: [],
    paging: pager.initialPaging,
    applied: null,
    generation: 0,
    loadMoreGeneration: 0,
    hasServerRows: false,
    showsStoredCopy: false,
    hasMissedEnd: false,
  });
  // A search's results list is discarded while its requests run; their replies then change nothing.
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current = { pager, storage, isReady, refreshHeader };
  });

  const showItems = useCallback((next: readonly Item[]) => {
    marks.current.items = next;
    setItems(next);
  }, []);

  const saveCopy = useCallback(() => {
    const key = latest.current.storage;
    // Not waited for; a failed write only means an older copy at the next start.
    if (key !== undefined) writeStored(key, marks.current.items).catch(() => undefined);
  }, []);

  const _reset = useCallback(() => {
    marks.current.paging = latest.current.pager.reset(marks.current.paging);
  }, []);

  const onEndReached = useCallback(() => {
    const current = marks.current;
    // Pages of the current values are only appended to rows of the same values.
    if (!current.hasServerRows || current.applied === null) {
      if (current.showsStoredCopy) current.hasMissedEnd = true;
      return;
    }
    const load = latest.current.pager.nextPage(current.applied, current.paging);
    if (load === null) return;
    current.paging = load.inFlight;
    const { generation, loadMoreGeneration } = current;
    const isCurrent = () =>
      isMounted.current &&
      generation === current.generation &&
      loadMoreGeneration === current.loadMoreGeneration;
    load.page.then(
      (page) => {
        if (!isCurrent()) return;
        current.paging = page.paging(current.paging);
        showItems([...current.items, ...page.items]);
        saveCopy();
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        current.paging = load.failed(current.paging);
        handleAPIError(error);
      },
    );
  }, [saveCopy, showItems]);

  /** Loads page 1; gives whether its rows are now shown. */
  const fetchFirstPage = useCallback(
    async (showOverlay: boolean): Promise<boolean> => {
      const current = marks.current;
      const { applied, generation } = current;
      if (applied === null || !latest.current.isReady(applied)) return false;
      if (showOverlay) setOverlayLoads((count) => count + 1);
      current.loadMoreGeneration += 1;
      try {
        const page = await latest.current.pager.firstPage(applied);
        current.loadMoreGeneration += 1;
        if (!isMounted.current || generation !== current.generation) return false;
        current.paging = page.paging(current.paging);
        current.hasServerRows = true;
        current.showsStoredCopy = false;
        showItems(page.items);
        setFetched(true);
        saveCopy();
        return true;
      } catch (error) {
        current.loadMoreGeneration += 1;
        if (isMounted.current && generation === current.generation) handleAPIError(error);
        return false;
      } finally {
        if (showOverlay && isMounted.current) setOverlayLoads((count) => count - 1);
      }
    },
    [saveCopy, showItems],
  );

  /** Page 1, then (after a pull-down or new values) the paging reset, then a missed end of the list. */
  const loadFirstPage = useCallback(
    async (showOverlay: boolean, thenReset: boolean) => {
      const current = marks.current;
      const { generation } = current;
      const hasArrived = await fetchFirstPage(showOverlay);
      if (generation !== current.generation) return;
      // Whether the load succeeded or not.
      if (thenReset) _reset();
      if (hasArrived && current.hasMissedEnd) {
        current.hasMissedEnd = false;
        onEndReached();
      }
    },
    [_reset, fetchFirstPage, onEndReached],
  );

  const refreshLatest = useCallback(async () => {
    const current = marks.current;
    const { applied, generation } = current;
    const load = latest.current.pager.latest;
    if (load === undefined || applied === null || !latest.current.isReady(applied)) return;
    try {
      const newer = await load.load(applied, current.paging);
      if (!isMounted.current || generation !== current.generation) return;
      current.paging = newer.paging(current.paging);
      current.hasServerRows = true;
      current.showsStoredCopy = false;
      showItems(newer.items(current.items));
    } catch (error) {
      if (isMounted.current && generation === current.generation) handleAPIError(error);
    }
  }, [showItems]);

  const onRefresh = useCallback(async () => {
    const { pager: currentPager, refreshHeader: refreshHost } = latest.current;
    setRefreshing(true);
    try {
      // The host's header reloads on its own and tells its own failures; even one that throws at
      // once must not keep the indicator showing or stop the rows from reloading.
      const header = new Promise<unknown>((resolve) => resolve(refreshHost?.())).catch(() => undefined);
      if (currentPager.latest) {
        // Only a pager that asks for it makes the indicator wait for the header.
        const work = [refreshLatest(), ...(currentPager.latest.waitsForHeader ? [header] : [])];
        await Promise.allSettled(work);
      } else {
        await loadFirstPage(false, true);
      }
    } finally {
      if (isMounted.current) setRefreshing(false);
    }
  }, [loadFirstPage, refreshLatest]);

  // The stored copy, read once when the list is first shown.
  useEffect(() => {
    const { storage: key, pager: currentPager } = latest.current;
    if (key === undefined) return;
    let isShown = true;
    void readStored(key).then((copy) => {
      if (!isShown) return;
      // Read back through the same check as a reply's records, so a damaged entry is left out.
      const rows = copy?.filter(currentPager.isItem) ?? [];
      if (rows.length > 0 && !marks.current.hasServerRows) {
        marks.current.showsStoredCopy = true;
        showItems(rows);
      }
      setHasReadCopy(true);
    });
    return () => {
      isShown = false;
    };
  }, [showItems]);

  // The first page once the stored copy is on screen, and a reload whenever the values change.
  useEffect(() => {
    if (!hasReadCopy) return;
    const current = marks.current;
    const previous = current.applied;
    if (previous !== null && sameValues(previous, values)) return;
    current.applied = values;
    if (previous !== null) {
      current.generation += 1;
      current.hasServerRows = false;
    }
    // A reload for new values ends with the paging reset, as a pull-down does.
    void loadFirstPage(true, previous !== null);
  });

  return { items, fetched, isLoading: overlayLoads > 0, refreshing, onRefresh, onEndReached };
}
