import * as api from '../api';
import type { Id, Merchant } from '../api';
import { idOf, isMerchant, listFrom } from '../api/recordReaders';
import type { Pager } from './pager';

/** The trader list's filter values; none (absent or null) is left out of the query, "" is sent. */
export type MerchantValues = {
  ctid?: Id | null;
  q?: string | null;
  catid?: Id | null;
  scatid?: Id | null;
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

type Traders = { items: Merchant[]; isEmpty: boolean };

/** Numbered pages of traders; the list stops at the first empty one. */
export function merchantPager(
  pageSize: number = DEFAULT_PAGE_SIZE,
): Pager<MerchantValues, Merchant, MerchantPaging> {
  async function queryMerchants(page: number, { ctid, q, scatid, catid }: MerchantValues): Promise<Traders> {
    const reply = await api.queryMerchants({ ctid, q, scatid, catid, page, size: pageSize });
    const companies: readonly unknown[] = listFrom(reply, 'companies');
    // Entries that are no trader are left out; a page is empty only when the server sent none.
    return { items: companies.filter(isMerchant), isEmpty: companies.length === 0 };
  }

  const fetchMerchants = (values: MerchantValues) => queryMerchants(1, values);

  return {
    initialPaging,
    keyOf: (merchant) => idOf(merchant.comid),
    isItem: isMerchant,
    firstPage: async (values) => ({
      items: (await fetchMerchants(values)).items,
      paging: (current) => ({ ...current, page: 1 }),
    }),
    nextPage(values, paging) {
      // The end was reached, or that page is already on its way.
      if (paging.isEnd || paging.nextPage === paging.page + 1) return null;
      const nextPage = paging.page + 1;
      return {
        inFlight: { ...paging, nextPage },
        page: queryMerchants(nextPage, values).then(({ items, isEmpty }) => ({
          items,
          paging: (current) => ({
            ...current,
            page: current.page + 1,
            isEnd: current.isEnd || isEmpty,
          }),
        })),
        failed: (current) => ({ ...current, nextPage: null }),
      };
    },
    reset: () => initialPaging,
  };
}
