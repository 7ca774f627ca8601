import { useCallback, useMemo, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Id, QuotePost } from '../../api';
import type { Navigation } from '../../core/navigation/navigationHandle';
import type { StoredListKey } from '../../core/storedValues';
import { CityPagedList } from './CityPagedList';
import { QuoteItem } from '../rows/QuoteItem';
import { quotePager } from '../paging/quotePager';

export type QuoteListProps = {
  ctid?: Id;
  q?: string;
  /** Every new value reloads the newest page (the quote tab sets it after a publish). */
  publishAt?: number | null;
  storage?: StoredListKey;
  header?: ReactElement | null;
  refreshHeader?: () => unknown;
  navigation: Navigation;
};

/** The real-time quotes of a city, newest first, in pages of 50 bounded by time. */
export function QuoteList({
  ctid,
  q,
  publishAt,
  storage,
  header,
  refreshHeader,
  navigation,
}: QuoteListProps) {
  const pager = useMemo(() => quotePager(), []);
  const _renderItem = useCallback<ListRenderItem<QuotePost>>(
    ({ item }) => <QuoteItem quote={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <CityPagedList
      testID="quote-list"
      values={{ ctid, q, publishAt }}
      pager={pager}
      renderItem={_renderItem}
      storage={storage}
      header={header}
      refreshHeader={refreshHeader}
    />
  );
}
