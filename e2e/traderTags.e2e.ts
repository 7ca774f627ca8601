import { expect, test } from '@playwright/test';

import { shoot } from './fixtures/screenshots';
import { homeRows } from './fixtures/traderRows';

type TagLine = { row: string; shown: string[]; hidden: string[]; cut: string[] };

test('trader rows show only the tags that fit whole on their line', async ({ page }) => {
  await page.goto('/');
  const rows = homeRows(page);
  await expect(rows).toHaveCount(20);
  const tagLines = page.locator(
    '[data-testid="merchant-subcategories"], [data-testid="merchant-steelworks"]',
  );
  // The lines measure themselves once laid out: wait until no tag is still unmeasured (unseen but read).
  await expect
    .poll(() =>
      tagLines
        .locator(':scope > :not([aria-hidden="true"])')
        .evaluateAll((tags) => tags.filter((tag) => getComputedStyle(tag).opacity === '0').length),
    )
    .toBe(0);

  const lines = await tagLines.evaluateAll((elements) =>
    elements.map((line): TagLine => {
      const end = line.getBoundingClientRect().right;
      const tags = Array.from(line.children) as HTMLElement[];
      const isSeen = (tag: HTMLElement) => getComputedStyle(tag).opacity !== '0';
      return {
        row: line.closest('[data-testid^="merchant-row-"]')?.getAttribute('aria-label') ?? '',
        shown: tags.filter(isSeen).map((tag) => tag.textContent ?? ''),
        hidden: tags.filter((tag) => !isSeen(tag)).map((tag) => tag.textContent ?? ''),
        cut: tags
          .filter((tag) => isSeen(tag) && tag.getBoundingClientRect().right > end + 0.5)
          .map((tag) => tag.textContent ?? ''),
      };
    }),
  );
  await shoot(page, 'home-tags');

  // The tags the wait above watched are the ones now seen.
  expect(await tagLines.locator(':scope > :not([aria-hidden="true"])').count()).toBe(
    lines.flatMap((line) => line.shown).length,
  );
  expect(lines.filter((line) => line.cut.length > 0)).toEqual([]);
  // The seeded traders include lines too long for the phone's width, so some tags must be left out.
  expect(lines.some((line) => line.hidden.length > 0)).toBe(true);
  for (const line of lines) expect(line.shown.length).toBeGreaterThan(0);
});
