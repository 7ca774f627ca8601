import * as api from '../api';
import type { Merchant } from '../api';
import { isRecord } from '../core/shapes';
import { listFrom } from './listFrom';
import type { Pager } from './pager';

/** The trader list's filter values; none (absent or null) is left out of the query, "" is sent. */
export type MerchantValues = {
  ctid?: string | null;
  q?: string | null;
  catid?: string | null;
  scatid?: string | null;
};

export type MerchantPaging = {
  /** The number of the last page appended. */
  page: number;
  /** The page of the load-more last started; null after it failed or after a reset. */
  nextPage: number | null;
  /** A load-more brought an empty page. */
  isEnd: boolean;
};

export const DEFAULT_PAGE_SIZE = 20;

const initialPaging: MerchantPaging = { page: 1, nextPage: null, isEnd: false };

/** A stored row is usable when it carries the key every row needs. */
function isMerchant(value: unknown): value is Merchant {
  return isRecord(value) && typeof value.comid === 'string';
}

/** Numbered pages of traders; the list stops at the first empty one. */
export function merchantPager(
  pageSize: number = DEFAULT_PAGE_SIZE,
): Pager<MerchantValues, Merchant, MerchantPaging> {
  async function queryMerchants(
    page: number,
    { ctid, q, scatid, catid }: MerchantValues,
  ): Promise<Merchant[]> {
    const reply = await api.queryMerchants({ ctid, q, scatid, catid, page, size: pageSize });
    return listFrom(reply, 'companies');
  }

  const fetchMerchants = (values: MerchantValues) => queryMerchants(1, values);

  return {
    initialPaging,
    keyOf: (merchant) => merchant.comid,
    isItem: isMerchant,
    firstPage: async (values) => ({
      items: await fetchMerchants(values),
      paging: (current) => ({ ...current, page: 1 }),
    }),
    nextPage(values, paging) {
      // The end was reached, or that page is already on its way.
      if (paging.isEnd || paging.nextPage === paging.page + 1) return null;
      const nextPage = paging.page + 1;
      return {
        inFlight: { ...paging, nextPage },
        page: queryMerchants(nextPage, values).then((items) => ({
          items,
          paging: (current) => ({
            ...current,
            page: current.page + 1,
            isEnd: current.isEnd || items.length === 0,
          }),
        })),
        failed: (current) => ({ ...current, nextPage: null }),
      };
    },
    reset: () => initialPaging,
  };
}
