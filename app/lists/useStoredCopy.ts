import { useCallback, useEffect, useState } from 'react';

import { readStored, writeStored, type StoredListKey } from '../core/storedValues';
import type { ListParts } from './pagedListParts';
import type { FilterValues } from './sameValues';

/**
 * The list's stored copy: read once when the list is first shown and shown at once unless rows from
 * the server came first; written whole (never patched) with the rows shown, when `saveCopy` is called.
 */
export function useStoredCopy<Values extends FilterValues, Item, Paging>(
  parts: ListParts<Values, Item, Paging>,
  storage: StoredListKey | undefined,
): { hasReadCopy: boolean; saveCopy: () => void } {
  const [hasReadCopy, setHasReadCopy] = useState(storage === undefined);
  const { marksRef, optionsRef, showItems } = parts;

  const saveCopy = useCallback(() => {
    const key = optionsRef.current.storage;
    // Not waited for; a failed write only means an older copy at the next start.
    if (key !== undefined) writeStored(key, marksRef.current.items).catch(() => undefined);
  }, [optionsRef, marksRef]);

  useEffect(() => {
    const { storage: key, pager } = optionsRef.current;
    if (key === undefined) return;
    let isShown = true;
    void readStored(key).then((copy) => {
      if (!isShown) return;
      // Read back through the same check as a reply's records, so a damaged entry is left out.
      const rows = copy?.filter(pager.isItem) ?? [];
      if (rows.length > 0 && !marksRef.current.hasServerRows) {
        marksRef.current.showsStoredCopy = true;
        showItems(rows);
      }
      setHasReadCopy(true);
    });
    return () => {
      isShown = false;
    };
  }, [optionsRef, marksRef, showItems]);

  return { hasReadCopy, saveCopy };
}
