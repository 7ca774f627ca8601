/*
 * Measures how the trader page is drawn at phone widths: header tags whole inside their line,
 * category tabs and table cells apart, and table text on one baseline. Expected names and counts
 * come from the sandbox, while positions are measured in the browser on the text itself. Each
 * measurement waits until the right content is in place, since the measuring helpers read once and
 * do not retry. The last test is apart from the trader page and compares the search field's two
 * text colours.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { StocksReply } from '../app/api/records';
import { shoot } from './fixtures/screenshots';
import {
  detail,
  detailOf,
  openHome,
  openTrader,
  QUOTE_TRADER,
  sandbox,
  STOCK_TRADER,
} from './fixtures/traderPage';

/**
 * Edges in CSS pixels from the viewport's top left corner, so boxes compare with `boundingBox`
 * only while nothing scrolls in between.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** Where the text inside each element is drawn (its glyphs' boxes, not the element's). */
const textBoxes = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.map((element): Box => {
      // A range around the contents gives the text's full extent even where a parent clips it, and
      // leaves out the element's padding, which would make gaps look smaller than they are.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );

/** The baseline of each element's first line of text: where an empty inline box set on it rests. */
const firstBaselines = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.map((element) => {
      const probe = document.createElement('span');
      // An inline block without content has its baseline at its bottom edge, so with no height its
      // bottom lies exactly on the line's baseline.
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      element.prepend(probe);
      const baseline = probe.getBoundingClientRect().bottom;
      // Taken out again before the next element is measured, so the table is left as the app drew
      // it.
      probe.remove();
      return baseline;
    }),
  );

const stockList = (page: Page) => page.getByTestId('stock-list');
const stockRows = (page: Page) => stockList(page).locator('[data-testid^="stock-row-"]');

test.describe('the trader page at a phone width', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 823 },
  ]) {
    test(`${viewport.width} wide, the header shows the first five sub-categories and mills whole`, async ({
      page,
      request,
    }) => {
      // Set before the page is opened, so the header is laid out at this width from the start.
      await page.setViewportSize(viewport);
      const { company } = await detailOf(request, STOCK_TRADER);
      await openHome(page);
      await openTrader(page, STOCK_TRADER);
      // The seeded trader has five sub-categories, more than one line of the header holds.
      expect(company.sub_categories.length).toBeGreaterThanOrEqual(5);
      const header = page.getByTestId('merchant-header');
      for (const [line, entries] of [
        ['merchant-header-subcategories', company.sub_categories],
        ['merchant-header-steelworks', company.steelworks],
      ] as const) {
        // A trader with fewer than five mills simply gives a shorter list, and the checks below
        // follow its length.
        const names = entries.slice(0, 5).map((entry) => entry.name);
        const tags = page.getByTestId(line).locator(':scope > *');
        // A list of texts must match in number and order, so a sixth tag fails here, and the index
        // below is sure to name the right tag.
        await expect(tags).toHaveText(names);
        const lineBox = (await page.getByTestId(line).boundingBox())!;
        const headerBox = (await header.boundingBox())!;
        for (const [index, box] of (await textBoxes(tags)).entries()) {
          const tag = `${names[index]} (${JSON.stringify(box)})`;
          // Inside its line (which clips) and inside the red header, beside the arrow.
          expect.soft(box.top, tag).toBeGreaterThanOrEqual(lineBox.y - 0.5);
          // Half a pixel is allowed for fractional layout: a line at y 100 and 20 high lets text
          // reach down to 120.5. The checks are soft, so one run reports all the tags that stick
          // out.
          expect.soft(box.bottom, tag).toBeLessThanOrEqual(lineBox.y + lineBox.height + 0.5);
          expect.soft(box.right, tag).toBeLessThanOrEqual(lineBox.x + lineBox.width + 0.5);
          expect.soft(box.bottom, tag).toBeLessThanOrEqual(headerBox.y + headerBox.height);
        }
        // `and` keeps the tags that are themselves hidden from screen readers; as the five all
        // fit, there must be none.
        await expect(tags.and(page.locator('[aria-hidden="true"]'))).toHaveCount(0);
      }
      await shoot(page, `detail-header-tags-${viewport.width}`);
    });
  }

  test('stock category tabs stand apart and clear of the edge; a new category opens at its first line', async ({
    page,
    request,
  }) => {
    const info = await detailOf(request, STOCK_TRADER);
    const [first, second] = info.categories;
    // Stops early with a clear reason, and tells the compiler that both categories exist from here
    // on.
    if (!first || !second) throw new Error('the stock trader has fewer than two categories');
    // Names of four characters are the widest the seeded traders have.
    expect(info.categories.some((category) => category.name.length === 4)).toBe(true);
    // The lines the second category must open with, asked for as the first page of ten.
    const secondLines = await sandbox<StocksReply>(request, 'api/get/company/storage/', {
      comid: STOCK_TRADER,
      catid: second.catid,
      page: 1,
      size: 10,
    });

    await openHome(page);
    await openTrader(page, STOCK_TRADER);
    const tabs = page.getByTestId('stock-category-strip').getByRole('tab');
    await expect(tabs).toHaveText(info.categories.map((category) => category.name));
    // Ten rows are the first page, and the check after the scroll counts on starting from it.
    await expect(stockRows(page)).toHaveCount(10);
    await shoot(page, 'detail-stock-tabs');

    const labels = await textBoxes(tabs);
    expect(labels[0]!.left).toBeGreaterThanOrEqual(10);
    // `slice(1)` shifts the index, so `labels[index]` is the label to the left: one ending at 66
    // and the next starting at 82 leave a gap of 16.
    const gaps = labels.slice(1).map((label, index) => label.left - labels[index]!.right);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(12);

    // Down the first category's lines, then the second category.
    await stockList(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // Reaching the end adds the second page of ten to the first.
    await expect(stockRows(page)).toHaveCount(20);
    // Shows that the list really was scrolled; otherwise the return to 0 below would prove
    // nothing.
    expect(await stockList(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await tabs.nth(1).tap();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Taken from the reply, as the second category may hold fewer than ten lines.
    await expect(stockRows(page)).toHaveCount(secondLines.resources.length);
    await expect(stockRows(page).first()).toHaveAttribute(
      'data-testid',
      `stock-row-${secondLines.resources[0]?.rid}`,
    );
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect.poll(() => stockList(page).evaluate((element) => element.scrollTop)).toBe(0);
    const listTop = (await stockList(page).boundingBox())!.y;
    // A `scrollTop` of 0 alone would not show a gap above the first row, so its place is compared
    // too. Zero digits means within half a pixel.
    expect((await stockRows(page).first().boundingBox())!.y).toBeCloseTo(listTop, 0);
    await shoot(page, 'detail-stock-second-category');
  });

  test('a quote table keeps its cells apart, numbers and Chinese on one baseline', async ({
    page,
    request,
  }) => {
    const { quotes } = await detailOf(request, QUOTE_TRADER);
    // The position in the reply is also the number of the tab and of the page, so this one index
    // serves for all three.
    const excel = quotes.findIndex((quote) => quote.content_type === 'excel');
    expect(excel).toBeGreaterThanOrEqual(0);
    await openHome(page);
    await openTrader(page, QUOTE_TRADER);
    // The pages slide sideways, so the table is measured only after its left edge has come to
    // rest.
    await page.getByTestId('quote-tabs').getByRole('tab').nth(excel).tap();
    const table = page.getByTestId(`quote-page-${excel}`).getByTestId('quote-text-table');
    await expect(table).toBeInViewport();
    // The page has slid into place.
    await expect
      .poll(async () => (await table.boundingBox())?.x)
      .toBeCloseTo((await detail(page).boundingBox())!.x + 10, 0);
    await shoot(page, 'detail-quote-table');

    const rows = table.getByTestId('quote-text-row');
    for (let row = 0; row < (await rows.count()); row += 1) {
      const cells = rows.nth(row).getByTestId('quote-text-cell');
      const texts = await cells.allTextContents();
      const boxes = await textBoxes(cells);
      // Measured between the texts, not the cells: cells may touch each other while their contents
      // stay apart.
      const gaps = boxes.slice(1).map((box, index) => box.left - boxes[index]!.right);
      for (const [index, gap] of gaps.entries())
        expect.soft(gap, `${texts[index]} | ${texts[index + 1]}`).toBeGreaterThanOrEqual(6);
      const baselines = await firstBaselines(cells);
      // The first cell is the reference for its row, and the others must lie within half a pixel
      // of it.
      for (const [index, baseline] of baselines.entries())
        expect.soft(baseline, `${texts[index]} against ${texts[0]}`).toBeCloseTo(baselines[0]!, 0);
    }
  });
});

test('placeholders are grey, apart from what is typed', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('search-placeholder').tap();
  const field = page.getByTestId('search-input');
  await expect(field).toBeFocused();
  // A function, so the colours are read when it is called. The placeholder's comes from its
  // pseudo-element, and the typed colour can be read while the field is still empty.
  const colours = () =>
    field.evaluate((element) => ({
      typed: getComputedStyle(element).color,
      placeholder: getComputedStyle(element, '::placeholder').color,
    }));
  // Browsers report computed colours as `rgb(...)`, so the comparison is on exact strings, and a
  // slightly different grey fails.
  expect(await colours()).toEqual({ typed: 'rgb(142, 142, 147)', placeholder: 'rgb(155, 155, 155)' });
  await shoot(page, 'search-placeholder');
});
