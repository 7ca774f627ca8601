import { useCallback, useEffect, useState } from 'react';

import { takeStartupValue } from '../core/startupSnapshot';
import { readStored, writeStored, type StoredListKey } from '../core/storedValues';
import type { ListParts } from './pagedListParts';
import type { FilterValues } from './sameValues';

/**
 * The rows of the list's stored copy when it was read at start, for the list's first drawing; null
 * when the list must read its copy itself. Damaged entries are left out, as from any reply.
 */
export function startupCopy<Item>(
  storage: StoredListKey | undefined,
  isItem: (value: unknown) => value is Item,
): readonly Item[] | null {
  if (storage === undefined) return null;
  const copy = takeStartupValue(storage);
  if (copy === undefined) return null;
  return copy?.filter(isItem) ?? [];
}

/**
 * The list's stored copy: shown from its first drawing when it was read at start, else read once
 * when the list is first shown and shown at once unless rows from the server came first; written
 * whole (never patched) with the rows shown, when `saveCopy` is called.
 */
export function useStoredCopy<Values extends FilterValues, Item, Paging>(
  parts: ListParts<Values, Item, Paging>,
  storage: StoredListKey | undefined,
  /** The copy read at start is on screen already; the same for the list's whole life. */
  hasStartupCopy: boolean,
): { hasReadCopy: boolean; saveCopy: () => void } {
  const [hasReadCopy, setHasReadCopy] = useState(storage === undefined || hasStartupCopy);
  const { marksRef, optionsRef, showItems } = parts;

  const saveCopy = useCallback(() => {
    const key = optionsRef.current.storage;
    // Not waited for; a failed write only means an older copy at the next start.
    if (key !== undefined) writeStored(key, marksRef.current.items).catch(() => undefined);
  }, [optionsRef, marksRef]);

  useEffect(() => {
    const { storage: key, pager } = optionsRef.current;
    if (key === undefined || hasStartupCopy) return;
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
  }, [optionsRef, marksRef, showItems, hasStartupCopy]);

  return { hasReadCopy, saveCopy };
}
