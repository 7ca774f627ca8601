import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { Stock } from '../api';
import { PullDownList } from '../lists/PullDownList';
import { Separator } from '../widgets/Separator';
import { StockRow } from './StockRow';

export type StockListProps = {
  stocks: readonly Stock[];
  keyOf: (stock: Stock) => string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

function RowSeparator() {
  return <Separator />;
}

/** The stock lines of the active category: pulled down to refresh, more asked for near the end. */
export function StockList({ stocks, keyOf, refreshing, onRefresh, onEndReached }: StockListProps) {
  const renderItem = useCallback<ListRenderItem<Stock>>(({ item }) => <StockRow stock={item} />, []);
  return (
    <PullDownList
      testID="stock-list"
      style={styles.list}
      data={stocks}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      // More is asked for while half a screen of lines is still unseen.
      onEndReachedThreshold={0.5}
      removeClippedSubviews={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
