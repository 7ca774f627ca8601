import { useCallback, useEffect, useRef, useState } from 'react';

import { handleAPIError } from '../api';
import { isListOf } from '../core/shapes';
import type { StoredKey } from '../core/storedKeys';
import { readStored, writeStored } from '../core/storedValues';
import type { Pager } from './pager';
import { sameValues, type FilterValues } from './sameValues';

export type PagedListOptions<Values extends FilterValues, Item, Paging> = {
  /** The host's current filter values; a change of content reloads the first page. */
  values: Values;
  pager: Pager<Values, Item, Paging>;
  /** The stored key of the list's copy, when the host keeps one. */
  storage?: StoredKey;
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
  /** Rows from the server for the current values are shown, so that more of them may follow. */
  hasServerRows: boolean;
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
    hasServerRows: false,
  });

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

  const fetchFirstPage = useCallback(
    async (showOverlay: boolean) => {
      const current = marks.current;
      const { applied, generation } = current;
      if (applied === null || !latest.current.isReady(applied)) return;
      if (showOverlay) setOverlayLoads((count) => count + 1);
      try {
        const page = await latest.current.pager.firstPage(applied);
        if (generation !== current.generation) return;
        current.paging = page.paging(current.paging);
        current.hasServerRows = true;
        showItems(page.items);
        setFetched(true);
        saveCopy();
      } catch (error) {
        if (generation === current.generation) handleAPIError(error);
      } finally {
        if (showOverlay) setOverlayLoads((count) => count - 1);
      }
    },
    [saveCopy, showItems],
  );

  const refreshLatest = useCallback(async () => {
    const current = marks.current;
    const { applied, generation } = current;
    const load = latest.current.pager.latest;
    if (load === undefined || applied === null || !latest.current.isReady(applied)) return;
    try {
      const newer = await load.load(applied, current.paging);
      if (generation !== current.generation) return;
      current.paging = newer.paging(current.paging);
      current.hasServerRows = true;
      showItems(newer.items(current.items));
    } catch (error) {
      if (generation === current.generation) handleAPIError(error);
    }
  }, [showItems]);

  const onRefresh = useCallback(async () => {
    const { pager: currentPager, refreshHeader: refreshHost } = latest.current;
    const { generation } = marks.current;
    setRefreshing(true);
    // The host's header reloads on its own; only a pager that asks for it makes the indicator wait.
    const header = refreshHost?.();
    try {
      if (currentPager.latest) {
        const work = [refreshLatest(), ...(currentPager.latest.waitsForHeader ? [header] : [])];
        await Promise.allSettled(work);
      } else {
        await fetchFirstPage(false);
        if (generation === marks.current.generation) _reset();
      }
    } finally {
      setRefreshing(false);
    }
  }, [_reset, fetchFirstPage, refreshLatest]);

  const onEndReached = useCallback(() => {
    const current = marks.current;
    // Pages of the current values are only appended to rows of the same values.
    if (!current.hasServerRows || current.applied === null) return;
    const load = latest.current.pager.nextPage(current.applied, current.paging);
    if (load === null) return;
    current.paging = load.inFlight;
    const { generation } = current;
    load.page.then(
      (page) => {
        if (generation !== current.generation) return;
        current.paging = page.paging(current.paging);
        showItems([...current.items, ...page.items]);
        saveCopy();
      },
      (error: unknown) => {
        if (generation !== current.generation) return;
        current.paging = load.failed(current.paging);
        handleAPIError(error);
      },
    );
  }, [saveCopy, showItems]);

  // The stored copy, read once when the list is first shown.
  useEffect(() => {
    const { storage: key, pager: currentPager } = latest.current;
    if (key === undefined) return;
    let isShown = true;
    void readStored(key, isListOf(currentPager.isItem)).then((copy) => {
      if (!isShown) return;
      if (copy !== null) showItems(copy);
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
    if (previous === null) {
      void fetchFirstPage(true);
      return;
    }
    current.generation += 1;
    current.hasServerRows = false;
    const { generation } = current;
    void fetchFirstPage(true).then(() => {
      if (generation === current.generation) _reset();
    });
  });

  return { items, fetched, isLoading: overlayLoads > 0, refreshing, onRefresh, onEndReached };
}
