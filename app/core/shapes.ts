// Shape checks for values read back from the phone's storage.
import { isRecord } from '../api/recordReaders';

export type StoredAuth = { token?: string; is_end_user?: boolean };

/**
 * Both members may be absent, so `{}` passes, while `{ token: 42 }` fails.
 */
export function isStoredAuth(value: unknown): value is StoredAuth {
  return (
    isRecord(value) &&
    (value.token === undefined || typeof value.token === 'string') &&
    (value.is_end_user === undefined || typeof value.is_end_user === 'boolean')
  );
}

/**
 * Builds a list guard from an item guard: an empty list passes, and one bad item rejects the whole
 * list.
 */
export function isListOf<T>(isItem: (item: unknown) => item is T) {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(isItem);
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}
