/*
 * Joins the quote pager to the shared paged-list hook, then hands the hook's rows, flags and
 * handlers to the list view. City, keyword and publish time go in together as the filter values,
 * while the pager supplies the row keys.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Id, QuotePost } from '../api';
import type { Navigation } from '../core/navigation/navigationHandle';
import type { StoredListKey } from '../core/storedValues';
import { emptyTitle, hasCity } from './cityLists';
import { PagedListView } from './PagedListView';
import { QuoteItem } from './QuoteItem';
import { quotePager } from './quotePager';
import { usePagedList } from './usePagedList';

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
  // Built once per mounted list, so the hook and `keyOf` work with the same pager on every render.
  const pager = useMemo(() => quotePager(), []);
  const list = usePagedList({
    values: { ctid, q, publishAt },
    pager,
    storage,
    isReady: hasCity,
    refreshHeader,
  });

  // Changes only with `navigation`, so a newly added page gives the rows already drawn no new
  // renderer.
  const _renderItem = useCallback<ListRenderItem<QuotePost>>(
    ({ item }) => <QuoteItem quote={item} navigation={navigation} />,
    [navigation],
  );

  // The empty title stays null until `fetched` is set, so a list still waiting is not called
  // empty.
  return (
    <PagedListView
      testID="quote-list"
      items={list.items}
      keyOf={pager.keyOf}
      renderItem={_renderItem}
      header={header}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      isLoading={list.isLoading}
      emptyTitle={list.fetched ? emptyTitle(q) : null}
    />
  );
}
