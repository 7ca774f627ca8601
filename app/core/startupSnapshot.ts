import { readStored, type StoredKey, type StoredValue } from './storedValues';

/** The stored copies that the first drawing of the home tab and the quote tab show. */
export type StartupKey = Extract<StoredKey, 'categories' | 'merchants' | 'quotes'>;

const STARTUP_KEYS: readonly StartupKey[] = ['categories', 'merchants', 'quotes'];

type Snapshot = { [Key in StartupKey]?: StoredValue<Key> | null };

let snapshot: Snapshot = {};
const handedOut = new Set<StartupKey>();

/**
 * Reads the stored copies at start, before the first drawing, so that the screens can take them as
 * their initial state instead of reading them in an effect after the first paint. The reads go
 * through the same checks as any other: a damaged copy is missing here too.
 */
export async function readStartupSnapshot(): Promise<void> {
  const values = await Promise.all(STARTUP_KEYS.map((key) => readStored(key)));
  const next: Snapshot = {};
  STARTUP_KEYS.forEach((key, index) => {
    // A screen that already read its copy the usual way keeps it: the start-up value may be older.
    if (!handedOut.has(key)) Object.assign(next, { [key]: values[index] });
  });
  snapshot = next;
}

/**
 * The copy read at start, handed out once. `undefined` when there is none to hand out (not read
 * yet, or taken already): the screen then reads the storage itself, as it does later in the run.
 * `null` when the start found nothing stored, or only a damaged value.
 */
export function takeStartupValue<Key extends StartupKey>(key: Key): StoredValue<Key> | null | undefined {
  handedOut.add(key);
  const value = snapshot[key] as StoredValue<Key> | null | undefined;
  delete snapshot[key];
  return value;
}

/** Forgets what was read and handed out, as if the app had not started (for a fresh start in tests). */
export function forgetStartupSnapshot(): void {
  snapshot = {};
  handedOut.clear();
}
