import { FlatList } from 'react-native';

import type { PullDownListComponent, PullDownListProps } from './pullDownListProps';

/** On the phone the list's own refresh control does the pull-down. */
export const PullDownList = function PullDownList<Item>(props: PullDownListProps<Item>) {
  return <FlatList {...props} />;
} satisfies PullDownListComponent;
