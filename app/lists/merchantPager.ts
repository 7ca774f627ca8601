import * as api from '../api';
import type { Merchant } from '../api';
import { pageNumberPager } from './pageNumberPager';
import { hasOpaqueId, idOf } from './recordShapes';

/** The trader list's filter values; none (absent or null) is left out of the query, "" is sent. */
export type MerchantValues = {
  ctid?: string | null;
  q?: string | null;
  catid?: string | null;
  scatid?: string | null;
};

export const DEFAULT_PAGE_SIZE = 20;

const hasComid = hasOpaqueId('comid');

/**
 * A trader is shown when it is a record with an id to key its row by; the row copes with whatever
 * else it holds. The same check takes a reply's traders and reads the stored copy back.
 */
function isMerchant(value: unknown): value is Merchant {
  return hasComid(value);
}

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
