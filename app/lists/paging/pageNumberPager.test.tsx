/*
 * Runs the page-number pager through the real list hook, with a jest mock in place of the server.
 * The mock cuts pages out of rows held in memory and logs each category, page number and size
 * asked for, so the tests can check the requests as well as the rows shown. Each hook test renders
 * a list, lets its first page settle, then reports the end of the list or changes category. The
 * table at the end calls the pager directly with given paging marks.
 */
import { act } from '@testing-library/react-native';

import { INTERNAL_SERVER_ERROR_TEXT } from '../../api/errors';
import type { Stock, StocksReply } from '../../api/records';
import { hasOpaqueId, idOf } from '../../api/recordReaders';
import { renderScreenHook } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { toasts } from '../../testing/testBed';
import { pageNumberPager, type PageNumberPaging } from './pageNumberPager';
import { usePagedList } from './usePagedList';

// The page-number pager as the trader detail's stock list will use it: pages of 10 stock lines
// under the reply's `resources`, a new category starting again at page 1.

type StockValues = { comid: string; catid: string };

const line = (rid: string): Stock => ({
  rid,
  category: '热轧板卷',
  trademark: 'Q235B',
  spec: '5.75*1500*C',
  steelwork: '宝钢',
  warehouse: '上海库',
  weight: 30,
  price: 4100,
});

const lines = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => line(`${prefix}${index + 1}`));

/** A trader's stock held in memory and answered page by page, as the server's operation does. */
function stockOperation(byCategory: Record<string, unknown[]>) {
  const asked: [string, number, number][] = [];
  let nextReply: StocksReply | null = null;
  const fetchStocks = jest.fn(async ({ catid }: StockValues, page: number, size: number) => {
    asked.push([catid, page, size]);
    // With 25 lines and a size of 10, page 3 is the slice from 20 to 30 and holds five lines,
    // while page 4 starts at 30 and is empty. An unknown category counts as having no stock.
    const resources = (byCategory[catid] ?? []).slice((page - 1) * size, page * size);
    const data = nextReply ?? ({ code: 0, msg: '', resources } as StocksReply);
    // A prepared body answers one request; the one after it is served from memory again.
    nextReply = null;
    return { status: 200, data };
  });
  return {
    fetchStocks,
    asked,
    /** The body of the next reply, whatever the page. */
    answerNext: (body: unknown) => void (nextReply = body as StocksReply),
  };
}

function stockPager(fetchStocks: ReturnType<typeof stockOperation>['fetchStocks']) {
  return pageNumberPager({
    fetchPage: fetchStocks,
    member: 'resources',
    isItem: hasOpaqueId('rid'),
    keyOf: (stock) => idOf(stock.rid),
    pageSize: 10,
  });
}

async function renderStockList(byCategory: Record<string, unknown[]>, catid = 'k1') {
  const operation = stockOperation(byCategory);
  // Built once, outside the render callback, so that a change of category rerenders the hook with
  // the same pager.
  const pager = stockPager(operation.fetchStocks);
  const view = renderScreenHook((values: StockValues) => usePagedList({ values, pager }), {
    initialProps: { comid: 'm1', catid },
  });
  await settle(0);
  return {
    ...operation,
    // Reads the hook's result at each call, because a render replaces it.
    rids: () => view.result.current.items.map((stock) => idOf(stock.rid)),
    onEndReached: () => view.result.current.onEndReached(),
    endReached: async () => {
      act(() => view.result.current.onEndReached());
      await settle(0);
    },
    showCategory: async (next: string) => {
      view.rerender({ comid: 'm1', catid: next });
      await settle(0);
    },
  };
}

test('pages of 10: a short page does not end the list, the empty page after it does; a new category starts again at page 1', async () => {
  const list = await renderStockList({ k1: lines('a', 25), k2: lines('b', 10) });
  expect(list.rids()).toHaveLength(10);

  await list.endReached();
  await list.endReached();
  expect(list.rids()).toEqual(lines('a', 25).map((stock) => stock.rid));
  // The first of these two asks for page 4, which is empty and sets the end mark; the second
  // therefore sends nothing.
  await list.endReached();
  await list.endReached();
  expect(list.asked).toEqual([
    ['k1', 1, 10],
    ['k1', 2, 10],
    ['k1', 3, 10],
    ['k1', 4, 10],
  ]);

  // The last page of k2 holds exactly 10 lines: one more request finds it empty and ends paging.
  await list.showCategory('k2');
  expect(list.rids()).toEqual(lines('b', 10).map((stock) => stock.rid));
  await list.endReached();
  await list.endReached();
  expect(list.asked.slice(4)).toEqual([
    ['k2', 1, 10],
    ['k2', 2, 10],
  ]);
});

test('asks for the next page once while it is on its way', async () => {
  const list = await renderStockList({ k1: lines('a', 30) });
  // Both calls run before any reply can arrive, so the second depends on the in-flight mark left
  // by the first.
  act(() => {
    list.onEndReached();
    list.onEndReached();
  });
  await settle(0);
  expect(list.asked.map(([, page]) => page)).toEqual([1, 2]);
});

test('entries that are no stock line are left out, but a page is empty only when the server sent none', async () => {
  const list = await renderStockList({ k1: [...lines('a', 9), null], k2: [] });
  expect(list.rids()).toHaveLength(9);

  // Of these four entries only the last has a usable id, so page 2 adds one row to the nine.
  list.answerNext({ code: 0, resources: [null, 'a11', { weight: 1 }, line('a12')] });
  await list.endReached();
  expect(list.rids()).toEqual([...lines('a', 9).map((stock) => stock.rid), 'a12']);
  // Page 3 adds no row, yet it held one entry, so paging goes on. Page 4 lies past the ten entries
  // in memory and is the empty one.
  list.answerNext({ code: 0, resources: [7] });
  await list.endReached();
  await list.endReached();
  expect(list.asked.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
  expect(list.rids()).toHaveLength(10);
});

type StockList = Awaited<ReturnType<typeof renderStockList>>;

test.each<[string, (list: StockList) => Promise<void>, [string, number][]]>([
  // Rows of the old category get no page of the new one.
  ['the first page of a category', (list) => list.showCategory('k2'), [['k2', 1]]],
  [
    'the next page',
    (list) => list.endReached(),
    [
      ['k1', 2],
      ['k1', 2],
    ],
  ],
])(
  'a reply to %s without its list fails with the system toast and changes no rows; a failed next page is asked for again',
  async (_, ask, askedAfterFirst) => {
    const list = await renderStockList({ k1: lines('a', 20), k2: lines('b', 10) });
    list.answerNext({ code: 0, msg: '' });
    await ask(list);
    expect(toasts()).toEqual([INTERNAL_SERVER_ERROR_TEXT]);
    expect(list.rids()).toEqual(lines('a', 10).map((stock) => stock.rid));

    await list.endReached();
    // The first request, made at render, is cut off. A failed page 2 is asked for twice, since the
    // failure frees its mark; a failed first page of k2 is followed by no request at all.
    expect(list.asked.slice(1).map(([catid, page]) => [catid, page])).toEqual(askedAfterFirst);
  },
);

test.each<[string, PageNumberPaging, number | null]>([
  ['free at page 1: page 2', { page: 1, nextPage: null, isEnd: false }, 2],
  ['page 2 on its way: none', { page: 1, nextPage: 2, isEnd: false }, null],
  ['page 2 appended: page 3', { page: 2, nextPage: 2, isEnd: false }, 3],
  ['ended: none', { page: 3, nextPage: 3, isEnd: true }, null],
])('load more from the marks %s', async (_, paging, page) => {
  const { fetchStocks } = stockOperation({ k1: lines('a', 50) });
  const load = stockPager(fetchStocks).nextPage({ comid: 'm1', catid: 'k1' }, paging);
  expect(load?.inFlight.nextPage ?? null).toBe(page);
  // The pager calls the server while building the load, so the request is already logged before
  // its page is awaited.
  expect(fetchStocks.mock.calls.map(([, asked]) => asked)).toEqual(page === null ? [] : [page]);
  await load?.page;
});
