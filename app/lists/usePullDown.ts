import { useCallback, useState } from 'react';

import { handleAPIError } from '../api';
import { isReadyFor, type ListParts } from './pagedListParts';
import type { FilterValues } from './sameValues';

/**
 * The pull-down (`onRefresh`): the host's header refresh starts on its own, and the rows reload
 * either as page 1 again followed by the paging reset, or, for a pager that has one, through its
 * load of what is newer than the rows held.
 */
export function usePullDown<Values extends FilterValues, Item, Paging>(
  parts: ListParts<Values, Item, Paging>,
  loadFirstPage: (showOverlay: boolean, thenReset: boolean) => Promise<void>,
): { refreshing: boolean; onRefresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const { marksRef, optionsRef, isMounted, showItems } = parts;

  const refreshLatest = useCallback(async () => {
    const marks = marksRef.current;
    const { applied, generation } = marks;
    const load = optionsRef.current.pager.latest;
    if (load === undefined || applied === null || !isReadyFor(optionsRef.current, applied)) return;
    const isCurrent = () => isMounted() && generation === marks.generation;
    try {
      const newer = await load.load(applied, marks.paging);
      if (!isCurrent()) return;
      marks.paging = newer.paging(marks.paging);
      marks.hasServerRows = true;
      marks.showsStoredCopy = false;
      showItems(newer.items(marks.items));
    } catch (error) {
      if (isCurrent()) handleAPIError(error);
    }
  }, [isMounted, optionsRef, marksRef, showItems]);

  const onRefresh = useCallback(async () => {
    const { pager, refreshHeader } = optionsRef.current;
    setRefreshing(true);
    try {
      // The host's header reloads on its own and tells its own failures; even one that throws at
      // once must not keep the indicator showing or stop the rows from reloading.
      const header = new Promise<unknown>((resolve) => resolve(refreshHeader?.())).catch(() => undefined);
      if (pager.latest) {
        // Only a pager that asks for it makes the indicator wait for the header.
        const work = [refreshLatest(), ...(pager.latest.waitsForHeader ? [header] : [])];
        await Promise.allSettled(work);
      } else {
        await loadFirstPage(false, true);
      }
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  }, [isMounted, optionsRef, loadFirstPage, refreshLatest]);

  return { refreshing, onRefresh };
}
