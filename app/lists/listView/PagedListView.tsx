import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { images } from '../../images';
import { EmptyView } from '../../widgets/views/EmptyView';
import { LoadingOverlay } from '../../widgets/views/LoadingOverlay';
import { Separator } from '../../widgets/views/Separator';
import { PullDownList } from './PullDownList';

export type PagedListViewProps<Item> = {
  items: readonly Item[];
  keyOf: (item: Item) => string;
  /** Must keep its identity between renders, so that rows already shown are not drawn again. */
  renderItem: ListRenderItem<Item>;
  header?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  isLoading: boolean;
  /** The empty-state title, shown while the list is empty once a first page has arrived. */
  emptyTitle: string | null;
  /** Where the line between two rows starts; trader and quote rows leave 10 free on the left. */
  separatorLeft?: number;
  /** Where the first row starts in the window, as its host lays it out. */
  firstRowTop?: number;
  testID?: string;
};

/** The list view the paged lists share: rows, pull-down, load more, empty state and loading overlay. */
export function PagedListView<Item>({
  items,
  keyOf,
  renderItem,
  header,
  refreshing,
  onRefresh,
  onEndReached,
  isLoading,
  emptyTitle,
  separatorLeft = 10,
  firstRowTop,
  testID,
}: PagedListViewProps<Item>) {
  // Kept by identity between renders, so the rows' separators are not drawn again.
  const RowSeparator = useCallback(() => <Separator left={separatorLeft} />, [separatorLeft]);
  return (
    <View style={styles.container}>
      <PullDownList
        testID={testID}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ItemSeparatorComponent={RowSeparator}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        // More is asked for while half a screen of rows is still unseen.
        onEndReachedThreshold={0.5}
        // Rows that scroll out of view stay attached.
        removeClippedSubviews={false}
        // Rows without a control of their own (stock lines) leave the keyboard only the list to scroll.
        focusable
        firstRowTop={firstRowTop}
      />
      {items.length === 0 && emptyTitle !== null ? (
        <EmptyView source={images.ic_no_search_result_white_44px} title={emptyTitle} />
      ) : null}
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
