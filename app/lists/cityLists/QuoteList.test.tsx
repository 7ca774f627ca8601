import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { QuotePost } from '../../api';
import { quote, quoteSearch, quotes, quotesReply } from '../../testing/quotes';
import { renderScreen, type RecordingNavigation } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { apiServer, toasts } from '../../testing/testBed';
import type { TestServer } from '../../testing/testServer';
import { LetterAvatar } from '../../widgets/views/LetterAvatar';
import { QuoteList, type QuoteListProps } from './QuoteList';

// What is the quote list's own: its requests by time bounds against a real server, what a
// pull-down does to the rows and the stored copy, its rows and its empty titles. The shared
// mechanism (overlay, in-flight marks of the first page, dropped late replies) is tested with it.

// A row without a picture draws one letter avatar per render, so these calls count row renders.
jest.mock('../../widgets/views/LetterAvatar', () => {
  const actual = jest.requireActual<typeof import('../../widgets/views/LetterAvatar')>(
    '../../widgets/views/LetterAvatar',
  );
  return { ...actual, LetterAvatar: jest.fn(actual.LetterAvatar) };
});

const NO_MATCH = '没有找到符合条件的贸易商';
const NO_SEARCH_RESULT = '没有搜索结果 换个关键词试试?';
const SYSTEM_ERROR = '系统异常,请稍后再试';

let server: TestServer;
let navigation: RecordingNavigation;

beforeEach(() => {
  server = apiServer();
});

function renderList(props: Partial<QuoteListProps>) {
  const view = renderScreen((handle) => <QuoteList navigation={handle} {...props} />);
  navigation = view.navigation;
  return {
    rerenderWith: (next: Partial<QuoteListProps>) =>
      view.rerender(<QuoteList navigation={view.navigation} {...next} />),
    unmount: view.unmount,
  };
}

const list = () => screen.getByTestId('quote-list');
/** The ids of the rows the list holds, drawn or not yet drawn. */
const heldIds = (): string[] => (list().props.data as QuotePost[]).map((row) => String(row.adid));
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
const pullDown = () => fireEvent(list(), 'refresh');
const isRefreshing = (): unknown => list().props.refreshControl?.props.refreshing;
const storedIds = async (): Promise<string[]> =>
  (JSON.parse((await AsyncStorage.getItem('quotes')) ?? '[]') as QuotePost[]).map((row) => String(row.adid));
const lastQuery = () => server.queries().at(-1);

/** A list of the city whose newest page (`a1` … `a50`, times 1000 down to 951) has arrived. */
async function listWithFirstPage(props: Partial<QuoteListProps> = {}) {
  server.answer(quotesReply(quotes('a', 50, 1000)));
  const view = renderList({ ctid: 'c1', storage: 'quotes', ...props });
  await waitFor(() => expect(heldIds()).toHaveLength(50));
  return view;
}

test('asks for the newest 50 quotes of the city, and for none before the city is known', async () => {
  server.answer(quotesReply([]));
  const view = renderList({ storage: 'quotes' });
  await settle();
  expect(server.requests).toHaveLength(0);

  view.rerenderWith({ storage: 'quotes', ctid: 'c1' });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.queries()).toEqual([{ ctid: 'c1', count: '50' }]);
});

test('at its end asks once for what is older than the oldest quote, until an empty page closes it', async () => {
  await listWithFirstPage();
  server.answer(quotesReply(quotes('b', 50, 950), 100));
  endReached();
  endReached();
  await waitFor(() => expect(heldIds()).toHaveLength(100));
  expect(server.queries().slice(1)).toEqual([{ ctid: 'c1', count: '50', max: '951' }]);
  expect(await storedIds()).toHaveLength(100);

  server.answer(quotesReply([]));
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(3));
  expect(lastQuery()).toMatchObject({ max: '901' });
  endReached();
  await settle();
  expect(server.requests).toHaveLength(3);
});

test('an empty older page keeps the end closed until a new first page', async () => {
  const view = await listWithFirstPage();
  server.answer(quotesReply([]));
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await settle();

  // A publish brings the same newest page again: the boundary does not move, but it is a new first page.
  server.answer(quotesReply(quotes('a', 50, 1000)));
  view.rerenderWith({ ctid: 'c1', storage: 'quotes', publishAt: 1 });
  await waitFor(() => expect(server.requests).toHaveLength(3));
  await settle();
  server.answer(quotesReply([]));
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(4));
  expect(lastQuery()).toMatchObject({ max: '951' });
});

test('a failed older page asks for the same boundary at the next end', async () => {
  await listWithFirstPage();
  server.answer({ status: 500 });
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await settle();
  server.answer(quotesReply([]));
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(3));
  expect(
    server
      .queries()
      .slice(1)
      .map((query) => query.max),
  ).toEqual(['951', '951']);
});

test('a pull-down asks for what is newer than the newest quote and puts it on top; the stored copy lags', async () => {
  await listWithFirstPage();
  server.answer(quotesReply(quotes('n', 2, 1002)));
  pullDown();
  await waitFor(() => expect(heldIds().slice(0, 3)).toEqual(['n1', 'n2', 'a1']));
  expect(heldIds()).toHaveLength(52);
  expect(lastQuery()).toEqual({ ctid: 'c1', count: '50', min: '1000' });
  await settle(20);
  expect(isRefreshing()).toBe(false);
  expect(await storedIds()).toEqual(quotes('a', 50, 1000).map((row) => row.adid));

  // The next older page writes the whole list, the pulled quotes included.
  server.answer(quotesReply(quotes('b', 1, 950)));
  endReached();
  await waitFor(() => expect(heldIds()).toHaveLength(53));
  await settle(20);
  expect((await storedIds()).slice(0, 3)).toEqual(['n1', 'n2', 'a1']);
});

test('more than 50 newer quotes replace the list; the quotes held before come back below them', async () => {
  await listWithFirstPage();
  const many = quotes('n', 51, 1051);
  server.answer(quotesReply(many));
  pullDown();
  await waitFor(() => expect(heldIds()).toEqual(many.map((row) => row.adid)));

  server.answer(quotesReply([]));
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(3));
  // Older than the oldest new quote, not older than the rows replaced: nothing in between is skipped.
  expect(lastQuery()).toMatchObject({ max: '1001' });
});

test('a pull-down before any reply puts the newest page above the stored rows, each quote once', async () => {
  const stored = [quote('s1', 990), quote('s2', 980), quote('s3', 970)];
  await AsyncStorage.setItem('quotes', JSON.stringify(stored));
  // The first page is slow (long enough for a loaded machine); the pull-down's reply comes first.
  server.answer(quotesReply([quote('n1', 1000), quote('s1', 990)], 2000));
  renderList({ ctid: 'c1', storage: 'quotes' });
  await waitFor(() => expect(heldIds()).toEqual(['s1', 's2', 's3']));
  // The first page's request has taken the slow answer before the pull-down's is set.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  server.answer(quotesReply([quote('n1', 1000), quote('s1', 990)]));
  pullDown();

  await waitFor(() => expect(heldIds()).toEqual(['n1', 's1', 's2', 's3']));
  expect(server.queries()).toEqual([
    { ctid: 'c1', count: '50' },
    { ctid: 'c1', count: '50' },
  ]);
  expect(screen.getAllByTestId(/^quote-row-s1$/)).toHaveLength(1);
});

const idsOf = (rows: readonly QuotePost[]) => rows.map((row) => String(row.adid));

test('a stored copy, a failed first page, a pull-down and the end of the list: no quote twice, on screen or in the copy', async () => {
  const market = quotes('a', 250, 1000);
  await AsyncStorage.setItem('quotes', JSON.stringify(market.slice(0, 200)));
  const search = quoteSearch(() => market);
  let hasFailed = false;
  server.answer((request) => {
    if (hasFailed) return search(request);
    hasFailed = true;
    return { status: 500 };
  });
  renderList({ ctid: 'c1', storage: 'quotes' });
  await waitFor(() => expect(toasts()).toHaveLength(1));
  expect(heldIds()).toHaveLength(200);

  pullDown();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(isRefreshing()).toBe(false));
  expect(heldIds()).toEqual(idsOf(market.slice(0, 200)));

  // Older than the oldest quote shown (the stored copy's), not than the newest page's.
  endReached();
  await waitFor(() => expect(heldIds()).toHaveLength(250));
  expect(lastQuery()).toMatchObject({ max: '801' });
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(4));
  await settle();
  endReached();
  await settle();
  expect(server.requests).toHaveLength(4);
  expect(heldIds()).toEqual(idsOf(market));
  expect(await storedIds()).toEqual(idsOf(market));
});

test('an older page asked for before a pull-down replaced the list is dropped: no quote in between is lost', async () => {
  let market = quotes('a', 100, 1000);
  let olderDelayMs = 300;
  server.answer(
    quoteSearch(
      () => market,
      (query) => (query.has('max') ? olderDelayMs : 0),
    ),
  );
  renderList({ ctid: 'c1', storage: 'quotes' });
  await waitFor(() => expect(heldIds()).toHaveLength(50));

  const published = quotes('n', 51, 1051);
  market = [...published, ...market];
  endReached();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  pullDown();
  await waitFor(() => expect(heldIds()).toEqual(idsOf(published)));
  // The older page, older than the list that was replaced, has come by now.
  await settle(400);
  expect(heldIds()).toEqual(idsOf(published));

  olderDelayMs = 0;
  endReached();
  await waitFor(() => expect(heldIds()).toHaveLength(101));
  endReached();
  await waitFor(() => expect(heldIds()).toHaveLength(151));
  expect(heldIds()).toEqual(idsOf(market));
  expect(server.queries().map((query) => query.max ?? query.min ?? 'newest')).toEqual([
    'newest',
    '951',
    '1000',
    '1001',
    '951',
  ]);
});

test.each<[string, Partial<QuoteListProps>]>([
  ['a new city', { ctid: 'c2' }],
  ['a keyword', { ctid: 'c1', q: '无此钢厂' }],
])('after %s whose first page is empty, the end asks for nothing older', async (_, values) => {
  const view = await listWithFirstPage();
  server.answer(quotesReply([]));
  view.rerenderWith({ storage: 'quotes', ...values });
  expect(await screen.findByTestId('empty-view')).toBeOnTheScreen();
  await settle();
  endReached();
  await settle();
  expect(server.requests).toHaveLength(2);
});

test.each([
  ['a pull-down', pullDown],
  ['a load-older', endReached],
])('a reply without its quotes to %s fails with the system toast and changes no rows', async (_, start) => {
  await listWithFirstPage();
  server.answer({ body: { code: 0, msg: '' } });
  start();
  await waitFor(() => expect(toasts()).toEqual([SYSTEM_ERROR]));
  await settle(20);
  expect(heldIds()).toHaveLength(50);
  expect(isRefreshing()).toBe(false);
});

test.each([
  ['no quotes without a keyword', {}, NO_MATCH],
  ['no quotes for a keyword', { q: '无此钢厂' }, NO_SEARCH_RESULT],
])('empty state after %s', async (_, props, title) => {
  server.answer(quotesReply([]));
  renderList({ ctid: 'c1', ...props });
  expect(await screen.findByTestId('empty-view')).toHaveTextContent(title);
});

test('a new publish time reloads the newest page once; the same time or a new header does not', async () => {
  const view = await listWithFirstPage({ publishAt: 5 });
  view.rerenderWith({ ctid: 'c1', storage: 'quotes', publishAt: 5, header: null });
  await settle();
  expect(server.requests).toHaveLength(1);

  server.answer(quotesReply(quotes('p', 3, 1010)));
  view.rerenderWith({ ctid: 'c1', storage: 'quotes', publishAt: 6 });
  await waitFor(() => expect(heldIds()).toEqual(['p1', 'p2', 'p3']));
  await settle();
  expect(server.queries()).toEqual([
    { ctid: 'c1', count: '50' },
    { ctid: 'c1', count: '50' },
  ]);
  expect(await storedIds()).toEqual(['p1', 'p2', 'p3']);
});

test('appending 50 quotes leaves the rows already drawn alone', async () => {
  const drawn = jest.mocked(LetterAvatar);
  await listWithFirstPage();
  await settle();
  const shown = screen.getAllByTestId(/^quote-row-/).map((row) => String(row.props.testID).slice(10));
  expect(shown.length).toBeGreaterThan(0);
  drawn.mockClear();

  server.answer(quotesReply(quotes('b', 50, 950)));
  endReached();
  await waitFor(() => expect(heldIds()).toHaveLength(100));
  await settle();
  const redrawn = drawn.mock.calls
    .map(([props]) => props.name)
    .filter((name) => shown.includes(name.slice(1)));
  expect(redrawn).toEqual([]);
});

describe('the quote row', () => {
  test('opens the quote by its publisher and its own id; a linked company opens the trader', async () => {
    server.answer(quotesReply([quote('a1', 1000, { uid: 'u7', comid: 'm9' })]));
    renderList({ ctid: 'c1' });
    fireEvent.press(await screen.findByTestId('quote-row-a1'));
    fireEvent.press(screen.getByLabelText('贸易商 钢贸a1'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['QuoteDetail', { uid: 'u7', adid: 'a1' }],
      ['MerchantDetail', { merchantId: 'm9' }],
    ]);
  });

  test('a company that is not enabled is black text, and a tap on it opens the quote', async () => {
    server.answer(quotesReply([quote('a1', 1000, { uid: 'u7', enabled: false })]));
    renderList({ ctid: 'c1' });
    const name = await screen.findByText('钢贸a1');
    expect(name).toHaveStyle({ color: 'black' });
    expect(screen.queryByLabelText('贸易商 钢贸a1')).toBeNull();
    fireEvent.press(name);
    expect(navigation.navigate).toHaveBeenCalledWith('QuoteDetail', { uid: 'u7', adid: 'a1' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('shows the picture when there is one, else the first letter', async () => {
    server.answer(
      quotesReply([quote('a1', 1000, { avatar_url: 'http://pictures.test/a.png' }), quote('a2', 999)]),
    );
    renderList({ ctid: 'c1' });
    const [first, second] = await screen.findAllByTestId(/^quote-row-/);
    expect(first).toContainElement(screen.getByTestId('quote-avatar-picture'));
    expect(second).toHaveTextContent(/^李/);
    expect(screen.getAllByTestId('quote-avatar-letter')).toHaveLength(1);
  });

  test.each<[string, string, number]>([
    ['stamped 5 s ahead of the clock', '几秒前', 5],
    ['stamped 90 s ahead of the clock', '几秒前', 90],
    ['published just now', '几秒前', 0],
    ['published 3 hours ago', '3 小时前', -3 * 3600],
  ])('a quote %s reads "%s"', async (_, since, offsetSeconds) => {
    const now = Math.floor(Date.now() / 1000);
    server.answer(quotesReply([quote('a1', now + offsetSeconds)]));
    renderList({ ctid: 'c1' });
    expect(await screen.findByTestId('quote-row-a1')).toHaveTextContent(new RegExp(since));
  });

  test('two quotes with the same id keep one letter colour in every list of the run', async () => {
    const colourOf = () =>
      screen.getAllByTestId('quote-avatar-letter').map((avatar) => avatar.props.style.backgroundColor);
    server.answer(quotesReply([quote('same', 1000)]));
    const first = renderList({ ctid: 'c1' });
    await screen.findByTestId('quote-row-same');
    const [colour] = colourOf();
    first.unmount();

    for (let round = 0; round < 5; round += 1) {
      const again = renderList({ ctid: 'c1', q: `第${round}次` });
      await screen.findByTestId('quote-row-same');
      expect(colourOf()).toEqual([colour]);
      again.unmount();
    }
  });
});
