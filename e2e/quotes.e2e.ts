/*
 * Drives the quote tab, the quote search, a quote's detail with its share sheet, and publishing,
 * and compares what the page shows with what the sandbox answers to direct requests. The helpers
 * at the top ask the sandbox over HTTP or find elements on the page, so a test can hold row ids
 * against a reply. The order matters: the expected quotes are read before the tab is opened, and a
 * listener for a request is set before the gesture that causes it. One trader's login is shared by
 * the test that publishes over HTTP and the one that publishes through the screens.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { QuoteInfoReply, QuotePost, QuotesReply } from '../app/api/records';
import { SHANGHAI_CTID } from './fixtures/constants';
import { touchDrag } from './fixtures/drag';
import { loginAtSandbox, storeLogin, type StoredLogin } from './fixtures/accounts';
import { untilSlidIn } from './fixtures/dialogs';
import { clearFaults, prodUrl } from './fixtures/sandbox';
import { shoot } from './fixtures/screenshots';

const QUOTE_TRADER = '13900000002';
const BUYER = '15800000021';

/** Asks the sandbox directly what the app should be showing. */
async function sandboxQuotes(request: APIRequestContext, params: Record<string, string | number> = {}) {
  // The caller's params are spread last and win over the defaults: `{ count: 100 }` asks for 100
  // quotes, while `{ q: keyword }` keeps the 50.
  const reply = await request.get(`${prodUrl()}/api/search/quote/`, {
    params: { ctid: SHANGHAI_CTID, count: 50, ...params },
  });
  return ((await reply.json()) as QuotesReply).quotes;
}

/**
 * The detail reply carries the publisher's user and company records, which the detail test holds
 * the screen and the shared message against.
 */
async function sandboxDetail(request: APIRequestContext, quote: QuotePost) {
  const reply = await request.get(`${prodUrl()}/api/get/quote/`, {
    params: { uid: quote.uid, adid: quote.adid },
  });
  return (await reply.json()) as QuoteInfoReply;
}

/**
 * Publishes past the page, so an open quote tab learns of the quote only when it asks the sandbox
 * again.
 */
async function publishOnSandbox(
  request: APIRequestContext,
  login: StoredLogin,
  digest: string,
  content: string,
) {
  const reply = await request.post(`${prodUrl()}/api/quote/publish/`, {
    headers: { Authorization: login.token },
    data: { digest, content },
  });
  // The outcome is read from the body's code, not from the HTTP status; a refused publish stops
  // the test here instead of as a missing row later.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

const quoteTab = (page: Page) => page.getByTestId('quote-tab');
const tabList = (page: Page) => quoteTab(page).getByTestId('quote-list').first();
/**
 * The search overlay's rows carry the same id prefix as the tab's, so rows are looked up inside a
 * scope and never on the whole page.
 */
const rowsIn = (scope: Locator) => scope.locator('[data-testid^="quote-row-"]');
/**
 * Reads the rows as they stand, without waiting, so callers first wait for a row count or a
 * visible row. `quote-row-17` becomes the string `17`, which is why the expected ids go through
 * `String`.
 */
const idsOf = (rows: Locator) =>
  rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid')?.replace('quote-row-', '')),
  );
const toast = (page: Page) => page.getByTestId('toast');
/**
 * A missing array reads as empty, so polling may begin before the first share is recorded.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as Window & { __velmoraShares?: unknown[] }).__velmoraShares ?? []);

async function openQuoteTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Quote').tap();
  // An exact count: the sandbox must hold at least 50 quotes, and the tab must not have started on
  // older ones yet.
  await expect(rowsIn(tabList(page))).toHaveCount(50);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Filled in `beforeAll`, so it can be read inside tests and hooks but not while the file is being
 * loaded.
 */
let trader: StoredLogin;

test.beforeAll(async ({ request }) => {
  trader = await loginAtSandbox(request, QUOTE_TRADER);
});

// Runs after a failed test too, so the next one starts with the faults cleared.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('the quote tab shows the newest 50, loads older ones at the end and takes new ones on top at a pull-down', async ({
  page,
  request,
}) => {
  const newest = await sandboxQuotes(request);
  await openQuoteTab(page);
  // The comparison covers order as well as content, so the rows must stand in the sandbox's own
  // order.
  expect(await idsOf(rowsIn(tabList(page)))).toEqual(newest.map((quote) => String(quote.adid)));
  // Nobody is logged in here, so the button to publish must be absent.
  await expect(page.getByTestId('quote-publish')).toHaveCount(0);
  await shoot(page, 'quote-tab');

  // Not awaited yet: the scroll below causes this request, so waiting here would hang, and
  // listening after the scroll could miss it. `max` marks a request for older quotes.
  const older = page.waitForRequest((request) => new URL(request.url()).searchParams.has('max'));
  // As a finger would: to the end of the rows (the web list's own scrollTo takes other arguments).
  await tabList(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // The page asks for what lies before the oldest quote it holds: with times 300, 200 and 100,
  // `max` must be 100.
  const oldest = Math.min(...newest.map((quote) => quote.create_time));
  expect(new URL((await older).url()).searchParams.get('max')).toBe(String(oldest));
  await expect.poll(() => rowsIn(tabList(page)).count()).toBeGreaterThan(50);

  // Published once the list is loaded, so the pull-down has something new to fetch.
  await publishOnSandbox(request, trader, '沙钢螺纹今日到货 e2e', '螺纹钢 HRB400E 3850');
  await tabList(page).evaluate((element) => {
    // The pull-down has to begin at the top, and the step before left the list at its end.
    element.scrollTop = 0;
  });
  const newer = page.waitForRequest((request) => new URL(request.url()).searchParams.has('min'));
  const first = rowsIn(tabList(page)).first();
  const box = (await first.boundingBox())!;
  // The drag starts in the middle of the first row: a row at y 100 and 80 high gives a start at
  // 140 and an end at 360.
  const start = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await touchDrag(page, [start, { x: start.x, y: start.y + 220 }]);
  // The page has not seen the quote published above, so the newest time it can send is still that
  // of the first quote read at the start.
  expect(new URL((await newer).url()).searchParams.get('min')).toBe(String(newest[0]!.create_time));
  await expect(rowsIn(tabList(page)).first()).toContainText('沙钢螺纹今日到货 e2e');
});

test('the quote search finds quotes by keyword', async ({ page, request }) => {
  const keyword = '螺纹';
  const found = await sandboxQuotes(request, { q: keyword });
  // Without this, an empty reply would leave no row to wait for, and the failure would point at
  // the page.
  expect(found.length).toBeGreaterThan(0);
  await openQuoteTab(page);
  await quoteTab(page).getByTestId('quote-search-open').tap();
  const field = page.getByTestId('search-input');
  await expect(field).toHaveAttribute('placeholder', '品种 牌号 规格 钢厂 贸易商');
  await field.fill(keyword);
  await field.press('Enter');
  const results = rowsIn(page.getByTestId('search-overlay'));
  // Waits for the results to be drawn, since `idsOf` reads at once.
  await expect(results.first()).toBeVisible();
  expect(await idsOf(results)).toEqual(found.map((quote) => String(quote.adid)));
  await shoot(page, 'quote-search');
});

test('a quote shows its publisher, title and table, links to the trader and shares its page', async ({
  page,
  request,
}) => {
  const newest = await sandboxQuotes(request, { count: 100 });
  // `Promise.all` keeps the order of its input, so one index fits both `newest` and `details`.
  const details = await Promise.all(newest.map((quote) => sandboxDetail(request, quote)));
  // The phone is needed for the address of the shared page, and the tabular content for the cell
  // checks below.
  const at = details.findIndex(
    (detail) => detail.quote.content_type === 'excel' && detail.company.enabled && detail.user.phone,
  );
  expect(at).toBeGreaterThanOrEqual(0);
  const [quote, detail] = [newest[at]!, details[at]!];

  await openQuoteTab(page);
  const row = tabList(page).getByTestId(`quote-row-${quote.adid}`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  const screen = page.getByTestId('quote-detail');
  await expect(screen.getByTestId('quote-publisher')).toContainText(detail.user.nickname!);
  await expect(screen.getByTestId('quote-publisher')).toContainText(detail.company.full_name);
  await expect(screen.getByTestId('quote-title')).toHaveText(detail.quote.digest);
  await expect(screen.getByTestId('quote-text-table')).toBeVisible();
  // Lines are parted by newlines and cells by tabs, and blank cells are dropped: a first line
  // `a\t\tb` gives `a` and `b`.
  const firstCells = detail.quote
    .content!.split('\n')[0]!
    .split('\t')
    .filter((cell) => cell.trim() !== '');
  await expect(screen.getByTestId('quote-text-row').first().getByTestId('quote-text-cell')).toHaveText(
    firstCells,
  );
  await expect(screen.getByTestId('quote-published-at')).toHaveText(/^发布于.+/);
  await shoot(page, 'quote-detail');

  await screen.getByTestId('quote-share-open').tap();
  const sheet = page.getByTestId('quote-share-sheet');
  await expect(sheet).toContainText('分享报价到');
  // The sheet must be at rest before the picture is taken and its icons are tapped.
  await untilSlidIn(page, 'quote-share-sheet');
  await shoot(page, 'quote-share-sheet');
  await sheet.getByTestId('share-wechat-session').tap();
  await sheet.getByTestId('share-wechat-timeline').tap();
  await sheet.getByTestId('share-qq').tap();
  // All three targets must receive this same message. `||` makes an empty logo address, not just a
  // missing one, fall back to the sandbox's picture.
  const message = {
    type: 'news',
    title: `${detail.user.nickname}(${detail.company.short_name})发布了最新报价`,
    description: detail.quote.digest,
    thumbImage: detail.company.app_logo_url || `${prodUrl()}/logo_60px.png`,
    webpageUrl: `${prodUrl()}/q/${detail.user.phone}`,
  };
  // The whole list is compared, so a doubled share or one out of tap order fails too.
  await expect
    .poll(() => shares(page))
    .toEqual([
      { target: 'weChatSession', message },
      { target: 'weChatTimeline', message },
      { target: 'qq', message },
    ]);
  // Only the close icon closes the sheet: a tap beside it (here over the company link) does
  // nothing, and the browser's back is taken by it.
  await expect(sheet).toBeVisible();
  const company = (await screen.getByTestId('quote-publisher-company').boundingBox())!;
  // Tapped by coordinates, because a locator's own tap would wait for the covered link to become
  // reachable.
  await page.touchscreen.tap(company.x + company.width / 2, company.y + company.height / 2);
  // Nothing happening gives no event to wait for, so a fixed pause leaves a wrong navigation time
  // to show.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('screen-MerchantDetail')).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(screen).toBeVisible();
  await sheet.getByTestId('quote-share-close').tap();
  await expect(sheet).toHaveCount(0);

  // The same link works once the sheet is gone, so it was the sheet that held the earlier tap
  // back.
  await screen.getByTestId('quote-publisher-company').tap();
  await expect(page.getByTestId('screen-MerchantDetail')).toBeVisible();
});

test('a logged-in trader publishes a quote that shows on top a second later and after a reload', async ({
  page,
}) => {
  // Stored before the page is opened, so the app starts up logged in.
  await storeLogin(page, trader);
  await openQuoteTab(page);
  await shoot(page, 'quote-tab-trader');
  await quoteTab(page).getByTestId('quote-publish').tap();
  const publish = page.getByTestId('publish-screen');
  await expect(publish).toContainText('发布报价');
  const submit = publish.getByTestId('publish-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // The time makes the title unique, so a quote left by an earlier run cannot pass for this one.
  const digest = `宝钢冷轧今日报价 ${Date.now()}`;
  // Typed as a person does: a tap on the field, then the keys.
  await publish.getByTestId('publish-title').tap();
  await page.keyboard.type(digest);
  // Tabs part the cells and newlines the rows, here a heading row and one row of goods.
  await publish.getByTestId('publish-content').fill('品名\t规格\t价格\n冷轧板卷\t1.0*1250\t4680');
  await shoot(page, 'quote-publish');
  await submit.tap();
  await expect(toast(page)).toHaveText('发布成功');
  await expect(quoteTab(page)).toBeVisible();
  await expect(rowsIn(tabList(page)).first()).toContainText(digest, { timeout: 5000 });

  // The reload drops what the page held in memory, so the row has to come from the sandbox this
  // time.
  await page.reload();
  await page.getByTestId('tab-Quote').tap();
  await expect(rowsIn(tabList(page)).first()).toContainText(digest);
});

test('a buyer sees no publish picture', async ({ page, request }) => {
  await storeLogin(page, await loginAtSandbox(request, BUYER));
  await openQuoteTab(page);
  // The profile has arrived once the tab has settled; the picture must not show then or later.
  await page.waitForTimeout(800);
  // An absent element passes this check at once, so it proves something only after the pause.
  await expect(page.getByTestId('quote-publish')).toHaveCount(0);
});
