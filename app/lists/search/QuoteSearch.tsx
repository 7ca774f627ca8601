import { useCallback } from 'react';

import type { Id } from '../../api';
import type { Navigation } from '../../core/navigation/navigationHandle';
import { QuoteList } from '../cityLists/QuoteList';
import { SearchOverlay } from './SearchOverlay';

export type QuoteSearchProps = {
  visible: boolean;
  onClose: () => void;
  /** The host gives it; the overlay never calls it. */
  show?: () => void;
  ctid?: Id;
  placeholder?: string;
  navigation: Navigation;
};

/** What the quote search's field says while empty. */
export const QUOTE_SEARCH_PLACEHOLDER = '品种 牌号 规格 钢厂 贸易商';

/** The quote search: the search overlay with a quote list as its results. */
export function QuoteSearch({
  visible,
  onClose,
  ctid,
  placeholder = QUOTE_SEARCH_PLACEHOLDER,
  navigation,
}: QuoteSearchProps) {
  const renderResults = useCallback(
    (q: string) => <QuoteList q={q} ctid={ctid} navigation={navigation} />,
    [ctid, navigation],
  );
  return (
    <SearchOverlay
      visible={visible}
      onClose={onClose}
      placeholder={placeholder}
      renderResults={renderResults}
    />
  );
}
