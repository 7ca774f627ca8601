import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { companiesReply, merchants } from '../../testing/merchants';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { apiServer, toasts } from '../../testing/testBed';
import type { TestServer } from '../../testing/testServer';
import { MerchantList, type MerchantListProps } from './MerchantList';
import { MerchantStatusLine } from '../rows/MerchantStatusLine';

// What is the trader list's own: its query against a real server, its rows, its empty titles and
// its filter values. The paging mechanism is tested with the paged-list hook and its pager.

// A row draws its status line once per render of the row, so these calls count row renders.
jest.mock('../rows/MerchantStatusLine', () => {
  const actual = jest.requireActual<typeof import('../rows/MerchantStatusLine')>(
    '../rows/MerchantStatusLine',
  );
  return { ...actual, MerchantStatusLine: jest.fn(actual.MerchantStatusLine) };
});

const NO_MATCH = '没有找到符合条件的贸易商';
const NO_SEARCH_RESULT = '没有搜索结果 换个关键词试试?';
const NETWORK_ERROR = '网络错误，请稍后再试';
const SYSTEM_ERROR = '系统异常,请稍后再试';

let server: TestServer;

beforeEach(() => {
  server = apiServer();
});

// Pages of 3 keep every row inside the list's first batch of drawn rows.
function renderList(props: Partial<MerchantListProps>) {
  const view = renderScreen((navigation) => <MerchantList navigation={navigation} pageSize={3} {...props} />);
  return {
    rerenderWith: (next: Partial<MerchantListProps>) =>
      view.rerender(<MerchantList navigation={view.navigation} pageSize={3} {...next} />),
    unmount: view.unmount,
  };
}

const list = () => screen.getByTestId('merchant-list');
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
const pullDown = () => fireEvent(list(), 'refresh');
const shownRows = () =>
  screen
    .queryAllByTestId(/^merchant-row-/)
    .map((row) => String(row.props.testID).replace('merchant-row-', ''));
const isRefreshing = (): unknown => list().props.refreshControl?.props.refreshing;
const storedCopy = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem('merchants')) ?? 'null');

test('a reply with entries that are no traders and members of odd types shows its traders, and the stored copy shows them again at the next start', async () => {
  const odd = {
    comid: 'a1',
    short_name: { zh: '宝钢' },
    logo: { url: 'x' },
    subcategories: [null, { name: 7 }, { scatid: 's1', name: '冷轧板卷' }],
    steelworks: 'all',
    status_time: 1700000000,
    status_text: { text: '新到' },
  };
  const numbered = { comid: 7, short_name: '七号钢贸', subcategories: null, status_time: 'yesterday' };
  server.answer({ body: { code: 0, companies: [null, 'a2', { short_name: '无号' }, odd, numbered] } });
  const first = renderList({ ctid: 'c1', storage: 'merchants' });

  await waitFor(() => expect(shownRows()).toEqual(['a1', '7']));
  expect(screen.getByText('七号钢贸')).toBeOnTheScreen();
  expect(screen.getAllByTestId('merchant-subcategories')[0]).toHaveTextContent('冷轧板卷');
  await settle(20);
  expect(await storedCopy()).toEqual([odd, numbered]);

  first.unmount();
  server.answer({ status: 500 });
  renderList({ ctid: 'c1', storage: 'merchants' });
  await waitFor(() => expect(toasts()).toEqual([NETWORK_ERROR]));
  expect(shownRows()).toEqual(['a1', '7']);
});

test('asks for pages of 20 traders of the city, and for none before the city is known', async () => {
  server.answer(companiesReply([]));
  const view = renderList({ storage: 'merchants', pageSize: undefined });
  await settle(100);
  expect(server.requests).toHaveLength(0);
  expect(screen.queryByTestId('empty-view')).toBeNull();

  view.rerenderWith({ ctid: 'c1', storage: 'merchants', pageSize: undefined });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.queries()).toEqual([{ ctid: 'c1', page: '1', size: '20' }]);
});

test.each([
  ['no traders without a keyword', {}, companiesReply([]), NO_MATCH],
  ['no traders for a keyword', { q: '无此钢厂' }, companiesReply([]), NO_SEARCH_RESULT],
  ['no traders for an empty keyword', { q: '' }, companiesReply([]), NO_MATCH],
  ['a failed first page', { q: '无此钢厂' }, { status: 500 }, null],
])('empty state after %s', async (_, props, answer, title) => {
  server.answer(answer);
  renderList({ ctid: 'c1', ...props });
  if (title === null) {
    await waitFor(() => expect(toasts()).toEqual([NETWORK_ERROR]));
    expect(screen.queryByTestId('empty-view')).toBeNull();
  } else {
    expect(await screen.findByTestId('empty-view')).toHaveTextContent(title);
  }
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each([
  ['a pull-down', pullDown],
  ['a load-more', endReached],
])(
  'a reply without its traders list to %s fails with the system toast and changes no rows',
  async (_, start) => {
    server.answer(companiesReply(merchants('a', 3)));
    renderList({ ctid: 'c1', storage: 'merchants' });
    await waitFor(() => expect(shownRows()).toHaveLength(3));

    server.answer({ body: { code: 0, msg: '' } });
    start();
    await waitFor(() => expect(toasts()).toEqual([SYSTEM_ERROR]));
    await settle(20);
    expect(shownRows()).toEqual(['a1', 'a2', 'a3']);
    expect(await storedCopy()).toEqual(merchants('a', 3));
    expect(isRefreshing()).toBe(false);
  },
);

const BASE = { ctid: 'c1' };
test.each<[string, Partial<MerchantListProps>, Partial<MerchantListProps>, Record<string, string> | null]>([
  ['"" then none for scatid', { scatid: '' }, { scatid: null }, { ctid: 'c1', page: '1', size: '3' }],
  ['none then "" for q', {}, { q: '' }, { ctid: 'c1', q: '', page: '1', size: '3' }],
  [
    'another sub-category',
    { scatid: '' },
    { scatid: 's9' },
    { ctid: 'c1', scatid: 's9', page: '1', size: '3' },
  ],
  [
    'another city',
    { catid: 'k1' },
    { ctid: 'c2', catid: 'k1' },
    { ctid: 'c2', catid: 'k1', page: '1', size: '3' },
  ],
  ['null then undefined for scatid', { scatid: null }, { scatid: undefined }, null],
  ['the same values in new props', { q: '钢', catid: 'k1' }, { q: '钢', catid: 'k1' }, null],
  ['a new header', {}, { header: <Text>推荐的贸易商</Text> }, null],
])('new filter values compared by content: %s', async (_, before, after, reload) => {
  server.answer(companiesReply(merchants('a', 3)));
  const view = renderList({ ...BASE, ...before });
  await waitFor(() => expect(shownRows()).toHaveLength(3));

  server.answer(companiesReply(merchants('r', 3)));
  view.rerenderWith({ ...BASE, ...after });
  if (reload === null) {
    await settle(100);
    expect(server.requests).toHaveLength(1);
    expect(shownRows()).toEqual(['a1', 'a2', 'a3']);
  } else {
    await waitFor(() => expect(shownRows()).toEqual(['r1', 'r2', 'r3']));
    expect(server.queries()[1]).toEqual(reload);
  }
});

test('the first page of traders by category sends an empty scatid', async () => {
  server.answer(companiesReply([]));
  renderList({ ctid: 'c1', catid: 'k1', scatid: '' });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.queries()).toEqual([{ ctid: 'c1', catid: 'k1', scatid: '', page: '1', size: '3' }]);
});

test('a new keyword loads page 1 and can load page 2 again', async () => {
  server.answer(companiesReply(merchants('a', 3)));
  const view = renderList({ ctid: 'c1', q: '冷轧' });
  await waitFor(() => expect(shownRows()).toHaveLength(3));
  server.answer(companiesReply(merchants('b', 3)));
  endReached();
  await waitFor(() => expect(shownRows()).toHaveLength(6));

  server.answer(companiesReply(merchants('c', 3)));
  view.rerenderWith({ ctid: 'c1', q: '热轧' });
  await waitFor(() => expect(shownRows()).toEqual(['c1', 'c2', 'c3']));
  server.answer(companiesReply(merchants('d', 3)));
  endReached();
  await waitFor(() => expect(shownRows()).toHaveLength(6));

  expect(server.queries().map(({ q, page }) => [q, page])).toEqual([
    ['冷轧', '1'],
    ['冷轧', '2'],
    ['热轧', '1'],
    ['热轧', '2'],
  ]);
});

test('appending a page leaves the rows already shown alone', async () => {
  const drawnRows = jest.mocked(MerchantStatusLine);
  drawnRows.mockClear();
  const rendersOf = (comid: string) =>
    drawnRows.mock.calls.filter(([props]) => props.merchant.comid === comid).length;
  server.answer(companiesReply(merchants('a', 3)));
  renderList({ ctid: 'c1' });
  await waitFor(() => expect(shownRows()).toHaveLength(3));
  const before = ['a1', 'a2', 'a3'].map(rendersOf);
  expect(before.every((count) => count >= 1)).toBe(true);

  server.answer(companiesReply(merchants('b', 3)));
  endReached();
  await waitFor(() => expect(shownRows()).toHaveLength(6));

  expect(['a1', 'a2', 'a3'].map(rendersOf)).toEqual(before);
  expect(['b1', 'b2', 'b3'].map(rendersOf)).toEqual([1, 1, 1]);
});
