import { useMemo } from 'react';

import type { Id, Stock } from '../api';
import { usePagedList, type PagedList } from '../lists/paging/usePagedList';
import { hasCategory, stockPager } from './stockPager';

/**
 * The stock lines of one category of a trader, ten a page: the first page behind the overlay when
 * the category is set or changed, then the paging reset; pull-down and load more as in the lists.
 * A page asked for under another category, or overtaken by a refresh, is dropped.
 */
export function useStockList(
  comid: Id,
  catid: Id | undefined,
): PagedList<Stock> & { keyOf: (stock: Stock) => string } {
  const pager = useMemo(() => stockPager(), []);
  const list = usePagedList({ values: { comid, catid }, pager, isReady: hasCategory });
  return { ...list, keyOf: pager.keyOf };
}
