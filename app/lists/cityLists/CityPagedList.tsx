import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Id } from '../../api';
import type { StoredListKey } from '../../core/storedValues';
import { emptyTitle, hasCity } from './cityListRules';
import { PagedListView } from '../listView/PagedListView';
import { type Page, type Pager } from '../paging/pager';
import { type FilterValues } from '../paging/sameValues';
import { type AskedAtStart } from '../paging/startup';
import { usePagedList } from '../paging/usePagedList';

type CityValues = FilterValues & { ctid?: Id | null; q?: string | null };

export type CityPagedListProps<Values extends CityValues, Item, Paging> = {
  values: Values;
  pager: Pager<Values, Item, Paging>;
  /** Must keep its identity between renders, so that rows already shown are not drawn again. */
  renderItem: ListRenderItem<Item>;
  storage?: StoredListKey;
  header?: ReactElement | null;
  refreshHeader?: () => unknown;
  firstPageAtStart?: AskedAtStart<Values, Page<Item, Paging>>;
  firstRowTop?: number;
  testID: string;
};

/**
 * A paged list of one city's records (traders, quotes): nothing is asked for before the city is
 * known, and an empty list says so once a first page has arrived, inviting another keyword in a search.
 */
export function CityPagedList<Values extends CityValues, Item, Paging>({
  values,
  pager,
  renderItem,
  storage,
  header,
  refreshHeader,
  firstPageAtStart,
  firstRowTop,
  testID,
}: CityPagedListProps<Values, Item, Paging>) {
  const list = usePagedList({ values, pager, storage, isReady: hasCity, refreshHeader, firstPageAtStart });
  return (
    <PagedListView
      testID={testID}
      items={list.items}
      keyOf={pager.keyOf}
      renderItem={renderItem}
      header={header}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      isLoading={list.isLoading}
      emptyTitle={list.fetched ? emptyTitle(values.q) : null}
      firstRowTop={firstRowTop}
    />
  );
}
