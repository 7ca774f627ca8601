import * as api from '../../api';
import type { Id } from '../../api';
import { idOf, isMerchant } from '../../api/recordReaders';
import { pageNumberPager } from './pageNumberPager';

/** The trader list's filter values; none (absent or null) is left out of the query, "" is sent. */
export type MerchantValues = {
  ctid?: Id | null;
  q?: string | null;
  catid?: Id | null;
  scatid?: Id | null;
};

export const DEFAULT_PAGE_SIZE = 20;

/** Numbered pages of traders, the reply's `companies`; the list stops at the first empty one. */
export function merchantPager(pageSize: number = DEFAULT_PAGE_SIZE) {
  return pageNumberPager({
    fetchPage: ({ ctid, q, scatid, catid }: MerchantValues, page, size) =>
      api.queryMerchants({ ctid, q, scatid, catid, page, size }),
    member: 'companies',
    isItem: isMerchant,
    keyOf: (merchant) => idOf(merchant.comid),
    pageSize,
  });
}
