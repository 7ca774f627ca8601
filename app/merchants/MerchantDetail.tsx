/*
 * Joins two fetches into one page: the detail hook supplies company, contact persons, categories
 * and quotes for the trader id in the route, and the stock hook takes that id plus a category id
 * worked out from the detail. The company's isStock flag then decides which goods branch is drawn.
 * The selected tab is held here twice, as an index for the strip and as an id for the list, so
 * both have to change together.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, StockCategory } from '../api';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { images } from '../images';
import { EmptyView } from '../widgets/views/EmptyView';
import { LoadingOverlay } from '../widgets/views/LoadingOverlay';
import { theme } from '../widgets/theme';
import { GoodsHeading } from './GoodsHeading';
import { ManagerCards } from './ManagerCards';
import { MerchantHeader } from './MerchantHeader';
import { QuoteTextTabs } from './QuoteTextTabs';
import { StockCategoryStrip } from './StockCategoryStrip';
import { StockList } from './StockList';
import { useMerchantDetail } from './useMerchantDetail';
import { useStockList } from './useStockList';

/**
 * One trader's page: its header, its contact persons and its goods, either stock lines by category
 * or its quote texts. Until the detail has arrived the goods are an empty quote area.
 */
export function MerchantDetail({ navigation }: ScreenProps<'MerchantDetail'>) {
  const { merchantId } = navigation.params;
  const { merchant, merchantFetched } = useMerchantDetail(merchantId);
  const { company, users, categories, quotes } = merchant;
  const isStock = company.isStock;

  const [activeIndex, setActiveIndex] = useState(0);
  // In stock mode the first category's lines follow the detail at once; a tab chooses another.
  const [chosenCategoryId, setChosenCategoryId] = useState<Id | undefined>(undefined);
  // Undefined while the detail is loading, for a quote trader, and when the category array is
  // empty. With categories 5 and 8 it goes from undefined to 5 once the detail is in, then to 8
  // after a tap on the second tab; from then on the tapped id wins over the default.
  const categoryId = chosenCategoryId ?? (merchantFetched && isStock ? categories[0]?.catid : undefined);
  const stocks = useStockList(merchantId, categoryId);

  const onCategoryChange = useCallback(
    (category: StockCategory, index: number) => {
      // Tapping the tab already shown changes nothing, so a tap on the first tab at the start
      // leaves chosenCategoryId undefined and the default still applies.
      if (index === activeIndex) return;
      setActiveIndex(index);
      setChosenCategoryId(category.catid);
    },
    [activeIndex],
  );

  const hasList = stocks.items.length > 0 || quotes.length > 0;
  // The empty notice waits for the answers. A quote trader needs only the detail; a stock trader
  // with 0 lines also needs stocks.fetched, otherwise the notice would show while its lines are
  // still loading.
  const ifShowEmptyView =
    merchantFetched && quotes.length === 0 && stocks.items.length === 0 && (!isStock || stocks.fetched);

  return (
    <View style={styles.screen} testID="merchant-detail">
      <MerchantHeader company={company} merchantFetched={merchantFetched} navigation={navigation} />
      <ManagerCards users={users} />
      <View style={styles.content}>
        <GoodsHeading isStock={isStock} />
        {isStock ? (
          <StockCategoryStrip
            categories={categories}
            activeIndex={activeIndex}
            onCategoryChange={onCategoryChange}
          />
        ) : null}
        {hasList && isStock ? (
          <StockList
            // Each category is a list of its own, read from its first line.
            key={String(categoryId)}
            stocks={stocks.items}
            keyOf={stocks.keyOf}
            refreshing={stocks.refreshing}
            onRefresh={stocks.onRefresh}
            onEndReached={stocks.onEndReached}
          />
        ) : null}
        {hasList && !isStock ? <QuoteTextTabs quotes={quotes} /> : null}
        {ifShowEmptyView ? (
          <EmptyView
            source={isStock ? images.ic_stock_white_60px : images.ic_quote_white_60px}
            title={isStock ? '贸易商近日无库存' : '贸易商近日无报价'}
          />
        ) : null}
      </View>
      <LoadingOverlay visible={stocks.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.grey },
  content: { flex: 1, backgroundColor: theme.color.card },
});
