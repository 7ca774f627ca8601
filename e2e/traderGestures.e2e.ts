/*
 * Drags a finger sideways over the trader page and checks who answers the swipe. On the header
 * nobody may: the page stays and the browser's history does not move. On the quote pager the text
 * must follow, with the selected tab and the page's place agreeing.
 */
import { expect, test, type Page } from '@playwright/test';

import { touchDrag } from './fixtures/drag';
import { shoot } from './fixtures/screenshots';
import { detail, detailOf, openHome, openTrader, QUOTE_TRADER } from './fixtures/traderPage';

/** Counts the page's history moves that the app did not make itself. */
async function countPopStates(page: Page) {
  // The counter lives on `window`, so it lasts only until the next full page load.
  await page.evaluate(() => {
    const counted = window as unknown as { popStates: number };
    counted.popStates = 0;
    window.addEventListener('popstate', () => (counted.popStates += 1));
  });
  return () => page.evaluate(() => (window as unknown as { popStates: number }).popStates);
}

test('a sideways swipe on the trader page stays in the app: the browser keeps its swipe-back out', async ({
  page,
}) => {
  await openHome(page);
  await openTrader(page, QUOTE_TRADER);
  // Counting starts once the trader page is open, so the moves that led there are left out.
  const popStates = await countPopStates(page);
  // The page itself leaves horizontal overscroll to no one, so no edge swipe becomes the browser's back.
  expect(
    await page.evaluate(() =>
      [document.documentElement, document.body].map(
        (element) => getComputedStyle(element).overscrollBehaviorX,
      ),
    ),
  ).toEqual(['none', 'none']);

  const header = (await page.getByTestId('merchant-header').boundingBox())!;
  const y = Math.round(header.y + header.height / 2);
  // Starts 5 pixels from the left edge, where a browser's swipe-back would begin.
  await touchDrag(page, [
    { x: 5, y },
    { x: 300, y },
  ]);
  await expect(detail(page)).toBeVisible();
  expect(await popStates()).toBe(0);
});

test('the quote pager follows a swipe to the next text and back', async ({ page, request }) => {
  const { quotes } = await detailOf(request, QUOTE_TRADER);
  expect(quotes.length).toBeGreaterThan(1);
  await openHome(page);
  await openTrader(page, QUOTE_TRADER);
  const tabs = page.getByTestId('quote-tabs').getByRole('tab');
  // The page in place shares its left edge with the detail screen, whatever the screen's width.
  const left = (await detail(page).boundingBox())!.x;
  const pageBox = (await page.getByTestId('quote-page-0').boundingBox())!;
  // Half the page's height but at most 120 pixels down: 100 high gives 50, 600 high gives 120, so
  // a long text is still touched near its top.
  const y = Math.round(pageBox.y + Math.min(pageBox.height / 2, 120));
  /** Waits until the text of `index` is the one in place, its tab selected. */
  async function showsText(index: number) {
    // The tab can change before the slide ends, so the position is polled as well.
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await page.getByTestId(`quote-page-${index}`).boundingBox())?.x)
      .toBe(left);
  }
  await showsText(0);

  await touchDrag(page, [
    { x: 300, y },
    { x: 60, y },
  ]);
  await showsText(1);
  await shoot(page, 'detail-quote-swiped-next');

  await touchDrag(page, [
    { x: 60, y },
    { x: 300, y },
  ]);
  await showsText(0);
  await shoot(page, 'detail-quote-swiped-back');
});
