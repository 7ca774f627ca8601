/*
 * Compares the trader lists in the browser with replies fetched straight from the sandbox, for the
 * home screen, search, another city and categories. traderNames turns a reply into the labels the
 * rows should carry and labelsOf reads the labels off the page, so one comparison covers content,
 * order and number. Since labelsOf does not wait, tests first let a retrying assertion settle the
 * rows. Further tests reload the page to see what was kept, make requests fail, and check what
 * keyboard and accessibility tree can reach under an open layer.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { CategoriesReply, Id, MerchantsReply, RegionsReply } from '../app/api/records';
import { SHANGHAI_CTID } from './fixtures/constants';
import { addFault, clearFaults, prodUrl } from './fixtures/sandbox';
import { shoot } from './fixtures/screenshots';
import { homeRows, rowsIn } from './fixtures/traderRows';

/**
 * The field names are the query parameters themselves, because traderNames spreads the filter into
 * the request. Renaming one changes what the sandbox is asked.
 */
type MerchantFilter = { ctid: Id; q?: string; catid?: Id; scatid?: Id; page?: number };

/** Asks the sandbox directly what the app should be showing. */
async function sandbox<T>(
  request: APIRequestContext,
  path: string,
  params: Record<string, string | number> = {},
) {
  const reply = await request.get(`${prodUrl()}/${path}`, { params });
  expect(reply.ok()).toBe(true);
  // The type is a cast and nothing checks the body against it. The line above just makes sure that
  // the status was a success.
  return (await reply.json()) as T;
}

/**
 * Without a page it asks for the first 20 traders; page 2 gives numbers 21 to 40. The result
 * therefore never describes more than one page, which matters where a test uses its length as the
 * expected row count. The prefix is the one the rows carry in their aria-label.
 */
async function traderNames(request: APIRequestContext, { page = 1, ...filter }: MerchantFilter) {
  const reply = await sandbox<MerchantsReply>(request, 'api/search/companies/', {
    ...filter,
    page,
    size: 20,
  });
  return reply.companies.map((company) => `贸易商 ${company.short_name}`);
}

const categoriesOf = (request: APIRequestContext, ctid: Id) =>
  sandbox<CategoriesReply>(request, 'api/query/categories/', { ctid });

/**
 * Reads all matches at one instant, in page order, without waiting. Call it after an assertion
 * that retries, such as toHaveCount, or it may catch a half-filled list. An element without the
 * label gives null.
 */
const labelsOf = (locator: Locator) =>
  locator.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

const homeTab = (page: Page) => page.getByTestId('merchants-tab');
const stripLabels = (page: Page) => labelsOf(page.getByTestId('category-strip').getByRole('button'));

test.describe('browsing traders', () => {
  // Runs after a failed test too, so a fault set for one test cannot break the requests of the
  // next.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a new user sees 上海, its categories, the banner and 20 traders; scrolling brings the next 20', async ({
    page,
    request,
  }) => {
    const categories = await categoriesOf(request, SHANGHAI_CTID);
    const firstPage = await traderNames(request, { ctid: SHANGHAI_CTID });
    const secondPage = await traderNames(request, { ctid: SHANGHAI_CTID, page: 2 });
    // Checked before the page opens, so that a sandbox with too few traders or without the company
    // fails here and not as a puzzling mismatch on the screen.
    expect(firstPage).toHaveLength(20);
    expect(categories.company).not.toBeNull();

    // The loading overlay gives way to the rows in one drawing: the empty list's notice never shows between.
    await page.addInitScript(() => {
      const seen = window as unknown as { sawEmptyNotice?: boolean };
      new MutationObserver(() => {
        // Early changes arrive before the document has a body, hence the optional access.
        if (document.body?.textContent?.includes('没有找到符合条件的贸易商')) seen.sawEmptyNotice = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('city-button')).toHaveText(/^上海/);
    await expect(homeRows(page)).toHaveCount(20);
    expect(await labelsOf(homeRows(page))).toEqual(firstPage);
    expect(
      await page.evaluate(() => (window as unknown as { sawEmptyNotice?: boolean }).sawEmptyNotice),
    ).toBe(undefined);
    expect(await stripLabels(page)).toEqual(categories.categories.map((category) => category.name));
    await expect(page.getByTestId('promotion-banner')).toBeVisible();
    await expect(homeTab(page).getByText('推荐的贸易商')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The default city is shown but not kept: only the city picker stores one.
    expect(await stored(page, 'selectedCity')).toBeNull();
    await shoot(page, 'home');

    // As a finger would: to the end of the rows (the web list's own scrollTo takes other arguments).
    await page
      .getByTestId('merchant-list')
      .first()
      .evaluate((list) => {
        // The browser limits the value to the furthest possible position: with 1600 pixels of rows
        // in a 700 pixel window the list ends at 900.
        list.scrollTop = list.scrollHeight;
      });
    await expect(homeRows(page)).toHaveCount(40);
    // The joined list shows that the second page is appended: the first 20 rows stay, in order,
    // with no row repeated or left out.
    expect(await labelsOf(homeRows(page))).toEqual([...firstPage, ...secondPage]);
  });

  test('a keyword search shows its traders and keeps the keyword in the history across a reload', async ({
    page,
    request,
  }) => {
    const keyword = '螺纹';
    const expected = await traderNames(request, { ctid: SHANGHAI_CTID, q: keyword });
    // An empty result would make the comparisons below pass without showing that the search works.
    expect(expected.length).toBeGreaterThan(0);

    await page.goto('/');
    await expect(homeRows(page)).toHaveCount(20);
    await page.getByTestId('search-placeholder').tap();
    const overlay = page.getByTestId('search-overlay');
    await expect(overlay).toBeVisible();
    await overlay.getByTestId('search-input').fill(keyword);
    await overlay.getByTestId('search-input').press('Enter');
    // Looks inside the overlay, since the home rows are still in the page beneath it and would be
    // counted as well.
    await expect(rowsIn(overlay)).toHaveCount(expected.length);
    expect(await labelsOf(rowsIn(overlay))).toEqual(expected);
    await shoot(page, 'search-results');
    expect(JSON.parse((await stored(page, 'searchHistory')) ?? 'null')).toEqual([keyword]);

    await page.reload();
    await page.getByTestId('search-placeholder').tap();
    await expect(overlay.getByText('搜索历史')).toBeVisible();
    const entries = overlay.getByTestId('search-history-item');
    // A list as the expected text also fixes the number of entries: exactly one, holding the
    // keyword. The tap further down depends on that, as a locator that matches several elements is
    // refused.
    await expect(entries).toHaveText([keyword]);
    await expect(entries).toHaveAttribute('aria-label', `搜索 ${keyword}`);
    await shoot(page, 'search-history');

    await entries.tap();
    await expect(overlay.getByTestId('search-input')).toHaveValue(keyword);
    await expect(rowsIn(overlay)).toHaveCount(expected.length);
    await overlay.getByTestId('search-cancel').tap();
    await expect(overlay).toHaveCount(0);
  });

  test('another city changes the header and the traders, and is still chosen after a reload', async ({
    page,
    request,
  }) => {
    const { regions } = await sandbox<RegionsReply>(request, 'api/query/regions/');
    const hangzhou = regions.flatMap((region) => region.cities).find((city) => city.name === '杭州');
    // The picker's entry and the expected traders both hang on this city's id, so its absence is
    // reported by name here.
    if (!hangzhou) throw new Error('the sandbox has no 杭州');
    const expected = await traderNames(request, { ctid: hangzhou.ctid });
    expect(expected.length).toBeGreaterThan(0);

    await page.goto('/');
    await expect(homeRows(page)).toHaveCount(20);
    await page.getByTestId('city-button').tap();
    await expect(page.getByTestId('city-picker')).toBeVisible();
    await expect(page.getByTestId(`city-${hangzhou.ctid}`)).toBeVisible();
    await shoot(page, 'city-picker');
    await page.getByTestId(`city-${hangzhou.ctid}`).tap();

    await expect(page.getByTestId('city-picker')).toHaveCount(0);
    await expect(page.getByTestId('city-button')).toHaveText(/^杭州/);
    await expect(homeRows(page)).toHaveCount(expected.length);
    expect(await labelsOf(homeRows(page))).toEqual(expected);
    // Stored whole, as the sandbox sent it.
    expect(JSON.parse((await stored(page, 'selectedCity')) ?? 'null')).toEqual(hangzhou);

    await page.reload();
    await expect(page.getByTestId('city-button')).toHaveText(/^杭州/);
    await expect(homeRows(page)).toHaveCount(expected.length);
    expect(await labelsOf(homeRows(page))).toEqual(expected);
  });

  test('a category opens its traders, and a sub-category narrows them', async ({ page, request }) => {
    const { categories } = await categoriesOf(request, SHANGHAI_CTID);
    // A category with a sub-category that holds some of its traders but not all of them.
    let choice: {
      catid: Id;
      name: string;
      scatid: Id;
      subName: string;
      all: string[];
      narrowed: string[];
    } | null = null;
    for (const category of categories) {
      const all = await traderNames(request, { ctid: SHANGHAI_CTID, catid: category.catid, scatid: '' });
      for (const sub of category.subcategories) {
        const narrowed = await traderNames(request, {
          ctid: SHANGHAI_CTID,
          catid: category.catid,
          scatid: sub.scatid,
        });
        // Both limits matter: with 12 traders in the category, a sub-category with 5 is taken,
        // while one with 0 or with all 12 is passed over, because the screen could not show that
        // the list was narrowed.
        if (narrowed.length > 0 && narrowed.length < all.length) {
          choice = {
            catid: category.catid,
            name: category.name,
            scatid: sub.scatid,
            subName: sub.name,
            all,
            narrowed,
          };
          break;
        }
      }
      // The break above leaves just the loop over sub-categories; this one ends the search, so no
      // further requests are made.
      if (choice) break;
    }
    if (!choice) throw new Error('no sub-category in the sandbox narrows its category');

    await page.goto('/');
    await expect(homeRows(page)).toHaveCount(20);
    await page.getByTestId(`category-${choice.catid}`).tap();
    const screen = page.getByTestId('merchants-by-category');
    await expect(screen.getByText(choice.name, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('subcategory-all')).toHaveAttribute('aria-selected', 'true');
    await expect(rowsIn(screen)).toHaveCount(choice.all.length);
    expect(await labelsOf(rowsIn(screen))).toEqual(choice.all);
    await shoot(page, 'category');

    await screen.getByTestId(`subcategory-${choice.scatid}`).tap();
    await expect(screen.getByTestId(`subcategory-${choice.scatid}`)).toHaveAttribute('aria-selected', 'true');
    await expect(rowsIn(screen)).toHaveCount(choice.narrowed.length);
    expect(await labelsOf(rowsIn(screen))).toEqual(choice.narrowed);
    await shoot(page, 'category-narrowed');

    await screen.getByTestId('navbar-left').tap();
    await expect(screen).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
  });

  // The two failures differ in where the message comes from: a dropped connection brings no
  // answer, so the app shows a text of its own, while a refusal brings a msg that must appear word
  // for word.
  for (const { failure, fault, toast } of [
    { failure: 'a dropped connection', fault: { drop: true }, toast: '网络错误，请稍后再试' },
    { failure: 'a refusal', fault: { code: 5003, msg: '服务器维护中' }, toast: '服务器维护中' },
  ]) {
    test(`with categories and traders failing by ${failure}, a reload shows what was stored and tells why`, async ({
      page,
      request,
    }) => {
      // This first visit has to succeed in full, since it is what fills the storage that the
      // reload falls back on. The labels read here are the expected values later.
      await page.goto('/');
      await expect(homeRows(page)).toHaveCount(20);
      await expect(page.getByTestId('promotion-banner')).toBeVisible();
      const strip = await stripLabels(page);
      const rows = await labelsOf(homeRows(page));
      expect(strip.length).toBeGreaterThan(0);

      // Both faults are set between the first load and the reload; set earlier, there would be
      // nothing stored to show.
      await addFault(request, { path: 'api/query/categories/', ...fault });
      await addFault(request, { path: 'api/search/companies/', ...fault });
      await page.reload();

      // Waiting for the toast first means that a failure has already reached the app, so the rows
      // checked below are those still shown after it.
      await expect(page.getByTestId('toast')).toHaveText(toast);
      await shoot(page, `stored-after-${fault.drop ? 'drop' : 'refusal'}`);
      await expect(page.getByTestId('city-button')).toHaveText(/^上海/);
      expect(await stripLabels(page)).toEqual(strip);
      await expect(page.getByTestId('promotion-banner')).toBeVisible();
      await expect(homeRows(page)).toHaveCount(20);
      expect(await labelsOf(homeRows(page))).toEqual(rows);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }

  test('with the search open, Tab walks the search and the tab bar only, never the home controls under it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(homeRows(page)).toHaveCount(20);
    await page.getByTestId('search-placeholder').tap();
    const overlay = page.getByTestId('search-overlay');
    await expect(overlay.getByTestId('search-input')).toBeFocused();
    // Out of the accessibility tree too, though still drawn under the overlay.
    await expect(page.getByRole('button', { name: /^选择城市/ })).toHaveCount(0);
    await expect(homeTab(page).getByRole('button', { name: /^贸易商 / })).toHaveCount(0);

    const places: string[] = [];
    // Twelve presses starting from the focused search input. Focus may fall back to the document
    // between rounds, which is noted as 'page' and allowed.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      places.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'page';
          if (focused.closest('[data-testid="search-overlay"]')) return 'search';
          if (focused.closest('[data-testid="tab-bar"]')) return 'tab bar';
          // Names the element that should not have been reached, so that a failure of the last
          // check says which control took the focus.
          return focused.getAttribute('data-testid') ?? focused.tagName;
        }),
      );
    }
    // Without this, a focus that never moved off the document would pass the check below.
    expect(places).toContain('search');
    expect(places.filter((place) => !['search', 'tab bar', 'page'].includes(place))).toEqual([]);

    await overlay.getByTestId('search-cancel').tap();
    // Closing the search must bring the home controls back into the accessibility tree, not just
    // show them.
    await expect(page.getByRole('button', { name: /^选择城市/ })).toHaveCount(1);
  });

  test('with a category screen open, the home screen under it is out of the accessibility tree', async ({
    page,
    request,
  }) => {
    const { categories } = await categoriesOf(request, SHANGHAI_CTID);
    const category = categories[0];
    if (!category) throw new Error('the sandbox has no categories');

    await page.goto('/');
    await expect(homeRows(page)).toHaveCount(20);
    await page.getByTestId(`category-${category.catid}`).tap();
    const screen = page.getByTestId('merchants-by-category');
    await expect(screen.getByText(category.name, { exact: true })).toBeVisible();
    // The same kind of role query must find rows on the open screen, which gives the zero counts
    // below their meaning: the home screen is hidden, not the whole page.
    await expect(screen.getByRole('button', { name: /^贸易商 / }).first()).toBeVisible();
    await expect(page.getByTestId('screen-Home').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home').getByRole('tab')).toHaveCount(0);
  });

  test('the browser back button on the city picker returns to the tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('city-button')).toHaveText(/^上海/);
    await page.getByTestId('city-button').tap();
    await expect(page.getByTestId('city-picker')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('city-picker')).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
    // Leaving the picker without choosing must not change the city.
    await expect(page.getByTestId('city-button')).toHaveText(/^上海/);
  });
});
