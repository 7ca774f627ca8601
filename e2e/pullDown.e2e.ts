/*
 * Playwright tests that drag the home list down by finger and by mouse and check whether page 1 of
 * the traders is asked for again. A test starts with openHome, which returns a live request
 * counter standing at 1 after the first load, so 2 later means exactly one refresh. Gestures are
 * paths of points built with pointIn and below. Where no further request is expected, settle gives
 * a late one time to appear before the counter is read. Reply delays are set at the sandbox and
 * cleared after each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SHANGHAI_CTID } from './fixtures/constants';
import { mouseDrag, touchDrag, type Point } from './fixtures/drag';
import { addFault, clearFaults } from './fixtures/sandbox';
import { shoot } from './fixtures/screenshots';
import { homeList, homeRows } from './fixtures/traderRows';

const TRADERS_PATH = '/api/search/companies/';
// Long enough to see the indicator, and to pull again, while the refresh waits for the sandbox.
const SLOW_REPLY_MS = 2500;

const indicator = (page: Page) => page.getByTestId('pull-down-indicator');
const traderScreen = (page: Page) => page.getByTestId('screen-MerchantDetail');

/** Counts the home list's requests for page 1 of the 上海 traders. */
function countFirstPages(page: Page) {
  // An object rather than a bare number, so the caller sees the increments the listener makes
  // after this function has returned.
  const counter = { count: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    // All four conditions must hold: later pages, another ctid and keyword searches (q) leave the
    // count alone.
    if (
      url.pathname === TRADERS_PATH &&
      url.searchParams.get('page') === '1' &&
      url.searchParams.get('ctid') === SHANGHAI_CTID &&
      !url.searchParams.has('q')
    )
      counter.count += 1;
  });
  return counter;
}

async function openHome(page: Page) {
  // Listening has to start before the page loads, or the first request would be missed and the
  // baseline of 1 never reached.
  const firstPages = countFirstPages(page);
  await page.goto('/');
  await expect(homeRows(page)).toHaveCount(20);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(() => firstPages.count).toBe(1);
  return firstPages;
}

/**
 * Turns a share of the element's box into whole viewport pixels: a box at x 10 with width 300 and
 * share 0.5 gives 160. The result is a snapshot, so take it after any scrolling. An element that
 * is not visible has no box, which throws here instead of dragging at a wrong place.
 */
async function pointIn(locator: Locator, share: { x: number; y: number }): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: Math.round(box.x + box.width * share.x), y: Math.round(box.y + box.height * share.y) };
}

const below = (point: Point, dy: number): Point => ({ x: point.x, y: point.y + dy });
const scrollTopOf = (list: Locator) => list.evaluate((element) => element.scrollTop);

/** A quiet moment in which a refresh, had one started, would have asked for its page. */
const settle = (page: Page) => page.waitForTimeout(800);

test.describe('pulling the home list down', () => {
  // Runs after failed tests too, so a delay set in one test cannot slow the next.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  for (const { input, drag } of [
    { input: 'a finger', drag: touchDrag },
    { input: 'the mouse', drag: mouseDrag },
  ]) {
    test(`with ${input} from the top shows the indicator and asks for page 1 again`, async ({
      page,
      request,
    }) => {
      const firstPages = await openHome(page);
      // Set only after openHome, so the first load stays fast and just the refresh is held back.
      await addFault(request, { path: TRADERS_PATH, delayMs: SLOW_REPLY_MS });

      // Started over a trader row, as most pulls are; the pull opens nothing.
      const start = await pointIn(homeRows(page).nth(1), { x: 0.5, y: 0.5 });
      await drag(page, [start, below(start, 200)]);
      await expect(indicator(page)).toBeVisible();
      await expect(indicator(page)).toHaveAttribute('aria-label', '正在刷新');
      await shoot(page, 'pull-down-refreshing');
      await expect.poll(() => firstPages.count).toBe(2);

      // 2500 + 5000 = 7500 ms: the held-back reply plus time for the list to finish.
      await expect(indicator(page)).toHaveCount(0, { timeout: SLOW_REPLY_MS + 5000 });
      await expect(homeRows(page)).toHaveCount(20);
      await expect(traderScreen(page)).toHaveCount(0);
      // Read again after the refresh has ended, because the poll above passes the moment the count
      // reaches 2 and would not notice a third request.
      expect(firstPages.count).toBe(2);

      // A tap on the same row still opens the trader.
      await homeRows(page).nth(1).tap();
      await expect(traderScreen(page)).toBeVisible();
    });
  }

  test('a pull released early springs back and refreshes nothing', async ({ page }) => {
    const firstPages = await openHome(page);
    const start = await pointIn(homeList(page), { x: 0.5, y: 0.3 });

    // Held short of the distance: the indicator has come down with the mouse, not spinning yet.
    await page.mouse.move(start.x, start.y);
    // Driven step by step instead of with mouseDrag, since the indicator must be looked at while
    // the button is still down.
    await page.mouse.down();
    // Eight moves of 10 px each, so the list sees a gradual drag and not one jump. 80 px must fall
    // short here, while the 200 px of the other pulls must be enough.
    await page.mouse.move(start.x, start.y + 80, { steps: 8 });
    await expect(indicator(page)).toBeVisible();
    await expect(indicator(page)).toHaveAttribute('aria-label', '下拉刷新');
    await page.mouse.up();
    await expect(indicator(page)).toHaveCount(0);

    await touchDrag(page, [start, below(start, 80)]);
    await expect(indicator(page)).toHaveCount(0);
    // The indicator may already be gone when it is checked, so that check alone does not rule out
    // a request sent shortly afterwards.
    await settle(page);
    expect(firstPages.count).toBe(1);
  });

  for (const { input, drag } of [
    { input: 'a finger', drag: touchDrag },
    { input: 'the mouse', drag: mouseDrag },
  ]) {
    test(`a pull with ${input} taken back to the row it started on neither refreshes nor opens the row`, async ({
      page,
    }) => {
      const firstPages = await openHome(page);
      const start = await pointIn(homeRows(page).nth(1), { x: 0.5, y: 0.5 });

      // Goes 200 px down, far enough to refresh if released there, then back to the start. The
      // release point must decide, and ending on the same row must not count as a tap.
      await drag(page, [start, below(start, 200), start]);
      await expect(indicator(page)).toHaveCount(0);
      await settle(page);
      await expect(traderScreen(page)).toHaveCount(0);
      expect(firstPages.count).toBe(1);
    });
  }

  test('a second pull while the list refreshes starts no second refresh', async ({ page, request }) => {
    const firstPages = await openHome(page);
    await addFault(request, { path: TRADERS_PATH, delayMs: SLOW_REPLY_MS });
    const start = await pointIn(homeList(page), { x: 0.5, y: 0.3 });

    await touchDrag(page, [start, below(start, 200)]);
    await expect(indicator(page)).toBeVisible();
    // Both further pulls, one by finger and one by mouse, are meant to fall within the 2500 ms in
    // which the first refresh still waits for its reply.
    await touchDrag(page, [start, below(start, 200)]);
    await mouseDrag(page, [start, below(start, 200)]);
    await expect(indicator(page)).toHaveCount(0, { timeout: SLOW_REPLY_MS + 5000 });
    await settle(page);
    // One request from opening the page and one from the first pull; the other two add nothing.
    expect(firstPages.count).toBe(2);
  });

  test('a drag down in the middle of the list scrolls it and refreshes nothing', async ({ page }) => {
    const firstPages = await openHome(page);
    const list = homeList(page);
    await list.evaluate((element) => {
      element.scrollTop = 800;
    });
    // Confirms that the list is long enough to stand at 800 before the drag is measured against
    // it.
    await expect.poll(() => scrollTopOf(list)).toBe(800);

    const start = await pointIn(list, { x: 0.5, y: 0.3 });
    await touchDrag(page, [start, below(start, 200)]);
    // A 200 px drag from 800 should end near 600; the limit of 700 leaves room for movement lost
    // before scrolling starts. Staying above 0 shows that the list never ended at its top, where a
    // pull could begin.
    await expect.poll(() => scrollTopOf(list)).toBeLessThan(700);
    expect(await scrollTopOf(list)).toBeGreaterThan(0);
    await expect(indicator(page)).toHaveCount(0);
    await settle(page);
    expect(firstPages.count).toBe(1);
  });

  test('a sideways drag on the category strip scrolls the strip and refreshes nothing', async ({ page }) => {
    const firstPages = await openHome(page);
    const strip = page.getByTestId('category-strip');
    await expect(strip).toBeVisible();
    // Starts near the right end to leave room for the 200 px sweep to the left.
    const start = await pointIn(strip, { x: 0.85, y: 0.5 });

    // Slightly downwards too, as a thumb sweeps.
    await touchDrag(page, [start, { x: start.x - 200, y: start.y + 30 }]);
    // Shows that the strip itself took the drag; without this, a gesture that did nothing would
    // pass the checks below.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(50);
    await expect(indicator(page)).toHaveCount(0);
    await settle(page);
    expect(firstPages.count).toBe(1);
  });
});
