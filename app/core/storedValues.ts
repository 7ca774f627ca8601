import { storage } from '../platform/storage';
import type { StoredKey } from './storedKeys';

/**
 * Reads a stored JSON value. A missing key, a failed read, text that does not parse, or a value
 * of the wrong shape all read as missing: a damaged value must never stop a screen.
 */
export async function readStored<T>(
  key: StoredKey,
  isShape: (value: unknown) => value is T,
): Promise<T | null> {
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
export function writeStored(key: StoredKey, value: unknown): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}

export function removeStored(key: StoredKey): Promise<void> {
  return storage.removeItem(key);
}
