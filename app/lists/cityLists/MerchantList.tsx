import { useCallback, useMemo, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Id, Merchant } from '../../api';
import type { Navigation } from '../../core/navigation/navigationHandle';
import type { StoredListKey } from '../../core/storedValues';
import { CityPagedList } from './CityPagedList';
import { MerchantItem } from '../rows/MerchantItem';
import { DEFAULT_PAGE_SIZE, merchantPager, type MerchantValues } from '../paging/merchantPager';
import { type AskedAtStart, type HomeFirstPage } from '../paging/startup';

export type MerchantListProps = {
  ctid?: Id;
  q?: string;
  catid?: Id;
  /** "" is a value of its own (sent as an empty `scatid`); absent and null send none. */
  scatid?: Id | null;
  pageSize?: number;
  storage?: StoredListKey;
  header?: ReactElement | null;
  refreshHeader?: () => unknown;
  /** The home tab's first page, asked for at start. */
  firstPageAtStart?: AskedAtStart<MerchantValues, HomeFirstPage>;
  /** Where the first row starts in the window, as the host lays it out. */
  firstRowTop?: number;
  navigation: Navigation;
};

/** The paged, refreshable list of traders of a city, optionally narrowed by keyword or category. */
export function MerchantList({
  ctid,
  q,
  catid,
  scatid,
  pageSize = DEFAULT_PAGE_SIZE,
  storage,
  header,
  refreshHeader,
  firstPageAtStart,
  firstRowTop,
  navigation,
}: MerchantListProps) {
  const pager = useMemo(() => merchantPager(pageSize), [pageSize]);
  const _renderItem = useCallback<ListRenderItem<Merchant>>(
    ({ item }) => <MerchantItem merchant={item} navigation={navigation} />,
    [navigation],
  );
  const values: MerchantValues = { ctid, q, catid, scatid };
  return (
    <CityPagedList
      testID="merchant-list"
      values={values}
      pager={pager}
      renderItem={_renderItem}
      storage={storage}
      header={header}
      refreshHeader={refreshHeader}
      firstPageAtStart={firstPageAtStart}
      firstRowTop={firstRowTop}
    />
  );
}
