import { isCategoriesReply, isCity, isRecord } from '../api/recordReaders';
import { createPhoneStorage } from '../platform/storage';

/** The login kept across starts; a member whose value is absent is left out. */
export type StoredAuth = { token?: string; is_end_user?: boolean };

function isStoredAuth(value: unknown): value is StoredAuth {
  return (
    isRecord(value) &&
    (value.token === undefined || typeof value.token === 'string') &&
    (value.is_end_user === undefined || typeof value.is_end_user === 'boolean')
  );
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

type StoredEntry = {
  /** What the JSON value must be to be read back; anything else reads as missing. */
  isShape: (value: unknown) => boolean;
  /** Kept in the platform's secure store, never in the plain one. */
  isSecret?: true;
};

/**
 * Every key the app keeps in the phone's storage, each value JSON text, with the shape it must have
 * to be read back. A list's copy is checked as a list only: the list that shows it checks each row,
 * so a damaged row is left out rather than the whole copy.
 */
const STORED = {
  auth: { isShape: isStoredAuth, isSecret: true },
  selectedCity: { isShape: isCity },
  categories: { isShape: isCategoriesReply },
  searchHistory: { isShape: isTextList },
  merchants: { isShape: isList },
  quotes: { isShape: isList },
} satisfies Record<string, StoredEntry>;

export type StoredKey = keyof typeof STORED;

/** The value a key holds once it has passed its check. */
export type StoredValue<Key extends StoredKey> = (typeof STORED)[Key]['isShape'] extends (
  value: unknown,
) => value is infer Value
  ? Value
  : never;

/** The keys under which a paged list keeps the rows it shows. */
export type StoredListKey = 'merchants' | 'quotes';

const entries: Record<StoredKey, StoredEntry> = STORED;

const SECRET_KEYS: readonly StoredKey[] = (Object.keys(entries) as StoredKey[]).filter(
  (key) => entries[key].isSecret === true,
);

/** The app's one storage: operations run in the order issued; the secret keys go to the secure store. */
export const storage = createPhoneStorage(SECRET_KEYS);

/**
 * Reads a stored value. A missing key, a failed read, text that does not parse, or a value of the
 * wrong shape all read as missing: a damaged value must never stop a screen.
 */
export async function readStored<Key extends StoredKey>(key: Key): Promise<StoredValue<Key> | null> {
  const isShape = entries[key].isShape as (value: unknown) => value is StoredValue<Key>;
  try {
    const text = await storage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : null;
  } catch {
    return null;
  }
}

/** Writes a value whole, as JSON text. */
export function writeStored<Key extends StoredKey>(key: Key, value: StoredValue<Key>): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}

export function removeStored(key: StoredKey): Promise<void> {
  return storage.removeItem(key);
}
