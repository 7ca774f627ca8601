import type { Id } from '../../api';

// What the city lists (traders, quotes) share besides the paged-list mechanism.

export const NO_SEARCH_RESULT_TITLE = '没有搜索结果 换个关键词试试?';
export const NO_MATCH_TITLE = '没有找到符合条件的贸易商';

/** What an empty list says: a search with a keyword invites another keyword. */
export function emptyTitle(q: string | null | undefined): string {
  return q ? NO_SEARCH_RESULT_TITLE : NO_MATCH_TITLE;
}

/** Nothing is asked for before the city is known. */
export function hasCity(values: { ctid?: Id | null }): boolean {
  return values.ctid !== undefined && values.ctid !== null;
}
