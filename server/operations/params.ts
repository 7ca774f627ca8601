/** A query text, trimmed; absent or blank counts as "no filter". */
export function filterText(query: URLSearchParams, name: string): string | null {
  const value = query.get(name)?.trim();
  return value ? value : null;
}

/** A whole number parameter; null when absent or blank, NaN when it is not a whole number. */
export function wholeNumber(query: URLSearchParams, name: string): number | null {
  const value = query.get(name)?.trim();
  if (!value) return null;
  return /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
}

export type Paging = { limit: number; offset: number };

/** 1-based page and page size; null when either is not a sensible number. */
export function paging(query: URLSearchParams, defaultSize: number, maxSize = 100): Paging | null {
  const page = wholeNumber(query, 'page') ?? 1;
  const size = wholeNumber(query, 'size') ?? defaultSize;
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return null;
  const limit = Math.min(size, maxSize);
  return { limit, offset: (page - 1) * limit };
}
