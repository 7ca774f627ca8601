import { expect, test, type Locator } from '@playwright/test';

import { shoot } from './fixtures/screenshots';
import { detailOf, openHome, openTrader, STOCK_TRADER } from './fixtures/traderPage';

type Box = { left: number; right: number; top: number; bottom: number };

/** Where the text inside each element is drawn (its glyphs' boxes, not the element's). */
const textBoxes = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.map((element): Box => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );

test.describe('the trader page at a phone width', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 823 },
  ]) {
    test(`${viewport.width} wide, the header shows the first five sub-categories and mills whole`, async ({
      page,
      request,
    }) => {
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
        const names = entries.slice(0, 5).map((entry) => entry.name);
        const tags = page.getByTestId(line).locator(':scope > *');
        await expect(tags).toHaveText(names);
        const lineBox = (await page.getByTestId(line).boundingBox())!;
        const headerBox = (await header.boundingBox())!;
        for (const [index, box] of (await textBoxes(tags)).entries()) {
          const tag = `${names[index]} (${JSON.stringify(box)})`;
          // Inside its line (which clips) and inside the red header, beside the arrow.
          expect.soft(box.top, tag).toBeGreaterThanOrEqual(lineBox.y - 0.5);
          expect.soft(box.bottom, tag).toBeLessThanOrEqual(lineBox.y + lineBox.height + 0.5);
          expect.soft(box.right, tag).toBeLessThanOrEqual(lineBox.x + lineBox.width + 0.5);
          expect.soft(box.bottom, tag).toBeLessThanOrEqual(headerBox.y + headerBox.height);
        }
        await expect(tags.and(page.locator('[aria-hidden="true"]'))).toHaveCount(0);
      }
      await shoot(page, `detail-header-tags-${viewport.width}`);
    });
  }
});
