/*
 * Runs the whole trader page against a test server and checks what is on screen together with
 * which requests were sent. A test sets the answer for a path, opens the page, waits for the
 * result, and then swaps the answer before it triggers the next request. The order matters: an
 * answer set too late or too early would reach the wrong request. Delayed answers hold a request
 * open, so that taps, category changes and further list ends can fall while it runs. The company's
 * `storage` value splits the cases into stock lines and quote texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { MerchantInfo, Person, Stock } from '../api/records';
import { login } from '../core/store';
import { images } from '../images';
import { linkOpener } from '../platform/linkOpener';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { apiServer } from '../testing/testBed';
import type { TestAnswer, TestServer } from '../testing/testServer';
import { MerchantDetail } from './MerchantDetail';

const DETAIL = 'api/get/company/info/';
const STOCKS = 'api/get/company/storage/';
const ADD = 'api/add/favorites/';
const REMOVE = 'api/remove/favorites/';
const FAVOURITES = 'api/query/favorites/';

/**
 * Replaced before each test, so request counts and answers do not carry over from one test to the
 * next.
 */
let server: TestServer;

beforeEach(() => {
  server = apiServer();
});

/**
 * The overrides are spread last, so a test can also blank a field by passing `undefined` for it.
 */
const person = (uid: string, overrides: Partial<Person> = {}): Person => ({
  uid,
  nickname: `联系人${uid}`,
  title: '销售经理',
  phone: '13812345678',
  qq: '12345678',
  wirephone: '021-62345678',
  ...overrides,
});

const rebar = { catid: 'cat_rebar', name: '螺纹钢' };
const coil = { catid: 'cat_coil', name: '热轧板卷' };

/**
 * Takes the company's overrides apart from the reply's own, because a `company` in the first
 * argument would replace the whole object instead of one field. Left alone, the reply describes a
 * stock trader with two categories who is not followed.
 */
function detailOf(overrides: Partial<MerchantInfo> = {}, company: Partial<MerchantInfo['company']> = {}) {
  return {
    code: 0,
    company: {
      comid: 'com_1',
      short_name: '东发物资',
      full_name: '上海东发供应链管理有限公司',
      app_logo_url: 'http://pic.test/logo.png',
      sub_categories: [{ scatid: 's1', name: 'HRB400E 螺纹' }],
      steelworks: [{ swid: 'w1', name: '宝钢' }],
      storage: true,
      followed: false,
      ...company,
    },
    users: [person('u1')],
    categories: [rebar, coil],
    quotes: [],
    ...overrides,
  };
}

/** `count` stock lines whose ids start with `prefix`. */
function lines(prefix: string, count: number): Stock[] {
  // Ids count from 1: `lines('r', 3)` gives r1, r2 and r3. Different prefixes for different
  // replies let a test see which reply a row came from.
  return Array.from({ length: count }, (_, index) => ({
    rid: `${prefix}${index + 1}`,
    category: '螺纹钢',
    trademark: 'HRB400E',
    spec: 'Φ18*12m',
    steelwork: '沙钢',
    warehouse: '逸仙路库',
    weight: 23.5,
    price: '3650',
  }));
}

/**
 * `delayMs` keeps the request open for that long, which the tests on overlapping requests rely on.
 */
const stocksReply = (stocks: Stock[], delayMs = 0): TestAnswer => ({
  body: { code: 0, resources: stocks },
  delayMs,
});

type Options = { merchantId?: string; token?: string };

/** Opens the trader page as a trader row does, against the test server. */
function openDetail({ merchantId = 'com_1', token }: Options = {}) {
  // With a token the login action goes in along with the screen, so the favourite toggle meets a
  // logged-in user; without one the action list is empty.
  return renderScreen<'MerchantDetail'>((navigation) => <MerchantDetail navigation={navigation} />, {
    params: { merchantId },
    actions: token ? [login(token, true)] : [],
  });
}

/**
 * Turns the queries into plain objects, so a test can compare all the parameters at once. The
 * values stay strings, hence '1' and '10' in the expectations.
 */
const stockQueries = () =>
  server.queriesOf(STOCKS).map((query) => Object.fromEntries(query) as Record<string, string>);
/**
 * Shortens each stock request to category and page, such as `cat_rebar:2`, in the order the
 * requests came; the paging tests compare this whole list.
 */
const stockPagesAsked = () => stockQueries().map(({ catid, page }) => `${catid}:${page}`);

/** Waits until the paths have been asked for this often, then a little longer, to see that no more follow. */
async function expectRequests(path: string, count: number) {
  // For a count of 0 this wait passes at once, so it is the pause and the second check that show
  // nothing was sent. For higher counts the second check catches a surplus request that comes
  // late.
  await waitFor(() => expect(server.queriesOf(path)).toHaveLength(count));
  await settle(150);
  expect(server.queriesOf(path)).toHaveLength(count);
}

/** The lines the list holds (it draws only the first of them until scrolled). */
const rowIds = (): string[] => {
  // Reads the data given to the list, not the drawn rows, which may be fewer. It takes the first
  // FlatList in the tree for the stock list, so another one drawn ahead of it would upset the row
  // checks. Without a list the result is empty.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? [] : (lists[0]!.props.data as Stock[]).map((stock) => String(stock.rid));
};

/**
 * Calls the list's end handler directly, since no real scrolling or layout happens in the test;
 * each call stands for reaching the end once.
 */
const endOfList = () => fireEvent(screen.getByTestId('stock-list'), 'onEndReached', { distanceFromEnd: 0 });

async function showsRows(ids: string[]) {
  // Compares the full id list in order, so a doubled, missing or misplaced row fails as well.
  await waitFor(() => expect(rowIds()).toEqual(ids));
}

const idsOf = (prefix: string, count: number) => lines(prefix, count).map((stock) => String(stock.rid));

describe('MerchantDetail in stock mode', () => {
  it("shows the header, the contacts and the first category of ten lines, asked for by the route's trader", async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10)));
    openDetail();

    // Before the detail: the quote heading and nothing else.
    expect(screen.getByText('现货报价')).toBeOnTheScreen();
    // Read right after opening, with no wait between, so the page is seen in the state it has
    // before the detail arrives.
    expect(screen.queryByTestId('stock-list')).toBeNull();

    await showsRows(idsOf('r', 10));
    expect(screen.getByText('现货库存')).toBeOnTheScreen();
    expect(screen.getByTestId('merchant-header-title')).toHaveTextContent('东发物资');
    expect(screen.getByText('上海东发供应链管理有限公司')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '螺纹钢',
      '热轧板卷',
    ]);
    expect(screen.getByRole('tab', { name: '螺纹钢' })).toBeSelected();
    // The stock request can go out only after the detail, as its category is the first one of that
    // reply; the trader's id is the route's.
    expect(stockQueries()).toEqual([{ comid: 'com_1', catid: 'cat_rebar', page: '1', size: '10' }]);
    expect(server.queriesOf(DETAIL).map((query) => query.get('comid'))).toEqual(['com_1']);
  });

  it('draws a line with its cells, tonnes in blue and the price a tonne in red', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 1)));
    openDetail();
    // The checks stay within this row because the category's name is on its tab too, and a search
    // of the whole screen would find both.
    const row = await screen.findByTestId('stock-row-r1');
    for (const text of ['螺纹钢', 'HRB400E', 'Φ18*12m', '沙钢', '逸仙路库'])
      expect(within(row).getByText(text)).toBeOnTheScreen();
    expect(within(row).getByText('23.5吨')).toHaveStyle({ color: '#29ABE2' });
    expect(within(row).getByText('3650元／吨')).toHaveStyle({ color: '#FF2E07' });
    expect(within(row).getByText('逸仙路库')).toHaveProp('numberOfLines', 1);
    expect(within(row).getByText('逸仙路库')).toHaveStyle({ width: 80 });
  });

  it('a category of exactly ten lines costs one more request, which ends its paging', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10)));
    openDetail();
    await showsRows(idsOf('r', 10));

    // Swapped once page 1 is on screen, so that page 2 is the one that meets the empty reply.
    server.answerPath(STOCKS, stocksReply([]));
    endOfList();
    await expectRequests(STOCKS, 2);
    // Two more list ends after the empty page must leave the count at 2.
    endOfList();
    endOfList();
    await expectRequests(STOCKS, 2);
    expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2']);
    expect(rowIds()).toEqual(idsOf('r', 10));
  });

  it('a short page does not end the paging; the empty one after it does', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('a', 10)));
    openDetail();
    await showsRows(idsOf('a', 10));

    // Three lines are fewer than the ten asked for, yet page 3 must still be requested; the page
    // size alone does not tell the end.
    server.answerPath(STOCKS, stocksReply(lines('b', 3)));
    endOfList();
    await showsRows([...idsOf('a', 10), ...idsOf('b', 3)]);
    server.answerPath(STOCKS, stocksReply([]));
    endOfList();
    await expectRequests(STOCKS, 3);
    endOfList();
    await expectRequests(STOCKS, 3);
    expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2', 'cat_rebar:3']);
  });

  it('asks for a page once while it is on its way', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('a', 10)));
    openDetail();
    await showsRows(idsOf('a', 10));

    // The 200 ms delay keeps page 2 on its way while all three list ends come in, so the second
    // and third must be turned away.
    server.answerPath(STOCKS, stocksReply(lines('b', 10), 200));
    endOfList();
    endOfList();
    endOfList();
    await showsRows([...idsOf('a', 10), ...idsOf('b', 10)]);
    expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2']);
  });

  it('another category loads its first page and pages from 1 again; the active tab tapped again asks for nothing', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10)));
    openDetail();
    await showsRows(idsOf('r', 10));
    server.answerPath(STOCKS, stocksReply(lines('s', 10)));
    endOfList();
    await showsRows([...idsOf('r', 10), ...idsOf('s', 10)]);

    // 螺纹钢 is still the active tab and has two pages loaded; the tap must neither reload page 1 nor
    // reset the paging.
    fireEvent.press(screen.getByRole('tab', { name: '螺纹钢' }));
    await expectRequests(STOCKS, 2);

    server.answerPath(STOCKS, stocksReply(lines('c', 10)));
    fireEvent.press(screen.getByRole('tab', { name: '热轧板卷' }));
    await showsRows(idsOf('c', 10));
    expect(screen.getByRole('tab', { name: '热轧板卷' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '热轧板卷' }));
    // The third request is the first page of 热轧板卷; the second tap on that tab adds none.
    await expectRequests(STOCKS, 3);

    endOfList();
    await expectRequests(STOCKS, 4);
    // The page number belongs to the chosen category: after page 2 of the first one, the second
    // starts at 1 and goes on to 2.
    expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2', 'cat_coil:1', 'cat_coil:2']);
  });

  it('drops a page of the last category that arrives after the change', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10)));
    openDetail();
    await showsRows(idsOf('r', 10));

    // Page 2 of 螺纹钢 is slow; 热轧板卷 is chosen while it is on its way.
    server.answerPath(STOCKS, stocksReply(lines('late', 10), 300));
    endOfList();
    // Page 2 must have been sent before the answer is swapped, or it would get the four quick
    // lines instead of the slow ten.
    await waitFor(() => expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2']));
    server.answerPath(STOCKS, stocksReply(lines('c', 4)));
    fireEvent.press(screen.getByRole('tab', { name: '热轧板卷' }));
    await showsRows(idsOf('c', 4));

    // Longer than the 300 ms delay, so the late page has arrived by now; rows still equal to the
    // new category's show that it was dropped and not appended.
    await settle(400);
    expect(rowIds()).toEqual(idsOf('c', 4));
  });

  it('drops a first page of the last category that arrives after the change', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10), 300));
    openDetail();
    // Here the first page itself is held back, so the change comes while no rows have been shown
    // yet.
    await waitFor(() => expect(stockPagesAsked()).toEqual(['cat_rebar:1']));
    server.answerPath(STOCKS, stocksReply(lines('c', 4)));
    fireEvent.press(screen.getByRole('tab', { name: '热轧板卷' }));
    await showsRows(idsOf('c', 4));

    await settle(400);
    expect(rowIds()).toEqual(idsOf('c', 4));
  });

  it('a failed refresh keeps the lines, tells why, and pages from 1 again', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10)));
    const { findToast } = openDetail();
    await showsRows(idsOf('r', 10));
    server.answerPath(STOCKS, stocksReply(lines('s', 10)));
    endOfList();
    await showsRows([...idsOf('r', 10), ...idsOf('s', 10)]);

    // The reply's own `code` marks this failure, without an HTTP error status, and its `msg` is
    // the text expected in the toast.
    server.answerPath(STOCKS, { body: { code: 1, msg: '库存暂不可查' } });
    await act(async () => {
      // The refresh handler is called through the list's props and awaited inside `act`, so the
      // state changes it causes are applied before the checks.
      await screen.getByTestId('stock-list').props.onRefresh();
    });
    await findToast('库存暂不可查');
    expect(rowIds()).toEqual([...idsOf('r', 10), ...idsOf('s', 10)]);

    server.answerPath(STOCKS, stocksReply(lines('t', 10)));
    endOfList();
    await expectRequests(STOCKS, 4);
    // Two pages were loaded before the refresh failed. The next list end asks for page 2, not 3,
    // so the refresh moved the paging back to its start although the 20 old lines stayed.
    expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2', 'cat_rebar:1', 'cat_rebar:2']);
  });

  it('a failed load-more asks for the same page again at the next end of the list', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    server.answerPath(STOCKS, stocksReply(lines('r', 10)));
    openDetail();
    await showsRows(idsOf('r', 10));

    server.answerPath(STOCKS, { status: 500, body: {} });
    endOfList();
    // The short pause in this helper also gives the failed reply time to be handled; a list end
    // while page 2 still counted as running would be ignored.
    await expectRequests(STOCKS, 2);
    server.answerPath(STOCKS, stocksReply(lines('s', 10)));
    endOfList();
    await showsRows([...idsOf('r', 10), ...idsOf('s', 10)]);
    // Page 2 appears twice and page 3 not at all: the page number moves on only with a page that
    // arrived.
    expect(stockPagesAsked()).toEqual(['cat_rebar:1', 'cat_rebar:2', 'cat_rebar:2']);
  });

  it('a trader without categories shows the heading and an empty strip, no list and no empty view, and asks for no lines', async () => {
    // `storage` stays true here, so the page is in stock mode and just has no category to ask
    // lines for.
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }) });
    openDetail();
    expect(await screen.findByText('现货库存')).toBeOnTheScreen();
    expect(screen.getByTestId('stock-category-strip')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await expectRequests(STOCKS, 0);
    expect(screen.queryByTestId('stock-list')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('an empty first page says "贸易商近日无库存" once it has arrived', async () => {
    server.answerPath(DETAIL, { body: detailOf() });
    // The delay opens a gap between the detail and the first page. In that gap the stock heading
    // is up and the empty view must still be missing, as nothing is known yet about the lines.
    server.answerPath(STOCKS, stocksReply([], 100));
    openDetail();
    expect(await screen.findByText('现货库存')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    const empty = await screen.findByTestId('empty-view');
    expect(within(empty).getByText('贸易商近日无库存')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock-list')).toBeNull();
  });
});

describe('MerchantDetail in quote mode', () => {
  // The first text mixes the cases a table must handle: tabs between cells, an empty line, a line
  // of spaces, and a blank cell at a row's end.
  const quotes = [
    {
      nickname: '李海燕',
      create_time: 1_700_000_100,
      content_type: 'excel',
      content: '品名\t价格\n\n  \n槽钢\t 3770 \t  ',
    },
    { nickname: '郭强', create_time: 1_700_000_000, content_type: 'text', content: '各位老板好\n\n今日报价' },
  ];

  it('shows one page per quote text under its author, an "excel" text as a table', async () => {
    server.answerPath(DETAIL, { body: detailOf({ quotes, categories: [] }, { storage: false }) });
    openDetail();
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.getByText('现货报价')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock-category-strip')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '报价 李海燕',
      '报价 郭强',
    ]);
    // The blank lines give no row, and the last row's trailing blank cell is left out, so two rows
    // of two cells remain. The spaces around 3770 are kept: cells are not trimmed.
    const table = within(screen.getByTestId('quote-page-0')).getByTestId('quote-text-table');
    expect(
      within(table)
        .getAllByTestId('quote-text-row')
        .map((row) =>
          within(row)
            .getAllByTestId('quote-text-cell')
            .map((cell) => cell.props.children),
        ),
    ).toEqual([
      ['品名', '价格'],
      ['槽钢', ' 3770 '],
    ]);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await expectRequests(STOCKS, 0);
  });

  // The three values false, 0 and '' must all lead to quote mode. The casts are needed because the
  // field is typed as a boolean while the server's value may be of another type.
  it.each([
    ['a quote trader without quotes', { storage: false }],
    ['a company whose storage is zero', { storage: 0 as unknown as boolean }],
    ['a company whose storage is empty', { storage: '' as unknown as boolean }],
  ])('%s says "贸易商近日无报价" once the detail has arrived', async (_name, company) => {
    // A category is included on purpose: with `storage` off, no stock lines may be asked for even
    // though there is a category to ask with.
    server.answerPath(DETAIL, { body: detailOf({ categories: [rebar] }, company), delayMs: 100 });
    openDetail();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    const empty = await screen.findByTestId('empty-view');
    expect(within(empty).getByText('贸易商近日无报价')).toBeOnTheScreen();
    expect(screen.getByText('现货报价')).toBeOnTheScreen();
    await expectRequests(STOCKS, 0);
  });

  it('a failed detail keeps the empty quote area, tells why and asks for nothing more', async () => {
    server.answerPath(DETAIL, { body: { code: 404, msg: '贸易商不存在' } });
    const { findToast } = openDetail();
    await findToast('贸易商不存在');
    expect(screen.getByText('现货报价')).toBeOnTheScreen();
    // The empty view would claim that the trader has no quotes, which a failed detail cannot tell;
    // so the area stays blank.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.queryByTestId(/^manager-card-/)).toBeNull();
    expect(screen.queryByTestId('merchant-logo')).toBeNull();
    expect(screen.getByTestId('merchant-header-title')).toHaveTextContent('');
    await expectRequests(STOCKS, 0);
  });
});

describe('MerchantDetail header and contacts', () => {
  // The last item of each case is the exact image source expected. For an 80 by 80 logo the
  // address asks for 160 by 160 pixels, twice the drawn size.
  it.each([
    ['an empty logo text shows the stand-by logo', '', images.logo_blue_60px],
    [
      'a logo address is asked for at 80 by 80',
      'http://pic.test/logo.png',
      { uri: 'http://pic.test/logo.png?imageView2/1/w/160/h/160' },
    ],
  ])('%s', async (_name, logo, source) => {
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }, { app_logo_url: logo }) });
    openDetail();
    expect(await screen.findByTestId('merchant-logo')).toHaveProp('source', source);
  });

  it('a missing logo field shows no picture', async () => {
    const body = detailOf({ categories: [] });
    delete (body.company as Partial<typeof body.company>).app_logo_url;
    server.answerPath(DETAIL, { body });
    openDetail();
    expect(await screen.findByText('东发物资')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchant-logo')).toBeNull();
  });

  it('shows five of six sub-categories and mills, and passes all six lists to the company page', async () => {
    // Six entries are one more than the header shows, so the cut after five can be seen, and so
    // can the sixth entry in what is passed on.
    const subCategories = Array.from({ length: 6 }, (_, index) => ({
      scatid: `s${index}`,
      name: `品种${index}`,
    }));
    const steelworks = Array.from({ length: 6 }, (_, index) => ({ swid: `w${index}`, name: `钢厂${index}` }));
    server.answerPath(DETAIL, {
      body: detailOf({ categories: [] }, { sub_categories: subCategories, steelworks }),
    });
    const { navigation } = openDetail();
    await screen.findByText('品种0');
    // Collects the texts under a header line in order. Hidden elements are included, so a sixth
    // tag that was drawn but hidden would still be found and fail the comparison.
    const shown = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./, { includeHiddenElements: true })
        .map((tag) => tag.props.children);
    expect(shown('merchant-header-subcategories')).toEqual(
      subCategories.slice(0, 5).map((entry) => entry.name),
    );
    expect(shown('merchant-header-steelworks')).toEqual(steelworks.slice(0, 5).map((entry) => entry.name));

    for (const part of ['merchant-header-logo', 'merchant-header-full-name', 'merchant-header-arrow'])
      fireEvent.press(screen.getByTestId(part));
    // Each of the three parts opens the same page with the same params, and the lists go along
    // whole, not cut to five.
    expect(navigation.navigate.mock.calls).toEqual(
      Array.from({ length: 3 }, () => ['Company', { companyId: 'com_1', steelworks, subCategories }]),
    );
  });

  it('shows every one of the five sub-categories and mills however narrow the header, on further lines', async () => {
    const names = ['HRB400E 螺纹钢', 'HRB500E 螺纹钢', 'Q235B 热轧板卷', 'SPHC 热轧酸洗', 'DC01 冷轧板卷'];
    const steelworks = ['宝钢', '沙钢', '鞍钢', '首钢', '马钢'];
    server.answerPath(DETAIL, {
      body: detailOf(
        { categories: [] },
        {
          sub_categories: names.map((name, index) => ({ scatid: `s${index}`, name })),
          steelworks: steelworks.map((name, index) => ({ swid: `w${index}`, name })),
        },
      ),
    });
    openDetail();
    await screen.findByText('东发物资');
    // A line of a phone's width holds two or three of these tags side by side.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
    for (const [line, tags] of [
      ['merchant-header-subcategories', names],
      ['merchant-header-steelworks', steelworks],
    ] as const) {
      act(() => {
        fireEvent(screen.getByTestId(line), 'layout', layout(200));
        for (const tag of tags)
          fireEvent(screen.getByText(tag, { includeHiddenElements: true }), 'layout', layout(90));
      });
      // This search leaves out hidden elements, unlike the one above, so a tag hidden for lack of
      // room fails here.
      for (const tag of tags) expect(screen.getByText(tag)).toBeVisible();
    }
  });

  it('opens nothing from the header before the detail has arrived', async () => {
    // The 300 ms delay leaves time for two presses while the company is still unknown.
    server.answerPath(DETAIL, { body: detailOf(), delayMs: 300 });
    const { navigation } = openDetail();
    fireEvent.press(screen.getByTestId('merchant-header-full-name'));
    fireEvent.press(screen.getByTestId('merchant-header-arrow'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await screen.findByText('东发物资');
    fireEvent.press(screen.getByTestId('merchant-header-arrow'));
    // Three presses in all, but just the one after the detail's arrival counts.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the back arrow goes back', async () => {
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }) });
    const { navigation } = openDetail();
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a contact card shows "未设置" for what is missing, and only a set number dials', async () => {
    // Both link calls are replaced, so nothing is really dialled and the calls can be counted.
    const canOpen = jest.spyOn(linkOpener, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(linkOpener, 'openURL').mockResolvedValue();
    const users = [
      person('u1'),
      person('u2', { phone: '', qq: undefined, wirephone: undefined, title: undefined }),
    ];
    server.answerPath(DETAIL, { body: detailOf({ users, categories: [] }) });
    openDetail();
    const full = await screen.findByTestId('manager-card-u1');
    expect(within(full).getByText('联系人u1')).toBeOnTheScreen();
    expect(within(full).getByText('销售经理')).toBeOnTheScreen();
    expect(within(full).getByText('13812345678')).toHaveStyle({ color: '#0089DC', fontWeight: 'bold' });
    // The QQ number is plain text, so it must not have the link colour of the numbers that dial.
    expect(within(full).getByText('12345678')).not.toHaveStyle({ color: '#0089DC' });

    const bare = screen.getByTestId('manager-card-u2');
    // Three, for mobile, QQ and desk phone; the missing job title does not get this wording.
    expect(within(bare).getAllByText('未设置')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('manager-u2-phone'));
    fireEvent.press(screen.getByTestId('manager-u2-wirephone'));
    fireEvent.press(screen.getByTestId('manager-u1-wirephone'));
    // The first two presses hit numbers that are not set, so the single call must come from the
    // third press.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('tel:021-62345678');
    fireEvent.press(screen.getByTestId('manager-u1-phone'));
    await waitFor(() => expect(open).toHaveBeenLastCalledWith('tel:13812345678'));
    // One check for each dialled number: the presses on unset numbers do not even ask whether a
    // link can be opened.
    expect(canOpen).toHaveBeenCalledTimes(2);
    canOpen.mockRestore();
    open.mockRestore();
  });
});

describe('MerchantDetail favourite toggle', () => {
  // Looked up again at each use, so the checks read the toggle as it is drawn at that moment.
  const toggle = () => screen.getByTestId('favourite-toggle');
  const says = (text: string) => expect(toggle()).toHaveProp('accessibilityLabel', text);

  it('logged out, opens the login dialog and sends no request', async () => {
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }) });
    const { store } = openDetail();
    await screen.findByText('东发物资');
    fireEvent.press(toggle());
    expect(store.getState().authModal.visible).toBe(true);
    // The pause in this helper covers late requests in general, so the REMOVE count after it can
    // be checked directly.
    await expectRequests(ADD, 0);
    expect(server.queriesOf(REMOVE)).toHaveLength(0);
    says('点击收藏');
  });

  it('logged in, adds the trader, then quietly reloads the favourites; a tap while it runs is ignored', async () => {
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }) });
    // The 150 ms delay keeps the first request running when the second tap comes; without it that
    // tap might fall after the end and count as a removal.
    server.answerPath(ADD, { body: { code: 0 }, delayMs: 150 });
    server.answerPath(FAVOURITES, {
      body: { code: 0, follows: [{ comid: 'com_1', short_name: '东发物资' }] },
    });
    const { store } = openDetail({ token: 'token-1' });
    await screen.findByText('东发物资');
    says('点击收藏');

    fireEvent.press(toggle());
    fireEvent.press(toggle());
    // The label changes once the server has confirmed; the reload of the favourites is awaited
    // separately.
    await waitFor(() => says('取消收藏'));
    await expectRequests(FAVOURITES, 1);
    // A single ADD and no REMOVE show that the second tap neither repeated nor undid the first.
    expect(server.queriesOf(ADD).map((query) => query.get('comid'))).toEqual(['com_1']);
    expect(server.queriesOf(REMOVE)).toHaveLength(0);
    expect(store.getState().collectedMerchants).toMatchObject({ isFetching: false, fetched: true });
    expect(store.getState().authModal.visible).toBe(false);
  });

  it('logged in, a followed trader starts as "取消收藏" and is removed', async () => {
    // The starting state comes from the detail's `followed` field, not from the stored favourites.
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }, { followed: true }) });
    server.answerPath(FAVOURITES, { body: { code: 0, follows: [] } });
    openDetail({ token: 'token-1' });
    await waitFor(() => says('取消收藏'));
    fireEvent.press(toggle());
    await waitFor(() => says('点击收藏'));
    expect(server.queriesOf(REMOVE).map((query) => query.get('comid'))).toEqual(['com_1']);
    await expectRequests(FAVOURITES, 1);
  });

  it('a failed request keeps the toggle as it was and reloads no favourites', async () => {
    server.answerPath(DETAIL, { body: detailOf({ categories: [] }) });
    // Another failure told by the reply's `code`; the toast must carry its `msg`.
    server.answerPath(ADD, { body: { code: 7, msg: '收藏失败' } });
    const { findToast } = openDetail({ token: 'token-1' });
    await screen.findByText('东发物资');
    fireEvent.press(toggle());
    await findToast('收藏失败');
    says('点击收藏');
    await expectRequests(FAVOURITES, 0);
    // The toggle is free again.
    fireEvent.press(toggle());
    // The second ADD can be sent only if the failure also ended the running state that blocks
    // taps.
    await expectRequests(ADD, 2);
  });
});
