import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { handleAPIError } from '../../api';
import type { StoredListKey } from '../../core/storedValues';
import { useLatest } from '../../widgets/hooks/useLatest';
import {
  canLoadMore,
  initialListState,
  isCurrent,
  pagedListReducer,
  type PagedListEvent,
  type PagedListState,
} from './pagedListState';
import type { Page, Pager } from './pager';
import { sameValues, type FilterValues } from './sameValues';
import type { AskedAtStart } from './startup';
import { readCopy, startupCopy, writeCopy } from './storedCopy';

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
  /** The first page asked for at start, which the list takes as its own when it asks the same (one request, not two). */
  firstPageAtStart?: AskedAtStart<Values, Page<Item, Paging>>;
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

/** Whether the host lets rows be asked for with these values; a host that says nothing always does. */
function isReadyFor<Values extends FilterValues>(
  { isReady }: { isReady?: (values: Values) => boolean },
  values: Values,
): boolean {
  return isReady === undefined || isReady(values);
}

/** What the list draws first: the copy read at start, or the first page asked for at start when it has come. */
function firstState<Values extends FilterValues, Item, Paging>(
  options: PagedListOptions<Values, Item, Paging>,
  reduce: ReturnType<typeof pagedListReducer<Values, Item, Paging>>,
) {
  const { storage, pager, values, firstPageAtStart } = options;
  const storedRows = startupCopy(storage, pager.isItem);
  const page = isReadyFor(options, values) ? (firstPageAtStart?.takeArrived(values) ?? null) : null;
  const state = initialListState<Values, Item, Paging>(pager.initialPaging, {
    storedRows,
    hasReadCopy: storage === undefined || storedRows !== null || page !== null,
  });
  if (page === null) return { state, arrived: false };
  const given = reduce(state, { type: 'valuesGiven', values });
  const asked = reduce(given, { type: 'firstPageAsked', showOverlay: false });
  const shown = reduce(asked, {
    type: 'firstPageCame',
    generation: asked.generation,
    page,
    showOverlay: false,
    thenReset: false,
  });
  return { state: shown, arrived: true };
}

/**
 * The shared mechanism of the paged lists: the stored copy shown at once, the first page behind the
 * overlay, the pull-down, load more, the reload for new filter values and the stored copy written
 * whole after each successful load. It runs the requests; what they change is the list's reducer's
 * (pagedListState), which drops every reply of an older generation. The pager brings the list's own
 * way of paging.
 */
export function usePagedList<Values extends FilterValues, Item, Paging>(
  options: PagedListOptions<Values, Item, Paging>,
): PagedList<Item> {
  const optionsRef = useLatest(options);
  const [reduce] = useState(() => pagedListReducer<Values, Item, Paging>(options.pager));
  // The copy read at start, or the first page asked for at start when it has arrived already, is
  // drawn from the first render on, not after an effect has read or asked for it.
  const [start] = useState(() => firstState(options, reduce));
  // Read and moved at once by each step: end-of-list events come in bursts, and each must see the
  // in-flight mark set by the one before. What is drawn follows it.
  const stateRef = useRef<PagedListState<Values, Item, Paging>>(start.state);
  const [drawn, setDrawn] = useState(start.state);

  const send = useCallback(
    (event: PagedListEvent<Values, Item, Paging>, isUrgent = false) => {
      const next = reduce(stateRef.current, event);
      if (next === stateRef.current) return next;
      stateRef.current = next;
      // New rows are drawn as a transition, in short slices: a page of rows never holds up a touch.
      // The overlay and the indicator show at once; they leave with the rows they covered the wait for.
      if (isUrgent) setDrawn(next);
      else startTransition(() => setDrawn(next));
      return next;
    },
    [reduce],
  );

  const saveCopy = useCallback(() => {
    writeCopy(optionsRef.current.storage, stateRef.current.items);
  }, [optionsRef]);

  // `onEndReached`: the pager says which page may be asked for now and sets its in-flight mark at
  // once, so that the next end-of-list event of the same burst asks for nothing.
  const loadMore = useCallback(() => {
    const state = stateRef.current;
    if (!canLoadMore(state)) {
      send({ type: 'endBeforeFirstPage' });
      return;
    }
    const load = optionsRef.current.pager.nextPage(state.applied, state.paging);
    if (load === null) return;
    const { generation } = send({ type: 'moreAsked', inFlight: load.inFlight });
    load.page.then(
      (page) => {
        const isShown = isCurrent(stateRef.current, generation);
        send({ type: 'moreCame', generation, page });
        if (isShown) saveCopy();
      },
      (error: unknown) => {
        const isTold = isCurrent(stateRef.current, generation);
        send({ type: 'moreFailed', generation });
        if (isTold) handleAPIError(error);
      },
    );
  }, [optionsRef, saveCopy, send]);

  /** Page 1 (`fetchMerchants`): it replaces every row shown, the stored copy's too; then a missed end of the list. */
  const loadFirstPage = useCallback(
    async (showOverlay: boolean, thenReset: boolean) => {
      const values = stateRef.current.applied;
      if (values === null || !isReadyFor(optionsRef.current, values)) return;
      const { generation } = send({ type: 'firstPageAsked', showOverlay }, showOverlay);
      const { pager, firstPageAtStart } = optionsRef.current;
      try {
        // The request started at start for this list, when there is one, is this first page.
        const page = await (firstPageAtStart?.take(values) ?? pager.firstPage(values));
        const before = stateRef.current;
        send({ type: 'firstPageCame', generation, page, showOverlay, thenReset });
        if (!isCurrent(before, generation)) return;
        saveCopy();
        if (before.hasMissedEnd) loadMore();
      } catch (error) {
        const isTold = isCurrent(stateRef.current, generation);
        send({ type: 'firstPageFailed', generation, showOverlay, thenReset });
        if (isTold) handleAPIError(error);
      }
    },
    [loadMore, optionsRef, saveCopy, send],
  );

  /** The pull-down of a pager that loads only what is newer than the rows held. */
  const refreshLatest = useCallback(async () => {
    const values = stateRef.current.applied;
    const latest = optionsRef.current.pager.latest;
    if (latest === undefined || values === null || !isReadyFor(optionsRef.current, values)) return;
    const { generation, paging } = send({ type: 'newerAsked' });
    try {
      const newer = await latest.load(values, paging);
      send({ type: 'newerCame', generation, newer });
    } catch (error) {
      const isTold = isCurrent(stateRef.current, generation);
      send({ type: 'newerFailed', generation });
      if (isTold) handleAPIError(error);
    }
  }, [optionsRef, send]);

  // `onRefresh`: the host's header refresh starts on its own, and the rows reload either as page 1
  // again followed by the paging reset, or, for a pager that has one, through its load of what is
  // newer than the rows held.
  const onRefresh = useCallback(async () => {
    const { pager, refreshHeader } = optionsRef.current;
    send({ type: 'pullDownStarted' }, true);
    try {
      // The host's header reloads on its own and tells its own failures; even one that throws at
      // once must not keep the indicator showing or stop the rows from reloading.
      const header = new Promise<unknown>((resolve) => resolve(refreshHeader?.())).catch(() => undefined);
      if (pager.latest) {
        // Only a pager that asks for it makes the indicator wait for the header.
        await Promise.allSettled([refreshLatest(), ...(pager.latest.waitsForHeader ? [header] : [])]);
      } else {
        await loadFirstPage(false, true);
      }
    } finally {
      send({ type: 'pullDownEnded' });
    }
  }, [loadFirstPage, optionsRef, refreshLatest, send]);

  // The view judges the end from the rows it has drawn. Rows that arrived but are not drawn yet
  // (a reply just before the view's first layout) would be taken as reached without being seen, and
  // bring the next page unasked; the view tells again once it has laid out the new rows.
  const drawnItems = drawn.items;
  const onEndReached = useCallback(() => {
    if (drawnItems === stateRef.current.items) loadMore();
  }, [drawnItems, loadMore]);

  useEffect(() => {
    // The first page that came with the first drawing is kept as any other.
    if (start.arrived) saveCopy();
    // The copy is read once, when the list is first shown, unless it was read at start.
    const { storage, pager } = optionsRef.current;
    if (!stateRef.current.hasReadCopy && storage !== undefined) {
      void readCopy(storage, pager.isItem).then((rows) => send({ type: 'copyRead', rows }));
    }
    // A discarded list (a search's results while its requests run) changes nothing and tells nothing.
    return () => {
      send({ type: 'listGone' });
    };
  }, [optionsRef, saveCopy, send, start]);

  // The first page once the stored copy is on screen, and a reload whenever the values change.
  const { values } = options;
  useEffect(() => {
    const { applied, hasReadCopy } = stateRef.current;
    if (!hasReadCopy || (applied !== null && sameValues(applied, values))) return;
    send({ type: 'valuesGiven', values });
    // A reload for new values ends with the paging reset, as a pull-down does.
    void loadFirstPage(true, applied !== null);
  });

  return {
    items: drawn.items,
    fetched: drawn.fetched,
    isLoading: drawn.overlayLoads > 0,
    refreshing: drawn.refreshing,
    onRefresh,
    onEndReached,
  };
}
