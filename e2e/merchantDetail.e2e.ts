/*
 * Walks through trader pages in a browser: stock by category, quote texts, the company page and
 * the favourite toggle. Expected content comes from the seed or straight from the sandbox API,
 * while `watchRequests` records what the page itself sends, so the tests can tell both what is
 * shown and how often it was asked for. Watchers have to be registered before the page is opened,
 * or its first requests are missed. Checks that something did not happen wait through `settle`
 * first. Favourites are kept in the sandbox per account, so that test logs in as a buyer of its
 * own.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { CompanyDetailReply, FavoritesReply, LoginReply, StocksReply } from '../app/api/records';
import { E2E_SMS_CODE, SHANGHAI_CTID } from './fixtures/constants';
import { addFault, clearFaults } from './fixtures/sandbox';
import { shoot } from './fixtures/screenshots';
import {
  detail,
  detailOf,
  openHome,
  openTrader,
  QUOTE_TRADER,
  sandbox,
  seed,
  STOCK_TRADER,
} from './fixtures/traderPage';
import { homeList } from './fixtures/traderRows';

/**
 * These paths start with a slash because they are compared with a URL's pathname; calls through
 * `sandbox` leave it out.
 */
const DETAIL_PATH = '/api/get/company/info/';
const STOCKS_PATH = '/api/get/company/storage/';
/**
 * The order matters: add comes first, then remove. The favourite test delays the first entry and
 * expects the requests in exactly this order.
 */
const FAVOURITE_PATHS = ['/api/add/favorites/', '/api/remove/favorites/'];

const listedInShanghai = seed.companies.filter((c) => c.enabled && c.ctid === SHANGHAI_CTID);
/**
 * Gives the first matching company. `what` completes the error sentence, as in "the seed has no
 * trader in 上海 without an address", and the error comes while the module loads, so a changed seed
 * is noticed before a test runs.
 */
const comidWhere = (what: string, test: (company: (typeof seed.companies)[number]) => boolean) => {
  const company = listedInShanghai.find(test);
  if (!company) throw new Error(`the seed has no trader in 上海 ${what}`);
  return company.comid;
};
/**
 * `storage` tells a trader who keeps stock from one who posts quotes; the page shows 现货库存 for the
 * first and 现货报价 for the second.
 */
const EMPTY_SHELVES = comidWhere(
  'that keeps stock but has none',
  (c) => c.storage && !seed.stocks.some((stock) => stock.comid === c.comid),
);
const NO_QUOTES = comidWhere(
  'that posts quotes but has none',
  (c) => !c.storage && !seed.quotes.some((quote) => quote.comid === c.comid),
);
const BARE_COMPANY = comidWhere('without an address', (c) => c.address === '');

/**
 * Asks the sandbox for pages 1 to `pages` in turn and gives the test ids the rows should have, in
 * order, ready to compare with `stockRowIds`. Three pages of ten give at most 30 ids; a page past
 * the end adds none. The trader is fixed to STOCK_TRADER.
 */
async function stockIds(request: APIRequestContext, catid: string | number, pages: number) {
  const ids: string[] = [];
  for (let page = 1; page <= pages; page += 1) {
    const reply = await sandbox<StocksReply>(request, 'api/get/company/storage/', {
      comid: STOCK_TRADER,
      catid,
      page,
      size: 10,
    });
    ids.push(...reply.resources.map((stock) => `stock-row-${stock.rid}`));
  }
  return ids;
}

/** Logs a new buyer in through the sandbox and gives the token. */
async function loginBuyer(request: APIRequestContext, phone: string) {
  // The code itself need not be read from anywhere, as the sandbox is started with E2E_SMS_CODE as
  // its fixed code.
  await sandbox(request, 'api/send/verification/code/', { phone });
  const reply = await sandbox<LoginReply>(request, 'api/login/', { phone, code: E2E_SMS_CODE });
  // A refused login stops the test here, before its payload could be used as a token.
  expect(reply.code).toBe(0);
  return reply.payload;
}

async function favouriteIds(request: APIRequestContext, token: string) {
  const reply = await sandbox<FavoritesReply>(request, 'api/query/favorites/', {}, token);
  // Turned into strings because the tests look for STOCK_TRADER, which is a string.
  return reply.follows.map((merchant) => String(merchant.comid));
}

/** The requests the page sent to one path, as their query parameters. */
function watchRequests(page: Page, paths: readonly string[]) {
  // The returned array is live: it goes on filling after the function returns, also across page
  // loads, since the listener belongs to the page object. Read it at the moment of the check
  // rather than keeping a copy.
  const seen: { path: string; query: Record<string, string> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname leaves out host and query, so a request matches whichever port the sandbox
    // uses.
    if (paths.includes(url.pathname))
      seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

/**
 * Does not wait for rows: it gives an empty array while the list is missing. Callers poll it where
 * rows are still loading. The ids come in the order of the document.
 */
const stockRowIds = (page: Page) =>
  page
    .getByTestId('stock-list')
    .locator('[data-testid^="stock-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
const toggle = (page: Page) => page.getByTestId('favourite-toggle');
/** What the toggle says (its icon is a glyph of the icon font, not a word). */
async function toggleSays(page: Page, text: string) {
  await expect(toggle(page)).toHaveAttribute('aria-label', text);
  await expect(toggle(page)).toContainText(text);
}
/**
 * Gives an unwanted request time to show up before a test asserts that there was none. It has to
 * stay longer than the 600 ms delay used in the favourite test.
 */
const settle = (page: Page) => page.waitForTimeout(800);

/**
 * The browser limits the value to the largest possible offset, so this lands exactly at the end.
 * Called again at the end, it moves nothing.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('a trader page', () => {
  // The favourite test sets a fault; if it fails before the fault is used, the next test must not
  // meet it.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a stock trader: header, contacts, stock lines by category in pages of ten, the company page, and back to the list where it was', async ({
    page,
    request,
  }) => {
    const info = await detailOf(request, STOCK_TRADER);
    const [rebar, coil] = info.categories;
    if (!rebar || !coil) throw new Error('the stock trader has fewer than two categories');
    const rebarLines = await stockIds(request, rebar.catid, 3);
    const coilLines = await stockIds(request, coil.catid, 1);
    // More than 20 lines means the third page has some, so the scrolling below has to load at
    // least two further pages.
    expect(rebarLines.length).toBeGreaterThan(20);
    expect(coilLines).toHaveLength(10);
    const sent = watchRequests(page, [DETAIL_PATH, STOCKS_PATH]);
    // Page numbers in the order they were requested, as strings because they come from the query.
    const stockPagesOf = (catid: string | number) =>
      sent.filter((r) => r.path === STOCKS_PATH && r.query.catid === String(catid)).map((r) => r.query.page);

    await openHome(page);
    // A little down the list, so that coming back can show it was kept where it was.
    await homeList(page).evaluate((element) => {
      element.scrollTop = 40;
    });
    // Read back because the browser may have limited the offset; above zero proves that the list
    // did scroll. The value is compared again at the very end.
    const scrolledTo = await homeList(page).evaluate((element) => element.scrollTop);
    expect(scrolledTo).toBeGreaterThan(0);
    await openTrader(page, STOCK_TRADER);

    const header = page.getByTestId('merchant-header');
    await expect(header.getByTestId('merchant-header-title')).toHaveText(info.company.short_name);
    await expect(header.getByText(info.company.full_name)).toBeVisible();
    await expect(header.getByRole('button', { name: '点击收藏' })).toBeVisible();
    for (const person of info.users) {
      const card = page.getByTestId(`manager-card-${person.uid}`);
      await expect(card).toContainText(person.nickname ?? '');
      // An empty string counts as not set, just like a missing number.
      await expect(card.getByTestId(`manager-${person.uid}-phone`)).toHaveText(person.phone || '未设置');
      await expect(card.getByTestId(`manager-${person.uid}-qq`)).toHaveText(person.qq || '未设置');
      await expect(card.getByTestId(`manager-${person.uid}-wirephone`)).toHaveText(
        person.wirephone || '未设置',
      );
    }
    await expect(detail(page).getByText('现货库存')).toBeVisible();
    const tabs = page.getByTestId('stock-category-strip').getByRole('tab');
    // With an array, the number and the order of the tabs are checked along with their names.
    await expect(tabs).toHaveText(info.categories.map((category) => category.name));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stockRowIds(page)).toEqual(rebarLines.slice(0, 10));
    await shoot(page, 'detail-stock');

    // To the end of the long category: every line once, then one empty page ends it.
    for (let shown = 10; shown < rebarLines.length;) {
      // With 24 lines, `shown` goes from 10 to 20 to 24 and the loop ends. Waiting for each count
      // before the next scroll keeps the pages from running into one another.
      shown = Math.min(shown + 10, rebarLines.length);
      await scrollToEnd(page.getByTestId('stock-list'));
      await expect.poll(async () => (await stockRowIds(page)).length).toBe(shown);
    }
    await scrollToEnd(page.getByTestId('stock-list'));
    // A short page does not end the list: with 24 lines, page 3 brings four and page 4 is still
    // requested. The check below shows that page 4 added no row.
    await expect.poll(() => stockPagesOf(rebar.catid)).toEqual(['1', '2', '3', '4']);
    expect(await stockRowIds(page)).toEqual(rebarLines);
    await scrollToEnd(page.getByTestId('stock-list'));
    await settle(page);
    // Another scroll at the end, after the empty page, must not ask for a page 5.
    expect(stockPagesOf(rebar.catid)).toHaveLength(4);

    // A category of exactly ten lines costs one more request, which ends it.
    await tabs.nth(1).tap();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stockRowIds(page)).toEqual(coilLines);
    await scrollToEnd(page.getByTestId('stock-list'));
    await expect.poll(() => stockPagesOf(coil.catid)).toEqual(['1', '2']);
    await scrollToEnd(page.getByTestId('stock-list'));
    // The active tab tapped again asks for nothing.
    await tabs.nth(1).tap();
    await settle(page);
    expect(stockPagesOf(coil.catid)).toEqual(['1', '2']);
    // Still the same ten lines, so page 2 was empty and the repeated tap did not reload the list.
    expect(await stockRowIds(page)).toEqual(coilLines);

    // The company page, with the trader's whole tag lists.
    const company = await sandbox<CompanyDetailReply>(request, 'api/get/company/tags/', {
      comid: STOCK_TRADER,
    });
    await header.getByTestId('merchant-header-full-name').tap();
    const companyPage = page.getByTestId('company');
    await expect(companyPage.getByText('公司详情')).toBeVisible();
    await expect(companyPage.getByTestId('company-full-name')).toHaveText(company.company.full_name);
    for (const title of ['经营品种', '经营钢厂', '公司介绍', '联系信息', '汇款资料'])
      await expect(companyPage.getByText(title)).toBeVisible();
    // The full list in the order of the API. The header of the trader page is held to five of
    // these in a later test.
    await expect(companyPage.getByTestId('company-subcategories').getByTestId('company-tag')).toHaveText(
      info.company.sub_categories.map((entry) => entry.name),
    );
    await expect(companyPage.getByTestId('company-steelworks').getByTestId('company-tag')).toHaveText(
      info.company.steelworks.map((entry) => entry.name),
    );
    await expect(companyPage.getByTestId('company-contact')).toHaveCount(company.company.contacts.length);
    await expect(companyPage.getByTestId('company-bank')).toHaveCount(company.company.banks.length);
    await shoot(page, 'company');

    // Back twice: the trader as it was, not asked for again, then the list where it was.
    await companyPage.getByRole('button', { name: '返回' }).tap();
    await expect(companyPage).toHaveCount(0);
    // The second tab is still chosen and its rows are still there, so the trader page was kept
    // beneath the company page instead of being built again.
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await stockRowIds(page)).toEqual(coilLines);
    await header.getByRole('button', { name: '返回' }).tap();
    await expect(detail(page)).toHaveCount(0);
    await expect(homeList(page)).toBeVisible();
    expect(await homeList(page).evaluate((element) => element.scrollTop)).toBe(scrolledTo);
    // One detail request for the whole trip: neither opening the company page nor coming back from
    // it asked again.
    expect(sent.filter((r) => r.path === DETAIL_PATH)).toEqual([
      { path: DETAIL_PATH, query: { comid: STOCK_TRADER } },
    ]);
  });

  test('categories shorter than the screen, one after another: each asks for the page that ends it', async ({
    page,
    request,
  }) => {
    // A tall phone, on which the two smallest categories of the stock trader both fit.
    await page.setViewportSize({ width: 412, height: 915 });
    const info = await detailOf(request, STOCK_TRADER);
    // The first two categories are the long ones used by the test above; the rest should be short
    // enough to fit.
    const short = info.categories.slice(2);
    // At least two are needed, because the test is also about switching from one short list to the
    // next.
    expect(short.length).toBeGreaterThanOrEqual(2);
    const sent = watchRequests(page, [STOCKS_PATH]);
    const stockPagesOf = (catid: string | number) =>
      sent.filter((r) => r.query.catid === String(catid)).map((r) => r.query.page);
    // A locator is looked up when it is used, so it can be made before the page is open.
    const tabs = page.getByTestId('stock-category-strip').getByRole('tab');

    await openHome(page);
    await openTrader(page, STOCK_TRADER);
    for (const category of short) {
      const lines = await stockIds(request, category.catid, 1);
      await tabs.getByText(category.name, { exact: true }).tap();
      await expect.poll(() => stockRowIds(page)).toEqual(lines);
      const list = page.getByTestId('stock-list');
      // Confirms the condition the test depends on: the rows do not overflow the list, so no
      // scrolling could have asked for page 2.
      expect(await list.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
      // Nothing scrolled: the end is in view from the start.
      await expect.poll(() => stockPagesOf(category.catid)).toEqual(['1', '2']);
    }
    await settle(page);
    // Checked again for all of them after the wait, since a late request for an earlier category
    // would have been missed inside the loop.
    for (const category of short) expect(stockPagesOf(category.catid)).toEqual(['1', '2']);
  });

  test('a quote trader: one page per quote text, an "excel" text laid out as a table', async ({
    page,
    request,
  }) => {
    const { quotes } = await detailOf(request, QUOTE_TRADER);
    expect(quotes.length).toBeGreaterThan(1);
    // The index is used later to pick the tab and the quote page, so tabs and pages must follow
    // the order of the API. A missing kind gives -1, which the checks below refuse.
    const excel = quotes.findIndex((quote) => quote.content_type === 'excel');
    const plain = quotes.findIndex((quote) => quote.content_type !== 'excel');
    expect(excel).toBeGreaterThanOrEqual(0);
    expect(plain).toBeGreaterThanOrEqual(0);
    const excelContent = quotes[excel]?.content ?? '';
    // Works out the expected table by hand: lines are rows, tabs part the cells, and blank ones
    // drop out. A line of "a", two tabs and "b" becomes the two cells a and b, and a line of
    // nothing but tabs gives no row.
    const expectedRows = excelContent
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => line.split('\t').filter((cell) => cell.trim() !== ''));
    // The seeded text has blank lines and blank cells for the table to leave out.
    expect(expectedRows.length).toBeLessThan(excelContent.split('\n').length);

    await openHome(page);
    await openTrader(page, QUOTE_TRADER);
    await expect(detail(page).getByText('现货报价')).toBeVisible();
    await expect(page.getByTestId('stock-category-strip')).toHaveCount(0);
    const tabs = page.getByTestId('quote-tabs').getByRole('tab');
    // Each tab draws its label twice, for the colour change between pages; its name says it once.
    await expect(tabs).toHaveCount(quotes.length);
    // Compares the accessible names, because the visible text of a tab would hold the label twice.
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual(
      quotes.map((quote) => `报价 ${quote.nickname}`),
    );

    await tabs.nth(excel).tap();
    const table = page.getByTestId(`quote-page-${excel}`).getByTestId('quote-text-table');
    await expect(table).toBeVisible();
    const rows = table.getByTestId('quote-text-row');
    await expect(rows).toHaveCount(expectedRows.length);
    // Each row is checked against its own cells, so a cell left blank or moved to a neighbouring
    // row fails.
    for (const [index, cells] of expectedRows.entries())
      await expect(rows.nth(index).getByTestId('quote-text-cell')).toHaveText(cells);
    await shoot(page, 'detail-quote-excel');

    await tabs.nth(plain).tap();
    const lines = page.getByTestId(`quote-page-${plain}`).getByTestId('quote-text-line');
    // Blank lines count here, unlike in the table: "a", an empty line and "b" make three lines.
    await expect(lines).toHaveCount((quotes[plain]?.content ?? '').split('\n').length);
    await expect(lines.first()).toBeVisible();
    await shoot(page, 'detail-quote-plain');
  });

  test('a stock trader without stock, a quote trader without quotes, and a company page of many tags and no contacts', async ({
    page,
    request,
  }) => {
    const sent = watchRequests(page, [STOCKS_PATH]);
    await openHome(page);
    await openTrader(page, EMPTY_SHELVES);
    await expect(detail(page).getByText('现货库存')).toBeVisible();
    await expect(page.getByTestId('stock-category-strip')).toBeVisible();
    // The strip is drawn even without categories; it just holds no tab.
    await expect(page.getByTestId('stock-category-strip').getByRole('tab')).toHaveCount(0);
    await settle(page);
    // Neither a list nor an empty view appears, and as there is no category to ask for, no stock
    // request is sent. The wait above gives all three time to go wrong.
    await expect(page.getByTestId('stock-list')).toHaveCount(0);
    await expect(page.getByTestId('empty-view')).toHaveCount(0);
    expect(sent).toEqual([]);
    await shoot(page, 'detail-no-categories');
    await detail(page).getByRole('button', { name: '返回' }).tap();

    await openTrader(page, NO_QUOTES);
    await expect(detail(page).getByText('现货报价')).toBeVisible();
    await expect(page.getByTestId('empty-view')).toHaveText('贸易商近日无报价');
    await expect(page.getByTestId('quote-tabs')).toHaveCount(0);
    await shoot(page, 'detail-no-quotes');
    await detail(page).getByRole('button', { name: '返回' }).tap();

    const { company } = await detailOf(request, BARE_COMPANY);
    // At least six, so that the header's limit of five has something to cut off.
    expect(company.sub_categories.length).toBeGreaterThanOrEqual(6);
    await openTrader(page, BARE_COMPANY);
    // The pattern matches any element with text, so this counts the tags drawn. With seven
    // sub-categories the header would show five and the company page all seven.
    await expect(page.getByTestId('merchant-header-subcategories').getByText(/./)).toHaveCount(5);
    await page.getByTestId('merchant-header-arrow').tap();
    const companyPage = page.getByTestId('company');
    await expect(companyPage.getByTestId('company-subcategories').getByTestId('company-tag')).toHaveText(
      company.sub_categories.map((entry) => entry.name),
    );
    // An empty address drops the pin, while the address element itself stays and is empty.
    await expect(companyPage.getByTestId('company-address-pin')).toHaveCount(0);
    await expect(companyPage.getByTestId('company-address')).toHaveText('');
    await expect(companyPage.getByTestId('company-contact')).toHaveCount(0);
    await expect(companyPage.getByTestId('company-bank')).toHaveCount(2);
    await shoot(page, 'company-bare');
    // Brings the end of the cards into view for the second screenshot.
    await companyPage.getByTestId('company-cards').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await shoot(page, 'company-bare-banks');
  });

  test('logged out, "点击收藏" opens the login dialog and sends no favourite request', async ({ page }) => {
    const sent = watchRequests(page, FAVOURITE_PATHS);
    await openHome(page);
    await openTrader(page, STOCK_TRADER);
    await toggleSays(page, '点击收藏');
    await toggle(page).tap();
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    await expect(page.getByText('手机登录')).toBeVisible();
    await settle(page);
    // The toggle exists for a logged-out visitor, but its tap must stop at the dialog.
    expect(sent).toEqual([]);
    // Closed again, the trader page is as it was.
    await page.getByTestId('login-close').tap();
    await expect(page.getByTestId('login-dialog')).toHaveCount(0);
    await toggleSays(page, '点击收藏');
  });

  test('logged in, the toggle adds and removes the favourite as the sandbox holds it, also after a reload', async ({
    page,
    request,
  }) => {
    // A fixed number, so the account's favourites stay in the sandbox after the test. The test
    // needs this trader to be absent at the start and removes it again at the end.
    const token = await loginBuyer(request, '13712340901');
    // The script runs before the page's own scripts on every load, so the login is also there
    // after the second `openHome`.
    await page.addInitScript(
      (auth) => window.localStorage.setItem('auth', auth),
      JSON.stringify({ token, is_end_user: true }),
    );
    expect(await favouriteIds(request, token)).not.toContain(STOCK_TRADER);
    const sent = watchRequests(page, FAVOURITE_PATHS);

    await openHome(page);
    await openTrader(page, STOCK_TRADER);
    await toggleSays(page, '点击收藏');
    // A second tap while the first one's request runs is ignored.
    await addFault(request, { path: FAVOURITE_PATHS[0] ?? '', delayMs: 600, times: 1 });
    // The delayed answer keeps the first request running for 600 ms, so the second tap falls
    // within it.
    await toggle(page).tap();
    await toggle(page).tap();
    await toggleSays(page, '取消收藏');
    await settle(page);
    // One request for two taps. The 800 ms wait outlasts the delay, so a second request held back
    // until the first had finished would show here too.
    expect(sent.map((r) => r.path)).toEqual([FAVOURITE_PATHS[0]]);
    expect(sent[0]?.query).toEqual({ comid: STOCK_TRADER });
    expect(await favouriteIds(request, token)).toContain(STOCK_TRADER);
    await shoot(page, 'detail-favourite');

    await openHome(page);
    await openTrader(page, STOCK_TRADER);
    // After a fresh load the label has to come from what the sandbox holds, not from what the page
    // remembered.
    await toggleSays(page, '取消收藏');
    await toggle(page).tap();
    await toggleSays(page, '点击收藏');
    // `sent` still has the add request from before the reload, so the whole history must be one
    // add followed by one remove.
    await expect.poll(() => sent.map((r) => r.path)).toEqual(FAVOURITE_PATHS);
    expect(await favouriteIds(request, token)).not.toContain(STOCK_TRADER);
  });
});
