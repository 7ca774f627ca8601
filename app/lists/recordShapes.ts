// What a record from the server (or its stored copy) must hold before the lists show it. The
// server is outside the app: a list may carry nulls, texts may be objects, ids may be numbers.
// What passes these checks is shown and stored; what is read back is checked the same way, so a
// stored copy is always one the app can show.
import type { City } from '../api/records';
import { isRecord } from '../core/shapes';

/** Ids are opaque: the server may send them as texts or as numbers. */
export type OpaqueId = string | number;

export function isId(value: unknown): value is OpaqueId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Any record whose `member` is an id: enough to key a row or a choice. */
export function hasOpaqueId(member: string) {
  return (value: unknown): value is Record<string, unknown> => isRecord(value) && isId(value[member]);
}

/** An id as text, for row keys, test ids and query values. */
export function idOf(value: unknown): string {
  return isId(value) ? String(value) : '';
}

/** The names of the entries of a tag list that have a name, at most `limit` of them. */
export function namesOf(value: unknown, limit: number): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is { name: string } => isRecord(entry) && typeof entry.name === 'string')
    .slice(0, limit)
    .map((entry) => entry.name);
}

/** A city the header can name: an id and a name of text. The picker offers only such cities. */
export function isCity(value: unknown): value is City {
  return hasOpaqueId('ctid')(value) && typeof value.name === 'string';
}
