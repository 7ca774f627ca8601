import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

const SHOTS = '/tmp/shots-quotes';

async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('look', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Quote').click();
  await expect(page.locator('[data-testid^="quote-row-"]')).toHaveCount(50);
  await shoot(page, 'tab');
  await page.locator('[data-testid^="quote-row-"]').first().click();
  await expect(page.getByTestId('quote-detail')).toBeVisible();
  await shoot(page, 'detail');
  await page.getByTestId('quote-share-open').click();
  await shoot(page, 'share');
});
