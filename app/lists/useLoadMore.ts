import { useCallback } from 'react';

import { handleAPIError } from '../api';
import type { ListParts } from './pagedListParts';
import type { FilterValues } from './sameValues';

/**
 * Load more (`onEndReached`): the pager says which page may be asked for now and sets its in-flight
 * mark at once, so that the next end-of-list event of the same burst asks for nothing.
 */
export function useLoadMore<Values extends FilterValues, Item, Paging>(
  parts: ListParts<Values, Item, Paging>,
  saveCopy: () => void,
): () => void {
  const { marksRef, optionsRef, isMounted, showItems } = parts;

  return useCallback(() => {
    const marks = marksRef.current;
    // Pages of the current values are only appended to rows of the same values.
    if (!marks.hasServerRows || marks.applied === null) {
      if (marks.showsStoredCopy) marks.hasMissedEnd = true;
      return;
    }
    const load = optionsRef.current.pager.nextPage(marks.applied, marks.paging);
    if (load === null) return;
    marks.paging = load.inFlight;
    const { generation, loadMoreGeneration } = marks;
    const isCurrent = () =>
      isMounted() && generation === marks.generation && loadMoreGeneration === marks.loadMoreGeneration;
    load.page.then(
      (page) => {
        if (!isCurrent()) return;
        marks.paging = page.paging(marks.paging);
        showItems([...marks.items, ...page.items]);
        saveCopy();
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        marks.paging = load.failed(marks.paging);
        handleAPIError(error);
      },
    );
  }, [isMounted, optionsRef, marksRef, saveCopy, showItems]);
}
