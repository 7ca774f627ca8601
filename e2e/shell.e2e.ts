/*
 * Playwright tests of the frame around the app's content: the tabs, the browser's back button, the
 * stacking of toast and loading spinner, and the header of a pushed screen. The back tests visit
 * /intro/ first, so the history holds a page before the app and leaving it can be seen in the URL.
 * The stacking test provokes both layers with sandbox faults and asks topmostAtCentreOf which one
 * a touch would meet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { addFault, clearFaults, prodUrl } from './fixtures/sandbox';

/** The test id of the element drawn topmost at the centre of `target`, as a finger would find it there. */
async function topmostAtCentreOf(page: Page, target: Locator): Promise<string | null> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  // The box and elementFromPoint both use viewport coordinates. The hit is often an inner element,
  // so closest climbs to the nearest one with a test id; the result is null if there is none or
  // the point lies outside the viewport.
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test.describe('the shell', () => {
  test('starts on the home tab with the three tabs', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    // A list of texts checks number and order too, so a fourth tab would fail here.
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
    // Hidden yet still present: the old tab keeps its elements and is not built anew on return.
    await expect(page.getByTestId('tab-screen-Merchants')).toHaveCount(1);
  });

  test('the browser back button on a tab with nothing above leaves the app', async ({ page }) => {
    await page.goto(`${prodUrl()}/intro/`);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // A single step back must reach /intro/. Had selecting the tab added a history entry, this
    // would only return to the app.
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

    // The first back may close only the picker and the second must leave the app, so the reopened
    // picker owns exactly one history entry. With none, the first back would already leave; with a
    // leftover one, the second would stay.
    await page.goBack();
    await expect(page.getByTestId('city-picker')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(`${prodUrl()}/intro/`);
  });
});

test.describe('the layers over the screens', () => {
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a toast shows above the loading spinner, which keeps taps off the screen', async ({
    page,
    request,
  }) => {
    // The traders take their time while the categories are refused at once.
    await addFault(request, { path: 'api/search/companies/', delayMs: 5000 });
    // Both faults must be in place before the page loads, since they are meant for its first
    // requests. The 5 s delay is the time in which the checks below have to find the spinner.
    await addFault(request, { path: 'api/query/categories/', code: 5003, msg: '服务器维护中' });
    await page.goto('/');
    const spinner = page.getByTestId('loading-overlay');
    const toast = page.getByTestId('toast');
    await expect(spinner).toBeVisible();
    await expect(toast).toHaveText('服务器维护中');
    // Checked again after the toast has appeared, so both layers are known to be up together
    // before their order is tested.
    await expect(spinner).toBeVisible();

    // The button is drawn, but the spinner's layer lies over its centre and would take the tap.
    expect(await topmostAtCentreOf(page, page.getByTestId('city-button'))).toBe('loading-overlay');
    // A toast lets touches through, so the browser's hit test passes it by; for this one look it
    // is made touchable, and then it must be what lies on top.
    await toast.evaluate((bubble) => bubble.style.setProperty('pointer-events', 'auto', 'important'));
    expect(await topmostAtCentreOf(page, toast)).toBe('toast');
  });
});

test.describe('screens still to come', () => {
  test('a trader row opens the trader screen under its Chinese title; its back arrow returns to the tabs', async ({
    page,
  }) => {
    await page.goto('/');
    // Matches by prefix and takes whichever trader comes first, so no particular id is needed.
    const firstRow = page.locator('[data-testid^="merchant-row-"]').first();
    await firstRow.tap();
    const traderScreen = page.getByTestId('screen-MerchantDetail');
    await expect(traderScreen.getByTestId('stack-header').getByRole('heading')).toHaveText('贸易商');
    // The internal screen name serves as a test id and must not show up as text.
    await expect(traderScreen.getByText('MerchantDetail')).toHaveCount(0);
    await traderScreen.getByRole('button', { name: '返回' }).tap();
    // Unlike a tab left behind, a closed screen is removed and not just hidden.
    await expect(traderScreen).toHaveCount(0);
    await expect(page.getByTestId('merchants-tab')).toBeVisible();
  });
});
