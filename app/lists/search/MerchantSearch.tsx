import { useCallback } from 'react';

import type { Id } from '../../api';
import type { Navigation } from '../../core/navigation/navigationHandle';
import { MerchantList } from '../cityLists/MerchantList';
import { SearchOverlay } from './SearchOverlay';

export type MerchantSearchProps = {
  visible: boolean;
  onClose: () => void;
  /** The hosts give it; the overlay never calls it. */
  show?: () => void;
  ctid?: Id;
  /** Limits the search to one category (the traders-by-category screen). */
  catid?: Id;
  /** What the empty field says; the trader search's own words when not given. */
  placeholder?: string;
  navigation: Navigation;
};

/** What the trader search's field and the home tab's search entry say while empty. */
export const MERCHANT_SEARCH_PLACEHOLDER = '贸易商 品种 钢厂';

/** The trader search: the search overlay with a trader list as its results. */
export function MerchantSearch({
  visible,
  onClose,
  ctid,
  catid,
  placeholder = MERCHANT_SEARCH_PLACEHOLDER,
  navigation,
}: MerchantSearchProps) {
  const renderResults = useCallback(
    (q: string) => <MerchantList q={q} ctid={ctid} catid={catid} navigation={navigation} />,
    [catid, ctid, navigation],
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
