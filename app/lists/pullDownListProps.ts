import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** A vertical list that a user pulls down to refresh: the platform's list, with the pull made its own. */
export type PullDownListProps<Item> = Omit<
  FlatListProps<Item>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'horizontal'
> & {
  /** The indicator shows while this is true, whoever started the refresh. */
  refreshing: boolean;
  onRefresh: () => void;
};

export type PullDownListComponent = <Item>(props: PullDownListProps<Item>) => ReactElement;
