import * as api from '../api';
import type { Id, Stock } from '../api';
import { hasOpaqueId, idOf } from '../api/recordReaders';
import { pageNumberPager } from '../lists/paging/pageNumberPager';

/** The stock lines asked for: one trader's, of one category; none before a category is known. */
export type StockValues = { comid: Id; catid?: Id };

export const STOCK_PAGE_SIZE = 10;

const isStock = hasOpaqueId('rid') as (value: unknown) => value is Stock;

/** Numbered pages of ten stock lines, the reply's `resources`; the list stops at the first empty one. */
export function stockPager() {
  return pageNumberPager({
    fetchPage: ({ comid, catid }: StockValues, page, size) => api.fetchStocks(comid, catid ?? '', page, size),
    member: 'resources',
    isItem: isStock,
    keyOf: (stock) => idOf(stock.rid),
    pageSize: STOCK_PAGE_SIZE,
  });
}

/** Lines are asked for only once the detail has named a category. */
export const hasCategory = ({ catid }: StockValues) => catid !== undefined;
