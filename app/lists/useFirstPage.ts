import { startTransition, useCallback, useState } from 'react';

import { handleAPIError } from '../api';
import { takeEarlyFirstPage } from './earlyFirstPage';
import { isReadyFor, type ListParts } from './pagedListParts';
import type { FilterValues } from './sameValues';

export type FirstPage = {
  /** A first page has arrived since the list was first shown; it never turns false again. */
  fetched: boolean;
  isLoading: boolean;
  /** Page 1, then (after a pull-down or new values) the paging reset, then a missed end of the list. */
  loadFirstPage: (showOverlay: boolean, thenReset: boolean) => Promise<void>;
};

/** The first page (`fetchMerchants` of the trader list): it replaces every row shown, the stored copy's too. */
export function useFirstPage<Values extends FilterValues, Item, Paging>(
  parts: ListParts<Values, Item, Paging>,
  saveCopy: () => void,
  onEndReached: () => void,
  /** The list was first drawn with a first page that had arrived already. */
  hasArrived: boolean,
): FirstPage {
  const [fetched, setFetched] = useState(hasArrived);
  // Loads that overlap each keep the overlay up until the last of them has ended.
  const [overlayLoads, setOverlayLoads] = useState(0);
  const { marksRef, optionsRef, isMounted, showItems } = parts;

  /** Loads page 1; gives whether its rows are now shown. */
  const fetchFirstPage = useCallback(
    async (showOverlay: boolean): Promise<boolean> => {
      const marks = marksRef.current;
      const { applied, generation } = marks;
      const isCurrent = () => isMounted() && generation === marks.generation;
      if (applied === null || !isReadyFor(optionsRef.current, applied)) return false;
      if (showOverlay) setOverlayLoads((count) => count + 1);
      marks.loadMoreGeneration += 1;
      try {
        const { storage, pager } = optionsRef.current;
        // The request started at start for this list, when there is one, is this first page.
        const page = await (takeEarlyFirstPage<Item, Paging>(storage, applied) ?? pager.firstPage(applied));
        marks.loadMoreGeneration += 1;
        if (!isCurrent()) return false;
        marks.paging = page.paging(marks.paging);
        marks.hasServerRows = true;
        marks.showsStoredCopy = false;
        // In the same transition as the rows, so the list never shows as fetched but empty.
        showItems(page.items);
        startTransition(() => setFetched(true));
        saveCopy();
        return true;
      } catch (error) {
        marks.loadMoreGeneration += 1;
        if (isCurrent()) handleAPIError(error);
        return false;
      } finally {
        // The overlay leaves with the rows it covered the wait for (one transition).
        if (showOverlay && isMounted()) startTransition(() => setOverlayLoads((count) => count - 1));
      }
    },
    [isMounted, optionsRef, marksRef, saveCopy, showItems],
  );

  const _reset = useCallback(() => {
    const marks = marksRef.current;
    marks.paging = optionsRef.current.pager.reset(marks.paging);
  }, [optionsRef, marksRef]);

  const loadFirstPage = useCallback(
    async (showOverlay: boolean, thenReset: boolean) => {
      const marks = marksRef.current;
      const { generation } = marks;
      const hasArrived = await fetchFirstPage(showOverlay);
      if (generation !== marks.generation) return;
      // Whether the load succeeded or not.
      if (thenReset) _reset();
      if (hasArrived && marks.hasMissedEnd) {
        marks.hasMissedEnd = false;
        onEndReached();
      }
    },
    [_reset, fetchFirstPage, marksRef, onEndReached],
  );

  return { fetched, isLoading: overlayLoads > 0, loadFirstPage };
}
