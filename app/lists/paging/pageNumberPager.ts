import { listFrom } from '../../api/recordReaders';
import type { Pager } from './pager';

export type PageNumberPaging = {
  /** The number of the last page appended. */
  page: number;
  /** The page of the load-more last started; null after it failed or after a reset. */
  nextPage: number | null;
  /** A load-more brought an empty page. */
  isEnd: boolean;
};

/** A successful reply that carries one page of records under `Member`. */
export type PageReply<Member extends string> = {
  status: number;
  data: { [member in Member]: readonly unknown[] };
};

export type PageNumberSource<Values, Item, Member extends string> = {
  /** Asks the server for page `page` (counted from 1) of `size` records for these values. */
  fetchPage: (values: Values, page: number, size: number) => Promise<PageReply<Member>>;
  /** The reply's member that holds the page. */
  member: Member;
  /**
   * Whether an entry is a record this list can show. The pager keeps only such entries of a reply,
   * and the stored copy is read back through the same check.
   */
  isItem: (value: unknown) => value is Item;
  keyOf: (item: Item) => string;
  pageSize: number;
};

const initialPaging: PageNumberPaging = { page: 1, nextPage: null, isEnd: false };

/**
 * Numbered pages of a fixed size, the first one numbered 1. Loading more stops at the first empty
 * page only: a short page does not end the list, the empty request after it does.
 */
export function pageNumberPager<Values, Item, Member extends string>({
  fetchPage,
  member,
  isItem,
  keyOf,
  pageSize,
}: PageNumberSource<Values, Item, Member>): Pager<Values, Item, PageNumberPaging> {
  async function queryPage(page: number, values: Values) {
    // A reply without its list fails like any unexpected reply; the rows shown stay.
    const entries: readonly unknown[] = listFrom(await fetchPage(values, page, pageSize), member);
    // Entries that are no record are left out; a page is empty only when the server sent none.
    return { items: entries.filter(isItem), isEmpty: entries.length === 0 };
  }

  return {
    initialPaging,
    keyOf,
    isItem,
    firstPage: async (values) => ({
      items: (await queryPage(1, values)).items,
      paging: (current) => ({ ...current, page: 1 }),
    }),
    nextPage(values, paging) {
      // The end was reached, or that page is already on its way.
      if (paging.isEnd || paging.nextPage === paging.page + 1) return null;
      const nextPage = paging.page + 1;
      return {
        inFlight: { ...paging, nextPage },
        page: queryPage(nextPage, values).then(({ items, isEmpty }) => ({
          items,
          paging: (current) => ({
            ...current,
            page: current.page + 1,
            isEnd: current.isEnd || isEmpty,
          }),
        })),
      };
    },
    idle: (paging) => ({ ...paging, nextPage: null }),
    reset: () => initialPaging,
  };
}
