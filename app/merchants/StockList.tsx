import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Stock } from '../api';
import { PagedListView } from '../lists/listView/PagedListView';
import { StockRow } from './StockRow';

export type StockListProps = {
  stocks: readonly Stock[];
  keyOf: (stock: Stock) => string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

/**
 * The stock lines of the active category: pulled down to refresh, more asked for near the end.
 * The trader page draws the overlay and the empty view itself, since they show before any list.
 */
export function StockList({ stocks, keyOf, refreshing, onRefresh, onEndReached }: StockListProps) {
  const renderItem = useCallback<ListRenderItem<Stock>>(({ item }) => <StockRow stock={item} />, []);
  return (
    <PagedListView
      testID="stock-list"
      items={stocks}
      keyOf={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      isLoading={false}
      emptyTitle={null}
      separatorLeft={0}
    />
  );
}
