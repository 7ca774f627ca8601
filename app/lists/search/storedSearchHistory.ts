import { readStored, removeStored, writeStored } from '../../core/storedValues';

// The one stored history that every search overlay shares, newest first, without repeats.

// Updates run one after the other, so that two quick searches (in any overlay) both land in the list.
let updates: Promise<unknown> = Promise.resolve();

function inTurn<T>(update: () => Promise<T>): Promise<T> {
  const result = updates.then(update);
  updates = result.catch(() => undefined);
  return result;
}

/** The stored history; a missing or damaged one reads as null. */
export function readSearchHistory(): Promise<string[] | null> {
  return readStored('searchHistory');
}

/**
 * Puts a keyword on top of the stored history and gives the new history, or null when the history
 * already holds it (exactly: case and spaces count), which then keeps its place. The write is not
 * waited for.
 */
export function recordSearch(keyword: string): Promise<string[] | null> {
  return inTurn(async () => {
    const stored = await readSearchHistory();
    if (stored?.includes(keyword)) return null;
    const history = [keyword, ...(stored ?? [])];
    writeStored('searchHistory', history).catch(() => undefined);
    return history;
  });
}

/** Removes the stored history; resolves once it is gone. */
export function clearSearchHistory(): Promise<void> {
  return inTurn(() => removeStored('searchHistory'));
}
