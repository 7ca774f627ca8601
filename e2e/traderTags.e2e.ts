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
  const lines = () =>
    tagLines.evaluateAll((elements) =>
      elements.map((line): TagLine => {
        const box = line.getBoundingClientRect();
        const tags = Array.from(line.children) as HTMLElement[];
        // The tags that do not fit wrap below the line, which is one tag high and clips them.
        const isSeen = (tag: HTMLElement) => tag.getBoundingClientRect().top < box.bottom - 0.5;
        return {
          row: line.closest('[data-testid^="merchant-row-"]')?.getAttribute('aria-label') ?? '',
          shown: tags.filter(isSeen).map((tag) => tag.textContent ?? ''),
          hidden: tags.filter((tag) => !isSeen(tag)).map((tag) => tag.textContent ?? ''),
          cut: tags
            .filter((tag) => isSeen(tag) && tag.getBoundingClientRect().right > box.right + 0.5)
            .map((tag) => tag.textContent ?? ''),
        };
      }),
    );
  // Once laid out, the lines tell the screen reader which tags are out of sight: wait until the
  // tags it reads are exactly the ones seen.
  const readTags = () =>
    tagLines.evaluateAll((elements) =>
      elements.flatMap((line) =>
        Array.from(line.children)
          .filter((tag) => tag.getAttribute('aria-hidden') !== 'true')
          .map((tag) => tag.textContent ?? ''),
      ),
    );
  await expect
    .poll(async () => (await readTags()).join('|'))
    .toBe((await lines()).flatMap((line) => line.shown).join('|'));
  const seen = await lines();
  await shoot(page, 'home-tags');

  expect(seen.filter((line) => line.cut.length > 0)).toEqual([]);
  // The seeded traders include lines too long for the phone's width, so some tags must be left out.
  expect(seen.some((line) => line.hidden.length > 0)).toBe(true);
  for (const line of seen) expect(line.shown.length).toBeGreaterThan(0);
});
