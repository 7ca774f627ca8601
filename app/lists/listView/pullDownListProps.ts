import type { ComponentType, ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

/**
 * A vertical list that a user pulls down to refresh: the rows, an optional header above them and a
 * line between two rows; the end of the list asks for more.
 */
export type PullDownListProps<Item> = {
  data: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  /** Must keep its identity between renders, so that rows already shown are not drawn again. */
  renderItem: ListRenderItem<Item>;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  /** Told once the unseen rows below are less than `onEndReachedThreshold` screens long. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Whether rows scrolled far out of view may be detached (the phone's list only). */
  removeClippedSubviews?: boolean;
  /**
   * How far down the window the list's first row starts (under its host's header and list header):
   * the browser's list draws at first only the rows that fit below it. 0 when not given.
   */
  firstRowTop?: number;
  /** The list itself takes keyboard focus, for rows without a control of their own. */
  focusable?: boolean;
  testID?: string;
  /** The indicator shows while this is true, whoever started the refresh. */
  refreshing: boolean;
  onRefresh: () => void;
};

export type PullDownListComponent = <Item>(props: PullDownListProps<Item>) => ReactElement;
