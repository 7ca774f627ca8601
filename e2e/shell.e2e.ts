import { expect, test } from '@playwright/test';

import { prodUrl } from './fixtures/sandbox';

test.describe('the shell', () => {
  test('starts on the home tab with the three tabs', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['首页', '报价', '我的']);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-screen-Merchants')).toBeVisible();
    // lazy tabs: the other two are not created before they are first selected
    await expect(page.getByTestId('tab-screen-Quote')).toHaveCount(0);
    await expect(page.getByTestId('tab-screen-Profile')).toHaveCount(0);
  });

  test('tapping a tab selects it; the tab left behind keeps its screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '报价' }).tap();
    await expect(page.getByRole('tab', { name: '报价' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('tab-screen-Quote')).toBeVisible();
    await expect(page.getByTestId('tab-screen-Merchants')).toBeHidden();
    await expect(page.getByTestId('tab-screen-Merchants')).toHaveCount(1);
  });

  test('the browser back button on a tab with nothing above leaves the app', async ({ page }) => {
    await page.goto(`${prodUrl()}/intro/`);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(`${prodUrl()}/intro/`);
  });

  test('a screen closed and opened again at once is still closed by the browser back', async ({ page }) => {
    await page.goto(`${prodUrl()}/intro/`);
    await page.goto('/');
    await page.getByTestId('city-button').tap();
    await expect(page.getByTestId('city-picker')).toBeVisible();
    // Both in one go, faster than the browser can take the closed screen's entry out.
    await page.evaluate(() => {
      const press = (testId: string) =>
        document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click();
      press('stack-header-back');
      press('city-button');
    });
    await expect(page.getByTestId('city-picker')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('city-picker')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(`${prodUrl()}/intro/`);
  });
});

test.describe('the trader screen', () => {
  test('a trader row opens the trader page under its own red header; its back arrow returns to the tabs', async ({
    page,
  }) => {
    await page.goto('/');
    const firstRow = page.locator('[data-testid^="merchant-row-"]').first();
    await firstRow.tap();
    const traderScreen = page.getByTestId('screen-MerchantDetail');
    await expect(traderScreen.getByTestId('merchant-header')).toBeVisible();
    await expect(traderScreen.getByTestId('stack-header')).toHaveCount(0);
    await traderScreen.getByTestId('merchant-header').getByRole('button', { name: '返回' }).tap();
    await expect(traderScreen).toHaveCount(0);
    await expect(page.getByTestId('merchants-tab')).toBeVisible();
  });
});
