import { readStored, writeStored, type StoredListKey } from '../../core/storedValues';
import { atStart } from './startup';

/**
 * The rows of the list's stored copy when it was read at start, for the list's first drawing; null
 * when the list must read its copy itself. Damaged entries are left out, as from any reply.
 */
export function startupCopy<Item>(
  storage: StoredListKey | undefined,
  isItem: (value: unknown) => value is Item,
): readonly Item[] | null {
  if (storage === undefined) return null;
  const copy = atStart[storage].take();
  if (copy === undefined) return null;
  return copy?.filter(isItem) ?? [];
}

/** The stored copy read later in the run, through the same check as a reply's records. */
export async function readCopy<Item>(
  storage: StoredListKey,
  isItem: (value: unknown) => value is Item,
): Promise<readonly Item[]> {
  const copy = await readStored(storage);
  return copy?.filter(isItem) ?? [];
}

/** Writes the rows shown, whole (never patched); not waited for: a failed write only means an older copy at the next start. */
export function writeCopy(storage: StoredListKey | undefined, rows: readonly unknown[]): void {
  if (storage !== undefined) writeStored(storage, rows).catch(() => undefined);
}
