/** A query text, trimmed; absent or blank counts as "no filter". */
export function filterText(query: URLSearchParams, name: string): string | null {
  const value = query.get(name)?.trim();
  return value ? value : null;
}

/**
 * A search keyword, lowered in the A–Z range only. The database lowers only those letters too, so both sides agree:
 * "hrb" finds "HRB", while "Φ6.5" and a full-width "ＨＲＢ" are matched exactly as written.
 */
export function keyword(query: URLSearchParams, name = 'q'): string | null {
  return filterText(query, name)?.replace(/[A-Z]/g, (letter) => letter.toLowerCase()) ?? null;
}

/**
 * A whole number parameter; null when absent or blank, NaN when it is not a whole number or too large to be one
 * exactly (such a number would reach the database as a fraction and fail there).
 */
export function wholeNumber(query: URLSearchParams, name: string): number | null {
  const value = query.get(name)?.trim();
  if (!value) return null;
  const number = /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(number) ? number : Number.NaN;
}

export type Paging = { limit: number; offset: number };

/** 1-based page and page size; null when either is not a sensible number or the page lies beyond any list. */
export function paging(query: URLSearchParams, defaultSize: number, maxSize = 100): Paging | null {
  const page = wholeNumber(query, 'page') ?? 1;
  const size = wholeNumber(query, 'size') ?? defaultSize;
  if (!Number.isSafeInteger(page) || !Number.isSafeInteger(size) || page < 1 || size < 1) return null;
  const limit = Math.min(size, maxSize);
  const offset = (page - 1) * limit;
  return Number.isSafeInteger(offset) ? { limit, offset } : null;
}
